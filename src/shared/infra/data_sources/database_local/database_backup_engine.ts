import type { SqlConnection, SqlHandle } from '../../../../platform/sqlite_engine.ts';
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
  type DatabaseBackupSnapshot,
  type InspectionLimits,
  inspectDatabaseFile,
} from './database_backup_inspection.ts';
import { isAmongDatabaseFiles } from './database_file_paths.ts';
import type { DatabaseLocal } from './database_local.ts';
import { quoteIdentifier } from './database_statements.ts';
import { FormatException } from './format_exception.ts';
import { type PortableCounts, portableCounts } from './portable_data.ts';
import { assertDatabaseMatchesCounts } from './portable_data_check.ts';
import { replaceFromAttached } from './portable_data_replacement.ts';
import { RestoreStagingCopy } from './restore_staging_copy.ts';
import { bracedText } from './sql_values.ts';
import { setWholeFileCache, withWholeFileCache } from './whole_file_cache.ts';

/** What the engine uses of the live database. */
export type DatabaseBackupHost = Pick<
  DatabaseLocal,
  | 'database'
  | 'environment'
  | 'userId'
  | '_databasePath'
  | '_onUpgrade'
  | '_checkpointDatabase'
  | '_deleteDatabaseFileAndSidecars'
>;

/**
 * A chosen file above this is refused before anything reads it. The rows move inside SQLite, so a
 * restore holds no rows in memory; in the browser the staging and rollback copies each pass
 * through the worker's memory once, so a phone needs about twice the file at the peak.
 */
export const maxRestoreFileBytes = 256 * 1024 * 1024;

/** Where the staging copy is attached to the live connection while its rows are copied. */
const stagingSchema = 'restore_source';
/** Where the copy of the live file taken before a restore is attached to put it back. */
const rollbackSchema = 'restore_rollback';
const rollbackSuffix = '.restore_rollback';
/** Tables whose rows never leave the device. */
const signInTables = ['auth', 'user_account'];

/**
 * Backups are plain database files holding the live database's portable tables; a restore replaces
 * those tables with a checked, staged and upgraded copy's rows, and puts them back when the result
 * does not check out. The sign-in tables are never copied nor replaced. Rows move inside SQLite:
 * each check runs once on each content it checks.
 */
export class DatabaseBackupEngine {
  constructor(
    private readonly host: DatabaseBackupHost,
    private readonly schemaVersion: number,
  ) {}

  private get platform() {
    return this.host.environment.platform;
  }

  private limits(extra: Partial<InspectionLimits> = {}): InspectionLimits {
    return { newestVersion: this.schemaVersion, ...extra };
  }

  private livePath(): Promise<string> {
    return this.host._databasePath(this.host.userId);
  }

  async createDatabaseBackup(
    path: string,
    onProgress?: BackupProgressListener<BackupStage>,
  ): Promise<string> {
    const report = progressReporter(backupStages, onProgress);
    report('preparing');
    await this.refuseDestination(path);
    await this.platform.files.makeParentDirectory?.(path);
    await this.host._deleteDatabaseFileAndSidecars(path);
    try {
      const counts = await this.copyLiveInto(path, report);
      report('checking');
      await this.checkBackupFile(path, counts);
      // The check above read every page of these very bytes.
      await inspectDatabaseFile(this.platform, path, this.limits({ checkIntegrity: false }));
    } catch (error) {
      // A failed backup never stays behind, not even one that fails only its last inspection.
      await this.host._deleteDatabaseFileAndSidecars(path).catch(() => undefined);
      throw error;
    }
    report('done');
    return path;
  }

  /** A backup written over the live database, its side files or the staging copy would destroy them. */
  private async refuseDestination(path: string): Promise<void> {
    const live = await this.livePath();
    if (
      await isAmongDatabaseFiles(this.platform.files, path, [live, `${live}${RestoreStagingCopy.suffix}`])
    ) {
      throw new FormatException('O backup não pode ser gravado no lugar do banco de dados do app.');
    }
  }

  /** The live file copied page by page, its counts read at the same moment; then its sign-in rows scrubbed. */
  private async copyLiveInto(path: string, report: (stage: BackupStage) => void): Promise<PortableCounts> {
    const counts = await this.host.database.session((handle) =>
      withWholeFileCache(handle, async () => {
        report('reading');
        const read = await portableCounts(handle);
        report('writing');
        await handle.execute('VACUUM INTO ?', [path]);
        return read;
      }),
    );
    await this.withFile(path, {}, async (file) => {
      // Deleted rows leave their bytes in free space unless they are overwritten.
      await file.execute('PRAGMA secure_delete = ON');
      const tables = await file.select("SELECT name FROM sqlite_master WHERE type = 'table'");
      for (const table of signInTables) {
        if (tables.some((row) => row.name === table))
          await file.execute(`DELETE FROM ${quoteIdentifier(table)}`);
      }
    });
    return counts;
  }

  private checkBackupFile(path: string, counts: PortableCounts): Promise<void> {
    return this.withFile(path, { readOnly: true }, (file) => assertDatabaseMatchesCounts(file, counts));
  }

