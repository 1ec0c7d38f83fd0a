import type { DebugLogSink } from '../shared/classes/debug_log.ts';
import type { CloudAuth } from './cloud_auth.ts';
import type { DeploymentSettings } from './deployment_settings.ts';
import type { InternetProbe } from './internet_probe.ts';
import type { KeyValueStore } from './key_value_store.ts';
import type { MethodChannel } from './method_channel.ts';
import type { ShareSheet } from './share_sheet.ts';
import type { SqlitePlatform } from './sqlite_engine.ts';
import type { TemporaryFiles } from './temporary_files.ts';
import type { UserDocuments } from './user_documents.ts';

/** Everything the app takes from its environment; the browser and Node each build one. */
export interface Platform {
  readonly settings: DeploymentSettings;
  /** The SQLite engine and the database directory. */
  readonly sqlite: SqlitePlatform;
  /** Initialises the cloud sign-in SDK; resolves once its first auth state is known. */
  openCloudAuth(): Promise<CloudAuth>;
  /** The user documents, on the cloud sign-in's project when the settings name one. */
  openUserDocuments(cloud: CloudAuth): Promise<UserDocuments>;
  /** The preference store, its values read into memory. */
  openPreferences(): Promise<KeyValueStore>;
  readonly shareSheet: ShareSheet;
  /** Where a file handed to the share sheet is written first. */
  readonly temporaryFiles: TemporaryFiles;
  /** The host side of "fondix/backup_picker". */
  readonly backupPicker: MethodChannel;
  readonly internetProbe: InternetProbe;
  /** Where diagnostic lines go; the console when absent. */
  readonly debugLog?: DebugLogSink;
}
