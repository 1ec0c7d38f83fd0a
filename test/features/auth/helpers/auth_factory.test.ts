/*
 * Checks the factories that make blank sign-in and profile records and convert them between entity
 * and model. Blank records differ by sign-in kind but get distinct ids. Conversion keeps the
 * fields, except that a typed password does not pass from an auth entity to its model.
 */
import { expect, it } from 'vitest';
import { AuthType } from '../../../../src/features/auth/domain/enums/auth_type.ts';
import { AuthFactory } from '../../../../src/features/auth/helpers/factories/auth_factory.ts';
import { SignupFactory } from '../../../../src/features/auth/helpers/factories/signup_factory.ts';
import { UserAccountFactory } from '../../../../src/features/user_account/helpers/user_account_factory.ts';

/**
 * The 1 that opens the third group is the UUID version digit. Only lower-case hexadecimal digits
 * match.
 */
const versionOneUuid = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/;

it('makes blank records of each kind with new ids', () => {
  const email = AuthFactory.withEmail();
  const google = AuthFactory.withGoogle();
  expect(email).toMatchObject({ email: '', emailVerified: false, password: '', type: AuthType.email });
  // A Google record starts verified with a null password, whereas an e-mail record starts
  // unverified with an empty one to type into.
  expect(google).toMatchObject({ email: '', emailVerified: true, password: null, type: AuthType.google });
  const signup = SignupFactory.newEntity();
  expect(signup.auth.type).toBe(AuthType.email);
  expect(signup.userAccount).toMatchObject({ name: '', email: '', createdAt: null });
  for (const id of [email.id, google.id, signup.auth.id, signup.userAccount.id])
    expect(id).toMatch(versionOneUuid);
  // A Set drops duplicates, so a size of 4 proves that no two records share an id.
  expect(new Set([email.id, google.id, signup.auth.id, signup.userAccount.id]).size).toBe(4);
});

it('copies every field between records and models, leaving the typed password behind', () => {
  const created = new Date(2025, 0, 1);
  const entity = AuthFactory.withEmail();
  Object.assign(entity, { email: 'a@b.com', password: 'secret123', createdAt: created });
  const model = AuthFactory.fromEntity(entity);
  // The password 'secret123' becomes null on the way to the model, so converting back cannot
  // restore it.
  expect(model).toMatchObject({ id: entity.id, email: 'a@b.com', createdAt: created, password: null });
  expect(AuthFactory.toEntity(model)).toMatchObject({ id: entity.id, email: 'a@b.com', password: null });
  const profile = SignupFactory.newEntity().userAccount;
  profile.name = 'Ana';
  // A profile has no such exception: going to a model and back must give an equal record.
  expect(UserAccountFactory.toEntity(UserAccountFactory.fromEntity(profile))).toEqual(profile);
});
