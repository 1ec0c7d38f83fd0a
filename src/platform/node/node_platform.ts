import { join } from 'node:path';
import type { DebugLogSink } from '../../shared/classes/debug_log.ts';
import type { CloudAuth } from '../cloud_auth.ts';
import { type DeploymentSettings, readDeploymentSettings } from '../deployment_settings.ts';
import type { InternetProbe } from '../internet_probe.ts';
import type { KeyValueStore } from '../key_value_store.ts';
import type { Platform } from '../platform.ts';
import type { SqlitePlatform } from '../sqlite_engine.ts';
import { MemoryKeyValueStore } from './memory_key_value_store.ts';
import { MemoryUserDocuments } from './memory_user_documents.ts';
import { NodeBackupPicker } from './node_backup_picker.ts';
import { NodeCloudAuth, type NodeCloudAuthOptions } from './node_cloud_auth.ts';
import { NodeInternetProbe } from './node_internet_probe.ts';
import { NodeShareSheet } from './node_share_sheet.ts';
import { createNodeSqlitePlatform } from './node_sqlite_platform.ts';
import { NodeTemporaryFiles } from './node_temporary_files.ts';

export interface NodePlatformOptions {
  /** The database directory. */
  folder: string;
  /** The emulator's settings and a fresh cipher key when absent. */
  settings?: DeploymentSettings;
  cloud?: NodeCloudAuthOptions;
  /** Kept across restarts of the same platform; a fresh in-memory store when absent. */
  preferences?: KeyValueStore;
  /** Kept across restarts of the same platform, like the cloud's; fresh and empty when absent. */
  userDocuments?: MemoryUserDocuments;
  sqlite?: SqlitePlatform;
  /** The temporary folder; "temporary" inside the database folder when absent. */
  temporaryFolder?: string;
  internetProbe?: InternetProbe;
  debugLog?: DebugLogSink;
}

/** The Node side of the seam, for tests, benchmarks and tools; its parts are open for inspection. */
export interface NodePlatform extends Platform {
  readonly shareSheet: NodeShareSheet;
  readonly backupPicker: NodeBackupPicker;
  readonly temporaryFiles: NodeTemporaryFiles;
  readonly preferences: KeyValueStore;
  readonly userDocuments: MemoryUserDocuments;
}

/** better-sqlite3 on a folder, preferences in memory, the cloud SDK on the emulator's settings. */
export function createNodePlatform(options: NodePlatformOptions): NodePlatform {
  const settings = options.settings ?? readDeploymentSettings({});
  const sqlite = options.sqlite ?? createNodeSqlitePlatform(options.folder);
  const preferences = options.preferences ?? new MemoryKeyValueStore();
  const userDocuments = options.userDocuments ?? new MemoryUserDocuments();
  let cloud: Promise<CloudAuth> | undefined;
  return {
    settings,
    sqlite,
    preferences,
    // One SDK instance for the platform's life, as the browser's page keeps one across restarts.
    openCloudAuth: () => {
      cloud ??= NodeCloudAuth.open(settings.cloud, options.cloud).catch((error) => {
        cloud = undefined;
        throw error;
      });
      return cloud;
    },
    userDocuments,
    openUserDocuments: async () => userDocuments,
    openPreferences: async () => preferences,
    shareSheet: new NodeShareSheet(),
    temporaryFiles: new NodeTemporaryFiles(options.temporaryFolder ?? join(options.folder, 'temporary')),
    backupPicker: new NodeBackupPicker(sqlite.files),
    internetProbe: options.internetProbe ?? new NodeInternetProbe(settings.internetProbeUrl),
    debugLog: options.debugLog,
  };
}
