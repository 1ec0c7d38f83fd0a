/*
 * Checks how toAuthFailure turns a Firebase error into an Exception whose message is in the app's
 * current language. Known codes get a translated text, unknown ones keep the service's text, and
 * errors of other kinds pass through. The language is global state, set to Portuguese once for the
 * file.
 */
import { FirebaseError } from 'firebase/app';
import { beforeAll, describe, expect, it } from 'vitest';
import { Exception } from '../../../../../src/shared/exceptions/exceptions.ts';
import { toAuthFailure } from '../../../../../src/shared/infra/drivers/auth/auth_error_map.ts';
import { AppLocale } from '../../../../../src/shared/presentation/ui/app_locale.ts';

const failureOf = (code: string, message = `Firebase: Error (${code}).`) => new FirebaseError(code, message);

beforeAll(() => AppLocale.changeLocale('pt'));

describe('toAuthFailure', () => {
  // The 'auth/' prefix is optional and letter case is ignored, so 'WRONG-PASSWORD' and
  // 'auth/wrong-password' meet in one entry. Several codes share the account-not-found text.
  it.each([
    ['auth/wrong-password', 'Senha incorreta.'],
    ['WRONG-PASSWORD', 'Senha incorreta.'],
    ['auth/user-not-found', 'Conta não encontrada.'],
    ['invalid-email', 'Email inválido.'],
    ['auth/EMAIL-ALREADY-IN-USE', 'Email já está em uso.'],
    ['account-exists-with-different-credential', 'Conta não encontrada.'],
    ['auth/invalid-credential', 'Conta não encontrada.'],
  ])('gives code %s the message "%s" as a plain failure', (code, message) => {
    const failure = toAuthFailure(failureOf(code));
    expect(failure).toBeInstanceOf(Exception);
    expect(String(failure)).toBe(`Exception: ${message}`);
  });

  it('keeps the service message of an unlisted code and passes other failures unchanged', () => {
    const unlisted = toAuthFailure(failureOf('auth/too-many-requests', 'Too many attempts, try later.'));
    expect((unlisted as Exception).message).toBe('Too many attempts, try later.');
    const other = new TypeError('programming error');
    // Compared by identity: the same object must come back, with its type and stack intact.
    expect(toAuthFailure(other)).toBe(other);
  });

  it('answers in English when the strings are English', async () => {
    await AppLocale.changeLocale('en');
    expect((toAuthFailure(failureOf('auth/email-already-in-use')) as Exception).message).toBe(
      'Email already in use.',
    );
    // beforeAll does not run again between tests, so the language is put back here.
    await AppLocale.changeLocale('pt');
  });
});
