/*
 * Runs the splash view model through the real container on a fresh temporary folder, first with an
 * intact database and then with a broken one. Both tests share that container, and the second
 * damages it for good, so it has to stay last.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DependencyInjection } from '../../../src/di/dependency_injection.ts';
import { DI } from '../../../src/di/service_container.ts';
import { FirstStepsNotifier, IDatabaseLocal, SplashViewModel } from '../../../src/di/service_keys.ts';
import { createNodePlatform } from '../../../src/platform/node/node_platform.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../../platform/temp_folder.ts';

const temp = makeTempFolder();

beforeAll(async () => {
  await AppLocale.load();
  await DependencyInjection.instance.setup(createNodePlatform({ folder: temp.folder }));
  await AppLocale.changeLocale('pt');
});
afterAll(async () => {
  await DependencyInjection.instance.dispose();
  temp.remove();
});

it('sends a first start to the introduction, having loaded the first steps', async () => {
  expect(await DI.get(SplashViewModel).decide(DI.get(FirstStepsNotifier))).toEqual({ route: 'introduction' });
});

it('shows the failure of the first-steps look-up as the text of the error panel', async () => {
  // Removing the table makes the look-up itself fail. Nobody is signed in here either, so the
  // failure takes precedence over the introduction route.
  await DI.get(IDatabaseLocal).raw('DROP TABLE first_steps', 'select');
  const decision = await DI.get(SplashViewModel).decide(DI.get(FirstStepsNotifier));
  expect(decision).toEqual({ failure: expect.stringContaining('first_steps') });
  // Searching the serialized decision covers the whole object, not just the failure text.
  expect(JSON.stringify(decision)).not.toContain('Exception');
});
