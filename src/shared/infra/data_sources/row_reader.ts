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

  // Each read looks its column up once: mappings read thousands of rows per load.

  text(column: string): string {
    return this.textOf(column, this.value(column));
  }

  textOrNull(column: string): string | null {
    const value = this.value(column);
    return value == null ? null : this.textOf(column, value);
  }

  /** Any stored number, as a double. */
  real(column: string): number {
    return this.realOf(column, this.value(column));
  }

  realOrNull(column: string): number | null {
    const value = this.value(column);
    return value == null ? null : this.realOf(column, value);
  }

  int(column: string): number {
    return this.intOf(column, this.value(column));
  }

  intOrNull(column: string): number | null {
    const value = this.value(column);
    return value == null ? null : this.intOf(column, value);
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
    const value = this.value(column);
    return value == null ? null : DateText.read(value);
  }

  has(column: string): boolean {
    return this.value(column) != null;
  }

  private value(column: string): SqlValue | undefined {
    return this.prefix === '' ? this.row[column] : this.row[this.prefix + column];
  }

  private textOf(column: string, value: SqlValue | undefined): string {
    if (typeof value !== 'string') throw this.typeError(column, 'text', value);
    return value;
  }

  private realOf(column: string, value: SqlValue | undefined): number {
    if (typeof value === 'number') return value;
    if (typeof value === 'bigint') return Number(value);
    throw this.typeError(column, 'a number', value);
  }

  private intOf(column: string, value: SqlValue | undefined): number {
    const number = this.realOf(column, value);
    if (!Number.isInteger(number)) throw this.typeError(column, 'an integer', number);
    return number;
  }

  private typeError(column: string, expected: string, value: unknown): TypeError {
    return new TypeError(`Column "${this.prefix + column}" must be ${expected}, found ${String(value)}`);
  }
}
