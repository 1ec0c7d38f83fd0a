/*
 * Exercises the local side of the auth repository with the app's own dependency container, a
 * database in a temporary folder and an auth emulator. A subclass exposes the protected save, so
 * rows can be written without a full sign-in. The cases check that a save replaces both rows as a
 * unit, that passwords stay out of the table, and that the look-up needs both a stored row and a
 * cloud user. The container is set up once, so each case has to leave the tables empty and the
 * cloud signed out.
 */
import { createUserWithEmailAndPassword, signOut } from 'firebase/auth';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DependencyInjection } from '../../../../../src/di/dependency_injection.ts';
import { DI } from '../../../../../src/di/service_container.ts';
import {
  CloudAuth,
  IAuthDriver,
  IAuthLocalDataSource,
  ICryptAES,
  IDatabaseLocal,
  IUserAccountLocalDataSource,
} from '../../../../../src/di/service_keys.ts';
import { AuthType } from '../../../../../src/features/auth/domain/enums/auth_type.ts';
import { IAuthFind } from '../../../../../src/features/auth/domain/use_cases/i_auth_find.ts';
import { AuthModel } from '../../../../../src/features/auth/infra/models/auth_model.ts';
import { AuthRepository } from '../../../../../src/features/auth/infra/repositories/auth_repository.ts';
import { IUserAccountCloudDataSource } from '../../../../../src/features/user_account/infra/data_sources/i_user_account_cloud_data_source.ts';
import { UserAccountModel } from '../../../../../src/features/user_account/infra/models/user_account_model.ts';
import { readDeploymentSettings } from '../../../../../src/platform/deployment_settings.ts';
import { createNodePlatform } from '../../../../../src/platform/node/node_platform.ts';
import { AppLocale } from '../../../../../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../../../../platform/temp_folder.ts';
import { type AuthEmulator, startAuthEmulator } from '../../../../support/auth_emulator.ts';

/** Reaches the local save, which only the sign-in and sign-up operations call. */
class SavingAuthRepository extends AuthRepository {
  save(auth: AuthModel, userAccount: UserAccountModel): Promise<void> {
    return this._saveAuthAndUserAccount(auth, userAccount);
  }
}

const temp = makeTempFolder();
let emulator: AuthEmulator;

/**
 * Built from the container's own services, so it writes to the same database that rows and
 * IAuthFind read.
 */
function repository(): SavingAuthRepository {
  return new SavingAuthRepository(
    DI.get(IAuthLocalDataSource),
    DI.get(IUserAccountLocalDataSource),
    DI.get(IUserAccountCloudDataSource),
    DI.get(IAuthDriver),
    DI.get(IDatabaseLocal),
    DI.get(ICryptAES),
  );
}

/**
 * The overrides are spread last, so authRow('a', { password: 'secret123' }) keeps the defaults and
 * adds just the password.
 */
const authRow = (id: string, fields: Partial<AuthModel> = {}) =>
  new AuthModel({ id, email: `${id}@example.com`, emailVerified: false, type: AuthType.email, ...fields });
const profileRow = (id: string) =>
  new UserAccountModel({ id, name: `Name ${id}`, email: `${id}@example.com` });

const rows = (table: string) => DI.get(IDatabaseLocal).raw(`SELECT * FROM ${table}`, 'select');

/**
 * Deletes without a condition, which clears both tables while the database stays open for the next
 * case.
 */
async function emptyTables(): Promise<void> {
  await DI.get(IDatabaseLocal).delete('auth');
  await DI.get(IDatabaseLocal).delete('user_account');
}

// The emulator must run first, because its address goes into the settings from which the platform
// is built. The limit is raised to 90 seconds to leave time for its start.
beforeAll(async () => {
  emulator = await startAuthEmulator();
  await AppLocale.load();
  const settings = readDeploymentSettings({ VITE_AUTH_EMULATOR_URL: emulator.url });
  await DependencyInjection.instance.setup(
    createNodePlatform({ folder: temp.folder, settings, cloud: { appName: 'auth-repository' } }),
  );
}, 90_000);
afterAll(async () => {
  await DependencyInjection.instance.dispose();
  // The emulator is undefined if its start failed, and the optional call lets the clean-up
  // continue to the folder.
  await emulator?.stop();
  temp.remove();
});
afterEach(async () => {
  await signOut(DI.get(CloudAuth).auth);
  await emptyTables();
});

