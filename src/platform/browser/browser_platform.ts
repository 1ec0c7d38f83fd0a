import type { DeploymentSettings } from '../deployment_settings.ts';
import type { Platform } from '../platform.ts';
import { BackupPickerHost } from './backup_picker_host.ts';
import { BrowserCloudAuth } from './browser_cloud_auth.ts';
import { chooseFileInBrowser } from './browser_file_chooser.ts';
import { BrowserInternetProbe } from './browser_internet_probe.ts';
import { BrowserShareSheet } from './browser_share_sheet.ts';
import { createBrowserSqlitePlatform } from './browser_sqlite_platform.ts';
import { LocalStorageKeyValueStore } from './local_storage_key_value_store.ts';
import { LocalStorageUserDocuments } from './local_storage_user_documents.ts';

/**
 * The app's environment in the browser: SQLite in a worker on the private storage pool, the
 * preferences in local storage, the cloud SDK with its sign-in kept across reloads.
 */
export function createBrowserPlatform(settings: DeploymentSettings): Platform {
  const sqlite = createBrowserSqlitePlatform();
  return {
    settings,
    sqlite,
    openCloudAuth: () => BrowserCloudAuth.open(settings.cloud),
    // Firestore is loaded only by a deployment that has a cloud project.
    openUserDocuments: async (cloud) =>
      settings.cloud.userDocuments === 'firestore'
        ? (await import('../firestore_user_documents.ts')).FirestoreUserDocuments.on(cloud.auth.app)
        : new LocalStorageUserDocuments(localStorage),
    openPreferences: async () => new LocalStorageKeyValueStore(localStorage),
    shareSheet: new BrowserShareSheet(sqlite.files),
    // The share sheet reads its files from the database storage, the one place the worker writes.
    temporaryFiles: sqlite.files,
    backupPicker: new BackupPickerHost(sqlite.files, localStorage, chooseFileInBrowser),
    internetProbe: new BrowserInternetProbe(settings.internetProbeUrl),
  };
}
