import { chooseText } from '../../presentation/ui/app_locale.ts';
import type { DatabaseLocalException } from './database_local/database_local_exception.ts';
import type { DatabaseRow, SqlValue } from './database_local/database_row.ts';
import { LocalDataSourceException } from './exceptions/local_data_source_exception.ts';
import { RowReader } from './row_reader.ts';

/** The common columns of a row. */
export interface BaseRecord {
  id: string;
  createdAt: Date | null;
  deletedAt: Date | null;
}

export interface SelectionArgs {
  deleted?: boolean;
  id?: string | null;
  where?: string | null;
  whereArgs?: SqlValue[] | null;
}

export interface Selection {
  where: string | null;
  args: SqlValue[] | null;
}

const UNIQUE_CONSTRAINT_FAILED = 2067;

const baseColumns = ['id TEXT NOT NULL PRIMARY KEY', 'created_at TEXT NOT NULL', 'deleted_at TEXT'];

export class LocalDataSourceUtils {
  /**
   * Reads prefix + "id", prefix + "created_at" and prefix + "deleted_at". A mapping takes them by
   * name into its model's literal: spread into it, they make the literal many times slower to build.
   */
  static baseFromMap(row: DatabaseRow, prefix = ''): BaseRecord {
    return LocalDataSourceUtils.baseFromReader(new RowReader(row, prefix));
  }

  /** `baseFromMap` through a reader the mapping already holds for its other columns. */
  static baseFromReader(reader: RowReader): BaseRecord {
    return {
      id: reader.text('id'),
      createdAt: reader.dateOrNull('created_at'),
      deletedAt: reader.dateOrNull('deleted_at'),
    };
  }

  /**
   * The WHERE clause of a read: the caller's clause in parentheses (so an OR inside it cannot
   * bypass the others), then the id, then the soft-delete filter. `qualifier` names the table
   * ("accounts.") for reads that join others. Every value is bound.
   */
  static selection({ deleted = false, id, where, whereArgs }: SelectionArgs, qualifier = ''): Selection {
    const conditions: string[] = [];
    const args: SqlValue[] = [];
    if (where?.trim()) {
      conditions.push(`(${where})`);
      args.push(...(whereArgs ?? []));
    }
    if (id != null) {
      conditions.push(`${qualifier}id = ?`);
      args.push(id);
    }
    if (!deleted) conditions.push(`${qualifier}deleted_at IS NULL`);
    return {
      where: conditions.length > 0 ? conditions.join(' AND ') : null,
      args: args.length > 0 ? args : null,
    };
  }

  /** CREATE TABLE with the three common columns first, then the table's own. */
  static createTableStatement(table: string, columns: string[]): string {
    return `CREATE TABLE ${table} (${[...baseColumns, ...columns].join(', ')})`;
  }

  /** The user-facing failure for a database failure. */
  static throwable(error: DatabaseLocalException): LocalDataSourceException {
    if (error.code === UNIQUE_CONSTRAINT_FAILED) {
      return new LocalDataSourceException(chooseText('Dado já cadastrado.', 'Data already registered.'));
    }
    return new LocalDataSourceException(withoutCodeDecorations(error.message, error.code));
  }
}

function withoutCodeDecorations(message: string, code: number | undefined): string {
  if (code === undefined) return message;
  const decorations = [
    `SqliteException(${code}): `,
    `, constraint failed (code ${code})`,
    `(code ${code} SQLITE_CONSTRAINT_TRIGGER)`,
    `(code ${code} SQLITE_CONSTRAINT_TRIGGER[${code}])`,
    `Error Domain=FMDatabase Code=${code}`,
    `(code ${code})`,
  ];
  return decorations.reduce((text, decoration) => text.replaceAll(decoration, ''), message);
}