describe('the local save', () => {
  it('replaces both rows, so each table holds one row after a second save', async () => {
    await repository().save(authRow('first'), profileRow('p-first'));
    await repository().save(authRow('second'), profileRow('p-second'));
    // The ids differ between the two saves, so a save that only replaced a row with the same id
    // would leave two rows here.
    expect((await rows('auth')).map((row) => row.id)).toEqual(['second']);
    expect((await rows('user_account')).map((row) => row.id)).toEqual(['p-second']);
  });

  it('stores no password, whatever the record carries', async () => {
    await repository().save(authRow('a', { password: 'secret123' }), profileRow('p'));
    expect(await rows('auth')).toEqual([expect.objectContaining({ id: 'a', password: null })]);
  });

  it('keeps the previous rows when its second insert fails', async () => {
    await repository().save(authRow('first'), profileRow('p-first'));
    const database = DI.get(IDatabaseLocal);
    // The trigger aborts inserts into user_account but not deletes or writes to auth. The save
    // therefore fails part-way, after it has already touched the other table.
    await database.raw(
      "CREATE TRIGGER refuse_profile BEFORE INSERT ON user_account BEGIN SELECT RAISE(ABORT, 'refused'); END",
      'select',
    );
    try {
      await expect(repository().save(authRow('second'), profileRow('p-second'))).rejects.toThrow();
    } finally {
      // Dropped even when the expectation fails, otherwise later saves in this shared database
      // would be refused too.
      await database.raw('DROP TRIGGER refuse_profile', 'select');
    }
    // Both old rows must be back, which holds only if the deletes and the first insert are rolled
    // back together with the failed one.
    expect((await rows('auth')).map((row) => row.id)).toEqual(['first']);
    expect((await rows('user_account')).map((row) => row.id)).toEqual(['p-first']);
  });
});

describe('the sign-in look-up and the verified mark', () => {
  it('answers the row only while the cloud has a current user', async () => {
    await repository().save(authRow('a'), profileRow('p'));
    // A row is stored but nobody is signed in to the cloud, so the answer is null.
    expect(await DI.get(IAuthFind).find()).toBeNull();
    await emptyTables();
    await createUserWithEmailAndPassword(DI.get(CloudAuth).auth, 'look-up@example.com', 'secret-123');
    // Now the reverse: creating the cloud user also signs it in, but the table is empty. Only the
    // next step has both. The row's id 'a' is not the cloud user's id, so the look-up does not
    // require them to match.
    expect(await DI.get(IAuthFind).find()).toBeNull();
    await repository().save(authRow('a', { password: 'secret123' }), profileRow('p'));
    expect(await DI.get(IAuthFind).find()).toMatchObject({
      id: 'a',
      email: 'a@example.com',
      emailVerified: false,
      password: null,
      type: AuthType.email,
    });
  });

  it('marks the stored row verified, and succeeds on an empty table writing nothing', async () => {
    // With no row to update, the call must still resolve and must not insert one.
    await repository().saveEmailVerified(true);
    expect(await rows('auth')).toEqual([]);
    await repository().save(authRow('a'), profileRow('p'));
    await repository().saveEmailVerified(true);
    expect(await rows('auth')).toEqual([expect.objectContaining({ id: 'a', email_verified: 1 })]);
  });

  it('fails a row whose type has no member instead of answering', async () => {
    // A cloud user is needed here, since without one the look-up would answer null and never
    // report the bad type.
    await createUserWithEmailAndPassword(DI.get(CloudAuth).auth, 'bad-type@example.com', 'secret-123');
    await repository().save(authRow('a'), profileRow('p'));
    // Written straight to the table, because the factory and the model deal in known types; 3 has
    // no member.
    await DI.get(IDatabaseLocal).update('auth', { type: 3 });
    await expect(DI.get(IAuthFind).find()).rejects.toThrow('auth');
  });
});
