/*
 * Pins how sign-in and profile models turn into database rows, how they are cloned, and how a
 * stored type number is read back. Dates become local ISO text without a zone, the verified flag
 * becomes 0 or 1, and absent optional values become null. Rows already stored depend on these
 * forms.
 */
import { describe, expect, it } from 'vitest';
import { AuthType, authTypeByValue } from '../../../../../src/features/auth/domain/enums/auth_type.ts';
import { AuthModel } from '../../../../../src/features/auth/infra/models/auth_model.ts';
import { UserAccountModel } from '../../../../../src/features/user_account/infra/models/user_account_model.ts';

/**
 * Month 4 is May, and the 5 milliseconds show that the text is padded to three digits, as in
 * '.005'.
 */
const created = new Date(2024, 4, 1, 9, 30, 0, 5);

describe('sign-in records', () => {
  it('maps an auth model to its row with the flag as 0 or 1 and the stored type', () => {
    const google = new AuthModel({
      id: 'uid-1',
      createdAt: created,
      email: 'a@b.com',
      emailVerified: true,
      type: AuthType.google,
    });
    expect(google.toMap()).toEqual({
      id: 'uid-1',
      created_at: '2024-05-01T09:30:00.005',
      deleted_at: null,
      email: 'a@b.com',
      email_verified: 1,
      password: null,
      type: 2,
    });
    // The other side of the mapping: without a creation date the column is null, false becomes 0
    // and the e-mail type is stored as 1.
    const email = new AuthModel({ id: 'x', email: 'c@d.com', emailVerified: false, type: AuthType.email });
    expect(email.toMap()).toMatchObject({ created_at: null, email_verified: 0, type: 1 });
  });

  it('maps a profile to the row and document map in the order name, e-mail', () => {
    const profile = new UserAccountModel({ id: 'p', createdAt: created, name: 'Zé', email: 'z@e.com' });
    // Compared as entries because toEqual ignores the key order of plain objects, while the order
    // of array elements counts.
    expect(Object.entries(profile.toMap())).toEqual([
      ['id', 'p'],
      ['created_at', '2024-05-01T09:30:00.005'],
      ['deleted_at', null],
      ['name', 'Zé'],
      ['email', 'z@e.com'],
    ]);
  });

  it('clones into independent copies with every field', () => {
    const auth = new AuthModel({
      id: 'a',
      createdAt: created,
      email: 'e',
      emailVerified: true,
      password: 'p',
      type: AuthType.email,
    });
    const authCopy = auth.clone();
    // Changing the copy must leave the source at 'e'; the next comparison then shows that the copy
    // differs in that field alone.
    authCopy.email = 'changed';
    expect(auth.email).toBe('e');
    expect(authCopy.toMap()).toEqual({ ...auth.toMap(), email: 'changed' });
    const profile = new UserAccountModel({ id: 'p', deletedAt: created, name: 'n', email: 'm' });
    expect(profile.clone().toMap()).toEqual(profile.toMap());
  });

  it('reads the stored type and refuses a value without a member', () => {
    expect([1, 2].map(authTypeByValue)).toEqual([AuthType.email, AuthType.google]);
    // Only 1 and 2 have members here, so 3 throws instead of giving an undefined type to the
    // caller.
    expect(() => authTypeByValue(3)).toThrow(RangeError);
  });
});
