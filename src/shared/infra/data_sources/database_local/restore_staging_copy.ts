import type { SqlConnection, SqlHandle, SqlitePlatform } from '../../../../platform/sqlite_engine.ts';
import { quoteIdentifier } from './database_statements.ts';
import { type PortableColumns, type PortableData, readPortableData } from './portable_data.ts';

/** How the staging copy is upgraded and removed: the live database's own steps. */
export interface StagingCopyOwner {
  readonly platform: SqlitePlatform;
  upgrade(handle: SqlHandle, oldVersion: number, newVersion: number): Promise<void>;
  deleteWithSidecars(path: string): Promise<void>;
}

/** The copy of a chosen backup beside the live database, which a restore works on. */
export class RestoreStagingCopy {
  static readonly suffix = '.restore_import';

  readonly path: string;

  constructor(
    livePath: string,
    private readonly owner: StagingCopyOwner,
  ) {
    this.path = `${livePath}${RestoreStagingCopy.suffix}`;
  }

  async copyFrom(file: string): Promise<void> {
    await this.remove();
    await this.owner.platform.files.copy(file, this.path);
  }

  /**
   * Brings the copy to the current version with the upgrade steps. The file's own triggers go
   * first: the steps update its tables, and nothing written by the file itself may run.
   */
  async upgradeTo(version: number): Promise<void> {
    await this.withConnection({}, dropTriggers);
    const connection = await this.owner.platform.engine.openSeparate(this.path, {
      version,
      onUpgrade: (handle, oldVersion, newVersion) => this.owner.upgrade(handle, oldVersion, newVersion),
      untrustedSchema: true,
    });
    await connection.close();
  }

  /** Its portable data, read-only, limited to the tables and columns that `accepted` names. */
  readData(accepted: PortableColumns): Promise<PortableData> {
    return this.withConnection({ readOnly: true }, (connection) => readPortableData(connection, accepted));
  }

  remove(): Promise<void> {
    return this.owner.deleteWithSidecars(this.path);
  }

  private async withConnection<T>(
    options: { readOnly?: boolean },
    work: (connection: SqlConnection) => Promise<T>,
  ): Promise<T> {
    const connection = await this.owner.platform.engine.openSeparate(this.path, {
      ...options,
      untrustedSchema: true,
    });
    try {
      return await work(connection);
    } finally {
      await connection.close();
    }
  }
}

async function dropTriggers(connection: SqlConnection): Promise<void> {
  const triggers = await connection.select("SELECT name FROM sqlite_master WHERE type = 'trigger'");
  for (const { name } of triggers) await connection.execute(`DROP TRIGGER ${quoteIdentifier(String(name))}`);
}
