import type { SqlConnection, SqlHandle } from '../../../../platform/sqlite_engine.ts';
import { DebugLog } from '../../../classes/debug_log.ts';
import type { BackupProgressListener, BackupStage, RestoreStage } from './backup_progress.ts';
import { DatabaseBackupEngine } from './database_backup_engine.ts';
import { databaseFileName, databaseSidecarSuffixes } from './database_file_name.ts';
import { DatabaseLocalBatch } from './database_local_batch.ts';
import {
  currentSignedInUser,
  type DatabaseLocalEnvironment,
  type SignedInUser,
} from './database_local_environment.ts';
import { DatabaseLocalTransaction } from './database_local_transaction.ts';
import { upgradeSchema } from './database_migrations.ts';
import type { DatabaseOperation } from './database_operation.ts';
import type { DatabaseRow, QueryOptions, SqlValue } from './database_row.ts';
import { createSchema } from './database_schema.ts';
import { deleteStatement, selectStatement, updateStatement } from './database_statements.ts';
import type { IDatabaseLocal } from './i_database_local.ts';
import { LegacyDatabaseMove } from './legacy_database_move.ts';

/** The one open database of the app: the signed-in user's file, or the signed-out file. */
export class DatabaseLocal implements IDatabaseLocal {
  static readonly schemaVersion = 17;

  private static environment: DatabaseLocalEnvironment | undefined;
  private static instance: DatabaseLocal | undefined;
  private static opening: Promise<DatabaseLocal> | undefined;

  private connection: SqlConnection | undefined;
  private readonly legacyMove = new LegacyDatabaseMove(this);
  /** The signed-in user as the open file was chosen for: an e-mail verified since then moves the shared file. */
  private openedFor: SignedInUser | null = null;
  /** Closing, erasing, switching and reopening, one at a time: interleaved they open or erase the wrong file. */
  private lifecycle: Promise<unknown> = Promise.resolve();

  protected constructor(
    readonly environment: DatabaseLocalEnvironment,
    public userId: string | null,
  ) {}

  /** Start-up and tests say once which engine, files and signed-in user the database works with. */
  static configure(environment: DatabaseLocalEnvironment): void {
    DatabaseLocal.environment = environment;
  }

  static async getInstance(): Promise<DatabaseLocal> {
    if (DatabaseLocal.opening) return DatabaseLocal.opening;
    const existing = DatabaseLocal.instance;
    if (existing?.connection?.isOpen) return existing;
    DatabaseLocal.opening = existing ? existing.reopen() : DatabaseLocal.createInstance();
    try {
      return await DatabaseLocal.opening;
    } finally {
      DatabaseLocal.opening = undefined;
    }
  }

  private static async createInstance(): Promise<DatabaseLocal> {
    const environment = DatabaseLocal.environment;
    if (!environment) throw new Error('DatabaseLocal.configure must run before getInstance.');
    const user = await currentSignedInUser(environment);
    const instance = new DatabaseLocal(environment, user?.uid ?? null);
    DatabaseLocal.instance = instance;
    try {
      await instance.openUserFile(user);
      return instance;
    } catch (error) {
      if (DatabaseLocal.instance === instance) DatabaseLocal.instance = undefined;
      throw error;
    }
  }

  private reopen(): Promise<DatabaseLocal> {
    return this.serially(async () => {
      if (!this.connection?.isOpen) await this._loadDatabase();
      return this;
    });
  }

  private serially<T>(work: () => Promise<T>): Promise<T> {
    const result = this.lifecycle.then(work);
    this.lifecycle = result.catch(() => undefined);
    return result;
  }

  /**
   * Opens the signed-in user's own file, after sign-in; the same user's open file is kept, unless
   * their e-mail was verified since it was opened: an older shared file waiting for it moves now,
   * before anything else is written.
   */
  switchToAuthenticatedUser(): Promise<void> {
    return this.serially(async () => {
      const user = await currentSignedInUser(this.environment);
      if (!user) return;
      if (user.uid === this.userId && this.connection?.isOpen && !(await this.awaitsMoveSince(user))) {
        this.openedFor = user;
        return;
      }
      await this._closeCurrentDatabase();
      this.userId = user.uid;
      await this.openUserFile(user);
    });
  }

  /** The open file of this user is marked for a shared file that their e-mail, verified since, now moves. */
  private async awaitsMoveSince(user: SignedInUser): Promise<boolean> {
    if (!user.emailVerified || this.openedFor?.emailVerified !== false) return false;
    return this.legacyMove.awaitsMove(await this._databasePath(user.uid));
  }

  /** Opens the signed-out file, after signing out. */
  switchToSignedOutSession(): Promise<void> {
    return this.serially(async () => {
      if (this.userId === null && this.connection?.isOpen) return;
      await this._closeCurrentDatabase();
      this.userId = null;
      this.openedFor = null;
      await this._loadDatabase();
    });
  }

