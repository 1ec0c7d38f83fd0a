import type { SqlConnection } from '../../../../platform/sqlite_engine.ts';
import { DebugLog } from '../../../classes/debug_log.ts';
import {
  type BackupProgressListener,
  type BackupStage,
  backupStages,
  progressReporter,
  type RestoreStage,
  restoreStages,
} from './backup_progress.ts';
import {
  assertSameBackupContent,
  type InspectionLimits,
  inspectDatabaseFile,
} from './database_backup_inspection.ts';
import type { DatabaseLocal } from './database_local.ts';
import { FormatException } from './format_exception.ts';
import { type PortableData, portableColumns, readPortableData, rowCountsFromData } from './portable_data.ts';
import { assertDatabaseMatchesData } from './portable_data_check.ts';
import { replacePortableData } from './portable_data_replacement.ts';
import { RestoreStagingCopy } from './restore_staging_copy.ts';
import { bracedText } from './sql_values.ts';

/** What the engine uses of the live database. */
export type DatabaseBackupHost = Pick<
  DatabaseLocal,
  | 'database'
  | 'environment'
  | 'userId'
  | '_databasePath'
  | '_onCreate'
  | '_onUpgrade'
  | '_checkpointDatabase'
  | '_deleteDatabaseFileAndSidecars'
>;

/**
 * A chosen file above this is refused before anything reads it: a restore holds its rows, and the
 * rollback copy, in memory (about eight times the file size); a ledger of 50,000 expenses takes 13 MB.
 */
export const maxRestoreFileBytes = 128 * 1024 * 1024;

/**
 * Backups are plain database files holding the live database's portable tables; a restore replaces
 * those tables with a checked, staged and upgraded copy's rows, and puts them back when the result
 * does not check out. The sign-in tables are never copied nor replaced.
 */
export class DatabaseBackupEngine {
  constructor(
    private readonly host: DatabaseBackupHost,
    private readonly schemaVersion: number,
  ) {}

  private get platform() {
    return this.host.environment.platform;
  }

  private get limits(): InspectionLimits {
    return { newestVersion: this.schemaVersion };
  }

  async createDatabaseBackup(
    path: string,
    onProgress?: BackupProgressListener<BackupStage>,
  ): Promise<string> {
    const report = progressReporter(backupStages, onProgress);
    report('preparing');
    await this.platform.files.makeParentDirectory?.(path);
    await this.host._deleteDatabaseFileAndSidecars(path);
    report('reading');
    const data = await this.readLiveData();
    try {
      report('writing');
      await this.writeBackupFile(path, data);
      report('checking');
      await inspectDatabaseFile(this.platform, path, this.limits);
    } catch (error) {
      // A failed backup never stays behind, not even one that fails only its last inspection.
      await this.host._deleteDatabaseFileAndSidecars(path).catch(() => undefined);
      throw error;
    }
    report('done');
    return path;
  }

  async restoreDatabaseBackup(
    file: string,
    onProgress?: BackupProgressListener<RestoreStage>,
  ): Promise<void> {
    const report = progressReporter<RestoreStage>(restoreStages, onProgress);
    report('inspecting');
    const chosen = await inspectDatabaseFile(this.platform, file, {
      ...this.limits,
      maxSizeInBytes: maxRestoreFileBytes,
    });
    const staging = new RestoreStagingCopy(await this.host._databasePath(this.host.userId), {
      platform: this.platform,
      upgrade: (handle, oldVersion, newVersion) => this.host._onUpgrade(handle, oldVersion, newVersion),
      deleteWithSidecars: (path) => this.host._deleteDatabaseFileAndSidecars(path),
    });
    let data: PortableData;
    try {
      report('staging');
      await staging.copyFrom(file);
      assertSameBackupContent(chosen, await inspectDatabaseFile(this.platform, staging.path, this.limits));
      data = await this.upgradeAndRead(staging, chosen.schemaVersion, report);
    } catch (error) {
      await staging.remove().catch(() => undefined);
      throw error;
    }
    await staging.remove();
    await this.replaceLiveData(data, report);
    report('done');
  }

  private async upgradeAndRead(
    staging: RestoreStagingCopy,
    version: number,
    report: (stage: RestoreStage) => void,
  ): Promise<PortableData> {
    if (version < this.schemaVersion) {
      report('upgrading');
      await staging.upgradeTo(this.schemaVersion);
    }
    const upgraded = await inspectDatabaseFile(this.platform, staging.path, this.limits);
    if (upgraded.schemaVersion !== this.schemaVersion) {
      throw new FormatException(
        `Schema do backup após migração: ${upgraded.schemaVersion}; esperado: ${this.schemaVersion}.`,
      );
    }
    report('reading');
    return staging.readData(await portableColumns(this.host.database));
  }

  /** The one step that changes the live database; a result that does not check out is put back. */
  private async replaceLiveData(data: PortableData, report: (stage: RestoreStage) => void): Promise<void> {
    const rollback = await this.readLiveData();
    const counts = bracedText(rowCountsFromData(data));
    DebugLog.write(`Fondix restore selecionado: ${counts}`);
    report('replacing');
    await replacePortableData(this.host.database, data);
    try {
      report('checking');
      await assertDatabaseMatchesData(this.host.database, data);
      await this.host._checkpointDatabase(this.host.database);
      await this.checkLiveFile(data);
    } catch (error) {
      report('rollingBack');
      await this.rollBack(rollback);
      throw error;
    }
    DebugLog.write(`Fondix restore concluído: ${counts}`);
  }

  /** The file on disk, read through a connection of its own, holds what was restored. */
  private async checkLiveFile(data: PortableData): Promise<void> {
    const path = await this.host._databasePath(this.host.userId);
    const connection = await this.platform.engine.openSeparate(path, { readOnly: true });
    try {
      await assertDatabaseMatchesData(connection, data);
    } finally {
      await connection.close();
    }
  }

  private async rollBack(rollback: PortableData): Promise<void> {
    try {
      // The earlier rows go back as they were: a reference they already broke is no reason to keep
      // the rows of a restore that failed.
      await replacePortableData(this.host.database, rollback, { checkReferences: false });
      await this.host._checkpointDatabase(this.host.database);
    } catch (error) {
      DebugLog.write(`Fondix: falha ao reverter restore: ${error}`, (error as Error | undefined)?.stack);
    }
  }

  /** All portable tables read at one moment. */
  private readLiveData(): Promise<PortableData> {
    const live = this.host.database;
    return live.transaction(async (handle) => readPortableData(handle, await portableColumns(handle)));
  }

  private async writeBackupFile(path: string, data: PortableData): Promise<void> {
    const target: SqlConnection = await this.platform.engine.openSeparate(path, {
      version: this.schemaVersion,
      onCreate: (handle) => this.host._onCreate(handle),
    });
    try {
      await replacePortableData(target, data);
      await assertDatabaseMatchesData(target, data);
    } finally {
      await target.close();
    }
  }
}
