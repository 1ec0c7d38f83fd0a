import type { SqlConnection, SqlitePlatform } from '../../../../platform/sqlite_engine.ts';
import { DatabaseLocalException } from './database_local_exception.ts';
import { FormatException } from './format_exception.ts';
import { countRows, portableTableNames } from './portable_data.ts';
import { integrityCheckText } from './portable_data_check.ts';
import { firstValue, integerOf } from './sql_values.ts';
import { setWholeFileCache } from './whole_file_cache.ts';

/** What a file held when it was inspected. */
export interface DatabaseBackupSnapshot {
  schemaVersion: number;
  sizeInBytes: number;
  /** Each portable table's name to its number of rows, in name order. */
  rowCounts: Map<string, number>;
}

/** The oldest file a restore can still upgrade. */
export const oldestRestorableVersion = 9;

export interface InspectionLimits {
  /** The current schema version: no newer file is accepted. */
  newestVersion: number;
  maxSizeInBytes?: number;
  /**
   * Off only where the same bytes pass the check right before or after: it reads every page and
   * costs more than everything else the inspection does.
   */
  checkIntegrity?: boolean;
}

/** A SQLite file's header alone takes 100 bytes. */
const smallestDatabaseBytes = 100;

/** The tables without which a file is no backup of the app. */
const requiredTables = ['accounts', 'expenses', 'incomes'];

/**
 * Checks that the file is a sound database of a version a restore accepts, with the app's tables,
 * and counts its rows. The file is opened read-only and its own schema is not trusted.
 */
export async function inspectDatabaseFile(
  platform: SqlitePlatform,
  path: string,
  { newestVersion, maxSizeInBytes = Number.POSITIVE_INFINITY, checkIntegrity = true }: InspectionLimits,
): Promise<DatabaseBackupSnapshot> {
  const { files, engine } = platform;
  const size = (await files.exists(path)) ? await files.size(path) : 0;
  if (size < smallestDatabaseBytes) throw new FormatException('Arquivo de backup inválido.');
  if (size > maxSizeInBytes) throw backupTooLargeFailure(maxSizeInBytes);
  let connection: SqlConnection | undefined;
  try {
    connection = await engine.openSeparate(path, { readOnly: true, untrustedSchema: true });
    await setWholeFileCache(connection);
    const { schemaVersion, rowCounts } = await readContents(connection, newestVersion, checkIntegrity);
    return { schemaVersion, rowCounts, sizeInBytes: await files.size(path) };
  } catch (error) {
    if (error instanceof DatabaseLocalException)
      throw new FormatException('Arquivo de backup SQLite inválido.');
    throw error;
  } finally {
    await connection?.close().catch(() => undefined);
  }
}

async function readContents(
  connection: SqlConnection,
  newest: number,
  checkIntegrity: boolean,
): Promise<Omit<DatabaseBackupSnapshot, 'sizeInBytes'>> {
  if (checkIntegrity && (await integrityCheckText(connection)) !== 'ok') {
    throw new FormatException('O backup SQLite está corrompido.');
  }
  const schemaVersion = integerOf(firstValue(await connection.select('PRAGMA user_version;')), 0);
  if (schemaVersion < oldestRestorableVersion || schemaVersion > newest) {
    throw new FormatException(
      `Versão de banco incompatível para restore: ${schemaVersion}. Versões suportadas: ${oldestRestorableVersion} até ${newest}.`,
    );
  }
  const tables = await portableTableNames(connection);
  if (!requiredTables.every((table) => tables.includes(table))) {
    throw new FormatException('O arquivo não é um backup do Fondix.');
  }
  const rowCounts = new Map<string, number>();
  for (const table of tables) rowCounts.set(table, await countRows(connection, table, 0));
  return { schemaVersion, rowCounts };
}

export function backupTooLargeFailure(maxSizeInBytes: number): FormatException {
  const megabytes = Math.round(maxSizeInBytes / (1024 * 1024));
  return new FormatException(`O arquivo de backup é maior que o limite de ${megabytes} MB.`);
}

/** The staging copy holds what the chosen file held. */
export function assertSameBackupContent(first: DatabaseBackupSnapshot, second: DatabaseBackupSnapshot): void {
  if (first.schemaVersion !== second.schemaVersion || first.sizeInBytes !== second.sizeInBytes) {
    throw new FormatException('A cópia temporária do backup ficou inválida.');
  }
  for (const [table, count] of first.rowCounts) {
    if (second.rowCounts.get(table) !== count)
      throw new FormatException(`A cópia do backup divergiu em ${table}.`);
  }
}
