import { DateText } from '../models/date_text.ts';
import type { DatabaseRow, SqlValue } from './database_local/database_row.ts';

/**
 * Typed reads of one row. Columns of a joined table that a query selected under aliases are read
 * with that table's prefix ("credit_card_transactions_"). A value of the wrong type fails the read.
 */
export class RowReader {
  constructor(
    private readonly row: DatabaseRow,
    private readonly prefix = '',
  ) {}

  text(column: string): string {
    const value = this.value(column);
    if (typeof value !== 'string') throw this.typeError(column, 'text', value);
    return value;
  }

  textOrNull(column: string): string | null {
    return this.value(column) == null ? null : this.text(column);
  }

  /** Any stored number, as a double. */
  real(column: string): number {
    const value = this.value(column);
    if (typeof value === 'bigint') return Number(value);
    if (typeof value !== 'number') throw this.typeError(column, 'a number', value);
    return value;
  }

  realOrNull(column: string): number | null {
    return this.value(column) == null ? null : this.real(column);
  }

  int(column: string): number {
    const value = this.real(column);
    if (!Number.isInteger(value)) throw this.typeError(column, 'an integer', value);
    return value;
  }

  intOrNull(column: string): number | null {
    return this.value(column) == null ? null : this.int(column);
  }

  /** True exactly when the column holds 1. */
  flag(column: string): boolean {
    const value = this.value(column);
    return value === 1 || value === 1n;
  }

  /** A date that must be readable. */
  date(column: string): Date {
    return DateText.readRequired(this.value(column), this.prefix + column);
  }

  /** Missing or unreadable text gives null. */
  dateOrNull(column: string): Date | null {
    return DateText.read(this.value(column));
  }

  has(column: string): boolean {
    return this.value(column) != null;
  }

  private value(column: string): SqlValue | undefined {
    return this.row[this.prefix + column];
  }

  private typeError(column: string, expected: string, value: unknown): TypeError {
    return new TypeError(`Column "${this.prefix + column}" must be ${expected}, found ${String(value)}`);
  }
}