  async restoreDatabaseBackup(
    file: string,
    onProgress?: BackupProgressListener<RestoreStage>,
  ): Promise<void> {
    const report = progressReporter<RestoreStage>(restoreStages, onProgress);
    report('inspecting');
    const livePath = await this.livePath();
    const staging = new RestoreStagingCopy(livePath, {
      platform: this.platform,
      upgrade: (handle, oldVersion, newVersion) => this.host._onUpgrade(handle, oldVersion, newVersion),
      deleteWithSidecars: (path) => this.host._deleteDatabaseFileAndSidecars(path),
    });
    await staging.refuseChosenInPlace(file);
    // Every page is checked once, on the staged copy that the rows are read from; in full, since the
    // copy takes the records of its indexes as they are.
    const chosen = await inspectDatabaseFile(
      this.platform,
      file,
      this.limits({ maxSizeInBytes: maxRestoreFileBytes, checkIntegrity: false }),
    );
    try {
      report('staging');
      await staging.copyFrom(file);
      const staged = await inspectDatabaseFile(this.platform, staging.path, this.limits());
      assertSameBackupContent(chosen, staged);
      const ready = await this.upgradeStaged(staging, staged, report);
      report('reading');
      await this.replaceLiveData(livePath, staging.path, ready.rowCounts, report);
    } finally {
      await staging.remove().catch(() => undefined);
    }
    report('done');
  }

  private async upgradeStaged(
    staging: RestoreStagingCopy,
    staged: DatabaseBackupSnapshot,
    report: (stage: RestoreStage) => void,
  ): Promise<DatabaseBackupSnapshot> {
    if (staged.schemaVersion >= this.schemaVersion) return staged;
    report('upgrading');
    await staging.upgradeTo(this.schemaVersion);
    const upgraded = await inspectDatabaseFile(this.platform, staging.path, this.limits());
    if (upgraded.schemaVersion !== this.schemaVersion) {
      throw new FormatException(
        `Schema do backup após migração: ${upgraded.schemaVersion}; esperado: ${this.schemaVersion}.`,
      );
    }
    return upgraded;
  }

  /** The one step that changes the live database; a result that does not check out is put back. */
  private async replaceLiveData(
    livePath: string,
    stagingPath: string,
    stagedCounts: PortableCounts,
    report: (stage: RestoreStage) => void,
  ): Promise<void> {
    const rollbackPath = `${livePath}${rollbackSuffix}`;
    const counts = bracedText(stagedCounts);
    try {
      await this.host.database.session(async (handle) => {
        await this.copyLiveFile(handle, livePath, rollbackPath);
        DebugLog.write(`Fondix restore selecionado: ${counts}`);
        report('replacing');
        await withWholeFileCache(handle, () =>
          replaceFromAttached(handle, stagingPath, stagingSchema, { checkReadable: true }),
        );
      });
      try {
        report('checking');
        // The replacement checked this very content, integrity and references included, before it
        // committed: what is left to see is that it stands, here and on disk.
        await assertDatabaseMatchesCounts(this.host.database, stagedCounts, {
          integrity: 'none',
          checkReferences: false,
        });
        await this.host._checkpointDatabase(this.host.database);
        // Read through a connection of its own: the rows are in the file itself.
        await this.withFile(livePath, { readOnly: true }, (live) =>
          assertDatabaseMatchesCounts(live, stagedCounts, { integrity: 'none', checkReferences: false }),
        );
      } catch (error) {
        report('rollingBack');
        await this.rollBack(rollbackPath);
        throw error;
      }
    } finally {
      await this.host._deleteDatabaseFileAndSidecars(rollbackPath).catch(() => undefined);
    }
    DebugLog.write(`Fondix restore concluído: ${counts}`);
  }

  /**
   * The rollback copy: the live file as it is, while the held connection lets nothing write to it.
   * A checkpoint first puts any write-ahead log into the file itself.
   */
  private async copyLiveFile(handle: SqlHandle, livePath: string, rollbackPath: string): Promise<void> {
    await handle.select('PRAGMA wal_checkpoint(TRUNCATE)').catch(() => undefined);
    await this.host._deleteDatabaseFileAndSidecars(rollbackPath);
    await this.platform.files.copy(livePath, rollbackPath);
  }

  private async rollBack(rollbackPath: string): Promise<void> {
    try {
      // The earlier rows go back as they were: a reference they already broke is no reason to keep
      // the rows of a restore that failed.
      await this.host.database.session((handle) =>
        replaceFromAttached(handle, rollbackPath, rollbackSchema, {
          checkReadable: false,
          checkReferences: false,
        }),
      );
      await this.host._checkpointDatabase(this.host.database);
    } catch (error) {
      DebugLog.write(`Fondix: falha ao reverter restore: ${error}`, (error as Error | undefined)?.stack);
    }
  }

  private async withFile<T>(
    path: string,
    options: { readOnly?: boolean },
    work: (connection: SqlConnection) => Promise<T>,
  ): Promise<T> {
    const connection = await this.platform.engine.openSeparate(path, options);
    try {
      await setWholeFileCache(connection);
      return await work(connection);
    } finally {
      await connection.close();
    }
  }
}
