import { DI } from '../../../src/di/service_container.ts';
import { IDatabaseLocal, ThemeModeNotifier } from '../../../src/di/service_keys.ts';
import { startAtHome } from '../support/splash_to_home.tsx';

startAtHome();
const { reset } = await import('../../../src/main.tsx');

/** The real start-up, with a way in for the test to change a setting and the data as a screen would. */
const startUpHarness = {
  changeTheme: (mode: 'light' | 'dark') => DI.get(ThemeModeNotifier).changeAndSave(mode),
  renameWallet: (name: string) => DI.get(IDatabaseLocal).update('accounts', { description: name }),
  walletNames: async () => (await DI.get(IDatabaseLocal).query('accounts')).map((row) => row.description),
  reset,
};

declare global {
  interface Window {
    startUpHarness: typeof startUpHarness;
  }
}

window.startUpHarness = startUpHarness;
