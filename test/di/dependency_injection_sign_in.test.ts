/*
 * Signs a user up against a local Firebase Auth emulator and checks that the next setup opens a
 * database file belonging to that user. The emulator has to run before the platform is created,
 * because its address goes into the deployment settings. Dispose, the emulator stop and the folder
 * removal follow in that order.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { createUserWithEmailAndPassword } from 'firebase/auth';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DependencyInjection } from '../../src/di/dependency_injection.ts';
import { DI } from '../../src/di/service_container.ts';
import { CloudAuth, IDatabaseLocal } from '../../src/di/service_keys.ts';
import { readDeploymentSettings } from '../../src/platform/deployment_settings.ts';
import { createNodePlatform } from '../../src/platform/node/node_platform.ts';
import { AppLocale } from '../../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../platform/temp_folder.ts';
import { type AuthEmulator, startAuthEmulator } from '../support/auth_emulator.ts';

const temp = makeTempFolder();
let emulator: AuthEmulator;

beforeAll(async () => {
  emulator = await startAuthEmulator();
  await AppLocale.load();
}, 90_000);
afterAll(async () => {
  await DependencyInjection.instance.dispose();
  // If the emulator failed to start, the variable is still undefined, and the optional call lets
  // the folder be removed all the same.
  await emulator?.stop();
  temp.remove();
});

it('a restart after a sign-in opens the signed-in user’s own file', async () => {
  const settings = readDeploymentSettings({ VITE_AUTH_EMULATOR_URL: emulator.url });
  const platform = createNodePlatform({
    folder: temp.folder,
    settings,
    cloud: { appName: 'container-sign-in' },
  });
  await DependencyInjection.instance.setup(platform);
  // Marks the signed-out database, so that the last assertion can tell the two files apart.
  await DI.get(IDatabaseLocal).update('accounts', { description: 'Signed out' });
  const { user } = await createUserWithEmailAndPassword(
    DI.get(CloudAuth).auth,
    'ana@example.com',
    'secret-123',
  );

  // In Firebase, creating the user also signs it in; the new setup is what then picks the file
  // named after the uid.
  await DependencyInjection.instance.dispose();
  await DependencyInjection.instance.setup(platform);
  expect(existsSync(join(temp.folder, `fondix_${user.uid}.db`))).toBe(true);
  expect((await DI.get(IDatabaseLocal).query('accounts'))[0]?.description).not.toBe('Signed out');
});
