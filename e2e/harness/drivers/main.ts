/*
 * Wires the app's picker, share, crypt, auth and connectivity drivers to their browser
 * implementations and offers them through two page buttons and the functions of `window.harness`.
 * The picker and the share sheet work on one in-memory `files` object, so a picked file can be
 * read back and a file put in the map can be shared. Button outcomes land in the `result` element.
 * The module awaits its setup at top level, so the buttons and functions are usable once the ready
 * mark is set at the end.
 */
import { BackupPickerHost } from '../../../src/platform/browser/backup_picker_host.ts';
import { BrowserCloudAuth } from '../../../src/platform/browser/browser_cloud_auth.ts';
import { chooseFileInBrowser } from '../../../src/platform/browser/browser_file_chooser.ts';
import { BrowserInternetProbe } from '../../../src/platform/browser/browser_internet_probe.ts';
import { BrowserShareSheet } from '../../../src/platform/browser/browser_share_sheet.ts';
import { readDeploymentSettings } from '../../../src/platform/deployment_settings.ts';
import type { DatabaseFiles } from '../../../src/platform/sqlite_engine.ts';
import { ConnectivityNetwork } from '../../../src/shared/classes/connectivity_network.ts';
import { AuthDriver } from '../../../src/shared/infra/drivers/auth/auth_driver.ts';
import { CryptAES } from '../../../src/shared/infra/drivers/crypt/crypt_aes.ts';
import { FilePickerDriver } from '../../../src/shared/infra/drivers/file_picker/file_picker_driver.ts';
import { ShareDriver } from '../../../src/shared/infra/drivers/share/share_driver.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';

// The drivers on the browser's own chooser, download, WebCrypto and network state. The database
// storage is a map here: what is tested is the browser's side, not the storage.
// ?noSaveDialog removes the save dialog so that sharing falls back to a download; ?emulator=<url>
// signs in against that Authentication emulator.

const stored = new Map<string, Uint8Array>();
const files: DatabaseFiles = {
  directory: async () => '/pool',
  join: (directory, name) => `${directory}/${name}`,
  canonicalPath: async (path) => path,
  exists: async (path) => stored.has(path),
  delete: async (path) => void stored.delete(path),
  // A missing source gives an empty target here and `size` gives 0, whereas `readBytes` rejects
  // for a path that isn't in the map.
  copy: async (from, to) => void stored.set(to, stored.get(from) ?? new Uint8Array()),
  size: async (path) => stored.get(path)?.length ?? 0,
  readBytes: async (path) => stored.get(path) ?? Promise.reject(new Error(`no file ${path}`)),
  writeBytes: async (path, bytes) => void stored.set(path, bytes),
  writeBlob: async (path, blob) => void stored.set(path, new Uint8Array(await blob.arrayBuffer())),
  list: async () => [...stored.keys()],
};

// The name stays on `window` with the value undefined: code that tests the value finds no dialog,
// though an `in` check would still find the name. This runs before the share sheet is created.
if (new URLSearchParams(location.search).has('noSaveDialog')) {
  Object.defineProperty(window, 'showSaveFilePicker', { value: undefined });
}

await AppLocale.changeLocale('pt');
ConnectivityNetwork.setProbe(new BrowserInternetProbe(location.origin));
const picker = new FilePickerDriver(new BackupPickerHost(files, localStorage, chooseFileInBrowser), files);
const share = new ShareDriver(new BrowserShareSheet(files));
const result = document.getElementById('result') as HTMLOutputElement;

/**
 * Clears the output before the action starts, so a result that appears belongs to this click and
 * not to the one before. Errors are written as text with the `failed:` prefix, and nothing is
 * rethrown.
 */
async function show(action: () => Promise<unknown>): Promise<void> {
  result.value = '';
  try {
    result.value = JSON.stringify(await action());
  } catch (error) {
    result.value = `failed: ${(error as Error).message}`;
  }
}

document.getElementById('pick')?.addEventListener('click', () =>
  show(async () => {
    const path = await picker.pickFile();
    // The bytes are spread into a plain array because JSON would write a `Uint8Array` as an object
    // with index keys. With no path, that empty value itself is shown.
    return path && { path, bytes: [...(await files.readBytes(path))] };
  }),
);

document.getElementById('share')?.addEventListener('click', () =>
  show(async () => {
    // Stores three known bytes on each click, so what was shared can be compared with 7, 8, 9.
    stored.set('/pool/Fondix_backup_20250310_080000.db', new Uint8Array([7, 8, 9]));
    return share.shareFiles(['/pool/Fondix_backup_20250310_080000.db']);
  }),
);

const emulatorUrl = new URLSearchParams(location.search).get('emulator');
const crypt = new CryptAES('fondix-e2e-key-1');
/**
 * Without `?emulator` there is no driver, and the three auth functions below yield undefined
 * instead of failing.
 */
const auth = emulatorUrl
  ? new AuthDriver(
      await BrowserCloudAuth.open(readDeploymentSettings({ VITE_AUTH_EMULATOR_URL: emulatorUrl }).cloud),
      crypt,
    )
  : undefined;

Object.assign(window, {
  harness: {
    // The password is encrypted with the same `crypt` that the driver was given. With no driver
    // the optional call skips its arguments too, so nothing is encrypted.
    signup: async (email: string, password: string) =>
      auth?.signupWithEmailAndPassword(email, await crypt.encrypt(password)),
    checkIsLogged: () => auth?.checkIsLogged(),
    logout: () => auth?.logout(),
    findPending: () => picker.findPendingFile(),
    // Builds a new cipher from the caller's key, independent of the one used for signing up.
    encrypt: (key: string, text: string) => new CryptAES(key).encrypt(text),
    decrypt: (key: string, text: string) => new CryptAES(key).decrypt(text),
    // Both outcomes resolve to text: `online`, or the message of the error the check rejected
    // with.
    hasInternet: () =>
      ConnectivityNetwork.hasInternet().then(
        () => 'online',
        (error: Error) => error.message,
      ),
  },
});
// Set last, after the listeners and `window.harness` exist, so a caller that waits for it finds
// them in place.
result.dataset.ready = 'true';
