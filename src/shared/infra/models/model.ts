import type { DatabaseRow } from '../data_sources/database_local/database_row.ts';
import { DateText } from './date_text.ts';

export interface ModelArgs {
  id: string;
  createdAt?: Date | null;
  deletedAt?: Date | null;
}

/** Base of every persisted model: one model type per table. */
export abstract class Model {
  // Declared, not defined: this constructor runs for every record of every table, and class fields
  // defined in a base shared by that many shapes make each record's properties slow to create.
  declare readonly id: string;
  declare createdAt: Date | null;
  declare deletedAt: Date | null;

  constructor({ id, createdAt = null, deletedAt = null }: ModelArgs) {
    this.id = id;
    this.createdAt = createdAt;
    this.deletedAt = deletedAt;
  }

  /** The three common columns, in this order. */
  get baseMap(): DatabaseRow {
    return {
      id: this.id,
      created_at: DateText.writeOrNull(this.createdAt),
      deleted_at: DateText.writeOrNull(this.deletedAt),
    };
  }

  /** The whole row, starting from `baseMap`. */
  abstract toMap(): DatabaseRow;

  /** A new model of the same type with the same values; the shared writes only ever change a clone. */
  abstract clone(): Model;
}
