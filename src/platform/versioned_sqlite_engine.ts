import type { EngineConnection } from './engine_connection.ts';
import { SerializedSqlConnection } from './serialized_sql_connection.ts';
import type { SqlConnection, SqlHandle, SqliteEngine, SqlOpenOptions } from './sqlite_engine.ts';

/**
 * The page size of a file created by this open; a file that already has pages keeps its own. The
 * browser's storage costs about as much per read whatever its length, so larger pages make a scan of
 * the ledger a quarter of the reads.
 */
const newFilePageSize = 16384;

/** How an environment makes a bare connection to a file. */
export interface EngineConnector {
  /** One spelling per file, so that the shared connection is found again. */
  canonicalPath(path: string): string;
  connect(path: string, readOnly: boolean): Promise<EngineConnection>;
}

/**
 * The open sequence and the shared connections, the same over every engine. Opens of one path run
 * one after the other, so two callers never create or upgrade the same file at once.
 */
export class VersionedSqliteEngine implements SqliteEngine {
  private readonly shared = new Map<string, Promise<SqlConnection>>();
  private readonly pathLocks = new Map<string, Promise<unknown>>();

  constructor(private readonly connector: EngineConnector) {}

  openShared(givenPath: string, options: SqlOpenOptions): Promise<SqlConnection> {
    const path = this.connector.canonicalPath(givenPath);
    return this.withPathLock(path, async () => {
      const existing = await this.shared.get(path)?.catch(() => undefined);
      if (existing?.isOpen) return existing;
      const opening = this.openVersioned(path, { ...options, readOnly: false });
      this.shared.set(path, opening);
      return opening.catch((error: unknown) => {
        this.shared.delete(path);
        throw error;
      });
    });
  }

  openSeparate(givenPath: string, options: SqlOpenOptions): Promise<SqlConnection> {
    const path = this.connector.canonicalPath(givenPath);
    return this.withPathLock(path, () => this.openVersioned(path, options));
  }

  private async openVersioned(path: string, options: SqlOpenOptions): Promise<SqlConnection> {
    const readOnly = options.readOnly ?? false;
    const engineConnection = await this.connector.connect(path, readOnly);
    if (options.untrustedSchema) await runOrClose(engineConnection, 'PRAGMA trusted_schema = OFF');
    if (!readOnly && options.version !== undefined) {
      await runOrClose(engineConnection, `PRAGMA page_size = ${newFilePageSize}`);
    }
    const connection = new SerializedSqlConnection(path, engineConnection, readOnly);
    if (options.version === undefined) return connection;
    try {
      await connection.exclusiveTransaction((handle) => applyVersion(handle, options.version ?? 0, options));
      return connection;
    } catch (error) {
      await connection.close().catch(() => undefined);
      throw error;
    }
  }

  private withPathLock<T>(path: string, work: () => Promise<T>): Promise<T> {
    const result = (this.pathLocks.get(path) ?? Promise.resolve()).then(work);
    const settled = result.catch(() => undefined);
    this.pathLocks.set(path, settled);
    void settled.then(() => {
      if (this.pathLocks.get(path) === settled) this.pathLocks.delete(path);
    });
    return result;
  }
}

/**
 * A setting made before anything reads the schema: distrusting it, so that not even the open's own
 * statements run its functions, or the page size, which SQLite takes only before the first write.
 */
async function runOrClose(connection: EngineConnection, sql: string): Promise<void> {
  try {
    await connection.run(sql, []);
  } catch (error) {
    await connection.close().catch(() => undefined);
    throw error;
  }
}

/** Reads the stored version, creates or upgrades, then stores the new version. A newer file is left as it is. */
async function applyVersion(handle: SqlHandle, version: number, options: SqlOpenOptions): Promise<void> {
  if (!Number.isInteger(version) || version < 1) throw new RangeError(`Invalid database version: ${version}`);
  const rows = await handle.select('PRAGMA user_version');
  const oldVersion = Number(rows[0]?.user_version ?? 0);
  if (oldVersion >= version) return;
  if (oldVersion === 0) await options.onCreate?.(handle, version);
  else await options.onUpgrade?.(handle, oldVersion, version);
  await handle.execute(`PRAGMA user_version = ${version}`);
}
