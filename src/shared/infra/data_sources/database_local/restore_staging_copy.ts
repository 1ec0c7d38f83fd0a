import type { SqlConnection, SqlHandle, SqlitePlatform } from '../../../../platform/sqlite_engine.ts';
import { isAmongDatabaseFiles } from './database_file_paths.ts';
import { DatabaseLocalException } from './database_local_exception.ts';
import { quoteIdentifier } from './database_statements.ts';
import { FormatException } from './format_exception.ts';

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

  /**
   * A chosen file lying where the copy goes would be deleted before it is copied: it is refused
   * before anything is touched.
   */
  async refuseChosenInPlace(file: string): Promise<void> {
    if (await isAmongDatabaseFiles(this.owner.platform.files, file, [this.path])) {
      throw new FormatException(
        'O arquivo escolhido está no lugar da cópia temporária do restore. Copie-o para outra pasta e tente de novo.',
      );
    }
  }

  async copyFrom(file: string): Promise<void> {
    await this.remove();
    try {
      await this.owner.platform.files.copy(file, this.path);
    } catch (error) {
      // The platform's own text names paths and system calls; the user needs to know what failed.
      if (error instanceof DatabaseLocalException) throw error;
      throw new FormatException('Não foi possível copiar o arquivo de backup.');
    }
  }

  /**
   * Brings the copy to the current version with the upgrade steps. The file's own triggers go
   * first: the steps update its tables, and nothing written by the file itself may run.
   */
  async upgradeTo(version: number): Promise<void> {
    await this.withConnection(dropTriggers);
    const connection = await this.owner.platform.engine.openSeparate(this.path, {
      version,
      onUpgrade: (handle, oldVersion, newVersion) => this.owner.upgrade(handle, oldVersion, newVersion),
      untrustedSchema: true,
    });
    await connection.close();
  }

  remove(): Promise<void> {
    return this.owner.deleteWithSidecars(this.path);
  }

  private async withConnection<T>(work: (connection: SqlConnection) => Promise<T>): Promise<T> {
    const connection = await this.owner.platform.engine.openSeparate(this.path, { untrustedSchema: true });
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