  /** The file of `userId`, which an older shared file of the same user becomes first. */
  private async openUserFile(user: SignedInUser | null): Promise<void> {
    this.openedFor = user;
    const attempt = await this.legacyMove.migrateIfNeeded(user, this.userId);
    await this._loadDatabase();
    if (attempt.outcome === 'retryLater') {
      await this.legacyMove.prepareFreshFile(
        this.database,
        await this._databasePath(this.userId),
        attempt.session,
      );
    }
  }

  /** The open connection; using it before the first open is a programming error. */
  get database(): SqlConnection {
    if (!this.connection) throw new Error('The database has not been opened.');
    return this.connection;
  }

  query(
    table: string,
    where?: string | null,
    whereArgs?: SqlValue[] | null,
    options?: QueryOptions,
  ): Promise<DatabaseRow[]> {
    const { sql, args } = selectStatement(table, where, whereArgs, options);
    return this.database.select(sql, args);
  }

  /** Runs as a query whatever the operation, and gives its rows. */
  raw(sql: string, _operation: DatabaseOperation, args: SqlValue[] = []): Promise<DatabaseRow[]> {
    return this.database.select(sql, args);
  }

  async update(table: string, values: DatabaseRow): Promise<number> {
    const { sql, args } = updateStatement(table, values);
    return (await this.database.execute(sql, args)).changes;
  }

  async delete(table: string): Promise<number> {
    const { sql, args } = deleteStatement(table);
    return (await this.database.execute(sql, args)).changes;
  }

  transactionInstance(): DatabaseLocalTransaction {
    return new DatabaseLocalTransaction(() => this.database);
  }

  /**
   * Erases the current user's data, an older shared file of theirs included: a fresh file with the
   * full schema and its seeds.
   */
  deleteFileDatabase(): Promise<void> {
    return this.serially(async () => {
      // Asked first: the sign-out that runs beside an erasure may already have forgotten the user.
      const current = await currentSignedInUser(this.environment);
      const user = current?.uid === this.userId ? current : this.openedFor;
      await this._closeCurrentDatabase();
      const path = await this._databasePath(this.userId);
      await this._deleteDatabaseFileAndSidecars(path);
      if (this.userId !== null) await this.legacyMove.eraseWithUserFile(user, path);
      await this._loadDatabase();
    });
  }

  /** Writes a backup of the portable tables at the path and returns it. */
  createDatabaseBackup(path: string, onProgress?: BackupProgressListener<BackupStage>): Promise<string> {
    return new DatabaseBackupEngine(this, DatabaseLocal.schemaVersion).createDatabaseBackup(path, onProgress);
  }

  /** Replaces the portable tables with a backup's, or changes nothing when it does not check out. */
  restoreDatabaseBackup(file: string, onProgress?: BackupProgressListener<RestoreStage>): Promise<void> {
    return new DatabaseBackupEngine(this, DatabaseLocal.schemaVersion).restoreDatabaseBackup(
      file,
      onProgress,
    );
  }

  async dispose(): Promise<void> {
    if (this.connection?.isOpen) await this.connection.close();
    if (DatabaseLocal.instance === this) DatabaseLocal.instance = undefined;
  }

  /** The file of a user in the database directory, which is created when missing. */
  async _databasePath(userId: string | null): Promise<string> {
    const files = this.environment.platform.files;
    const directory = await files.directory();
    // The folder may name the device's owner.
    DebugLog.keepPrivate(directory);
    return files.join(directory, databaseFileName(userId));
  }

  async _loadDatabase(): Promise<void> {
    const path = await this._databasePath(this.userId);
    this.connection = await this.environment.platform.engine.openShared(path, {
      version: DatabaseLocal.schemaVersion,
      onCreate: (handle) => this._onCreate(handle),
      onUpgrade: (handle, oldVersion, newVersion) => this._onUpgrade(handle, oldVersion, newVersion),
    });
  }

  async _onCreate(handle: SqlHandle): Promise<void> {
    const batch = new DatabaseLocalBatch(handle);
    await createSchema(batch, this);
    await batch.commit();
  }

  _onUpgrade(handle: SqlHandle, oldVersion: number, newVersion: number): Promise<void> {
    return upgradeSchema(handle, oldVersion, newVersion);
  }

  /** Checkpoints and closes the open database; a closed one is left alone. */
  async _closeCurrentDatabase(): Promise<void> {
    const connection = this.connection;
    if (!connection?.isOpen) return;
    await this._checkpointDatabase(connection);
    await connection.close();
  }

  /** Never fails the caller: a file in another journal mode has nothing to checkpoint. */
  async _checkpointDatabase(connection: SqlConnection): Promise<void> {
    try {
      await connection.select('PRAGMA wal_checkpoint(FULL)');
    } catch {
      // ignored on purpose
    }
  }

  async _deleteDatabaseFileAndSidecars(path: string): Promise<void> {
    const files = this.environment.platform.files;
    for (const suffix of databaseSidecarSuffixes) await files.delete(`${path}${suffix}`);
    await files.delete(path);
  }
}
