import { FirebaseError } from 'firebase/app';
import { Exception } from '../../../exceptions/exceptions.ts';
import { chooseText } from '../../../presentation/ui/app_locale.ts';

const accountNotFound: [string, string] = ['Conta não encontrada.', 'Account not found.'];

/** The sign-in service's codes, without the "auth/" prefix, and the app's messages (pt, en). */
const messagesByCode = new Map<string, [string, string]>([
  ['user-not-found', accountNotFound],
  ['wrong-password', ['Senha incorreta.', 'Incorrect password.']],
  ['invalid-email', ['Email inválido.', 'Invalid email.']],
  ['email-already-in-use', ['Email já está em uso.', 'Email already in use.']],
  ['account-exists-with-different-credential', accountNotFound],
  ['invalid-credential', accountNotFound],
]);

/**
 * A failure of the sign-in service as the user's failure in the current language: a listed code
 * gets the app's message, any other keeps the service's own. Other failures pass unchanged.
 */
export function toAuthFailure(error: unknown): unknown {
  if (!(error instanceof FirebaseError)) return error;
  const code = error.code.toLowerCase().replace(/^auth\//, '');
  const messages = messagesByCode.get(code);
  return new Exception(messages ? chooseText(...messages) : error.message);
}
