import { DebugLog } from '../../classes/debug_log.ts';
import { isException } from '../../exceptions/exceptions.ts';
import { chooseText } from '../../presentation/ui/app_locale.ts';
import type { DatabaseRow } from './database_local/database_row.ts';
import { LocalDataSourceException } from './exceptions/local_data_source_exception.ts';

/**
 * A stored row this version cannot read (a damaged file, a value of another type) fails the read
 * with a message for the user, instead of a programming error that a screen would not show.
 */
export function readStoredRows<T>(
  rows: readonly DatabaseRow[],
  source: string,
  read: (row: DatabaseRow) => T,
): T[] {
  return rows.map((row) => {
    try {
      return read(row);
    } catch (error) {
      if (isException(error)) throw error;
      DebugLog.write(`Fondix: registro ilegível em ${source}: ${String(error)}`);
      throw new LocalDataSourceException(
        chooseText(
          `Não foi possível ler um registro de ${source}.`,
          `A record of ${source} could not be read.`,
        ),
      );
    }
  });
}
