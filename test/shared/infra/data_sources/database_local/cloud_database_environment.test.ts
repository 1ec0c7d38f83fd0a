/*
 * Runs the local database together with cloud sign-in, using the auth emulator and real SQLite
 * files in a temp folder. Signing in or out changes the cloud user, and a switch call then makes
 * the database open the file that belongs to that user. Both tests share one emulator, one cloud
 * session and the DatabaseLocal singleton, so each signs out at the end, and the second starts
 * from the signed-out file the first has left open.
 */
import { readdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readDeploymentSettings } from '../../../../../src/platform/deployment_settings.ts';
import { NodeCloudAuth } from '../../../../../src/platform/node/node_cloud_auth.ts';
import { createNodeSqlitePlatform } from '../../../../../src/platform/node/node_sqlite_platform.ts';
import { ConnectivityNetwork } from '../../../../../src/shared/classes/connectivity_network.ts';
import { DatabaseLocal } from '../../../../../src/shared/infra/data_sources/database_local/database_local.ts';
import {
  cloudDatabaseEnvironment,
  currentSignedInUser,
} from '../../../../../src/shared/infra/data_sources/database_local/database_local_environment.ts';
import { DatabaseOperation } from '../../../../../src/shared/infra/data_sources/database_local/database_operation.ts';
import { AuthDriver } from '../../../../../src/shared/infra/drivers/auth/auth_driver.ts';
import { CryptAES } from '../../../../../src/shared/infra/drivers/crypt/crypt_aes.ts';
import { AppLocale } from '../../../../../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../../../../platform/temp_folder.ts';
import { type AuthEmulator, startAuthEmulator } from '../../../../support/auth_emulator.ts';

const crypt = new CryptAES('fondix-test-key!');
const temp = makeTempFolder();
let emulator: AuthEmulator;
let cloud: NodeCloudAuth;
let driver: AuthDriver;

beforeAll(async () => {
  emulator = await startAuthEmulator();
  // The emulator picks its address at start, so it must be running before the settings can be read
  // and the cloud opened.
  cloud = await NodeCloudAuth.open(readDeploymentSettings({ VITE_AUTH_EMULATOR_URL: emulator.url }).cloud);
  driver = new AuthDriver(cloud, crypt);
  // A fixed answer keeps the connectivity check from depending on a real connection.
  ConnectivityNetwork.setProbe({ reachesInternet: async () => true });
  await AppLocale.changeLocale('en');
  // The singleton takes its platform and user from this call, so it must come before the first
  // getInstance.
  DatabaseLocal.configure(cloudDatabaseEnvironment(createNodeSqlitePlatform(temp.folder), cloud));
}, 90_000);

afterAll(async () => {
  // Setup may have failed halfway, hence the catch here and the optional call on the emulator. The
  // database lets go of its files before the folder is removed.
  await (await DatabaseLocal.getInstance().catch(() => undefined))?.dispose();
  await emulator?.stop();
  temp.remove();
});

describe('the database of the cloud sign-in user', () => {
  it('opens the signed-in user file after a sign-up and the signed-out file after the logout', async () => {
    const db = await DatabaseLocal.getInstance();
    expect(db.userId).toBeNull();

    await driver.signupWithEmailAndPassword('ana@example.com', await crypt.encrypt('secret-123'));
    const uid = cloud.auth.currentUser?.uid ?? '';
    expect(await currentSignedInUser(db.environment)).toEqual({
      uid,
      email: 'ana@example.com',
      emailVerified: false,
    });
    // This driver was built without a callback, so the test asks for the switch itself.
    await db.switchToAuthenticatedUser();
    expect(db.userId).toBe(uid);

    await driver.logout();
    await db.switchToSignedOutSession();
    expect(db.userId).toBeNull();
    // The user's file carries the uid in its name and lies beside the shared one, which is neither
    // renamed nor deleted by this sign-in.
    expect(readdirSync(temp.folder).sort()).toEqual(['fondix.db', `fondix_${uid}.db`]);
  });

  it("moves an older shared file of the user's e-mail as soon as the app learns it is verified", async () => {
    const db = await DatabaseLocal.getInstance();
    // This row marks the shared file as belonging to the e-mail. Its id differs from the uid the
    // sign-up will get, so only the e-mail can link the two.
    await db.raw(
      "INSERT INTO auth (id, created_at, email, email_verified, type) VALUES ('old-uid', 'x', 'bia@example.com', 1, 1)",
      DatabaseOperation.select,
    );
    // A recognisable account shows later whether the contents of the shared file came along.
    await db.raw(
      "INSERT INTO accounts (id, created_at, description, financial_institution) VALUES ('l', 'x', 'Legacy bank', 1)",
      DatabaseOperation.select,
    );
    // Wired as the container wires it.
    const verifying = new AuthDriver(cloud, crypt, () => db.switchToAuthenticatedUser());
    await verifying.signupWithEmailAndPassword('bia@example.com', await crypt.encrypt('secret-123'));
    await db.switchToAuthenticatedUser();
    // The e-mail is not yet verified, so the user gets a file of their own with just the default
    // account, and the legacy row stays out of reach.
    expect((await db.query('accounts')).map((row) => row.description)).toEqual(['Wallet']);

    const [link] = (await emulator.oobCodes()).filter((code) => code.email === 'bia@example.com');
    if (!link) throw new Error('no verification e-mail was sent');
    await emulator.openLink(link);
    // The test makes no switch of its own here: learning of the verified e-mail runs the callback
    // given to the driver, and that moves the file.
    expect(await verifying.checkEmailVerified()).toBe(true);
    // Written after the move through the same db object, to show that it now works on the file
    // holding the legacy data.
    await db.raw(
      "INSERT INTO accounts (id, created_at, description, financial_institution) VALUES ('n', 'x', 'New bank', 1)",
      DatabaseOperation.select,
    );
    const names = (await db.query('accounts', null, null, { orderBy: 'description' })).map(
      (row) => row.description,
    );
    expect(names).toEqual(['Legacy bank', 'New bank', 'Wallet']);
    // The shared file is moved, not copied, so a later user of this device cannot be given the
    // same data.
    expect(readdirSync(temp.folder)).not.toContain('fondix.db');
    await verifying.logout();
  });
});
