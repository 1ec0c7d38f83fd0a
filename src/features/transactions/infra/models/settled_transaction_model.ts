/*
 * Carries the fields, defaults and column mapping that expenses and incomes have in common. The
 * constructor fills in whatever recurrence and variance arguments are left out, so later code
 * meets false or null and not undefined. For writing, a subclass joins `headMap`, its own columns
 * and `tailMap` into one row, naming the settled flag itself.
 */
import type { DatabaseRow } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import { DateText } from '../../../../shared/infra/models/date_text.ts';
import { Model, type ModelArgs } from '../../../../shared/infra/models/model.ts';

export interface SettledTransactionModelArgs extends ModelArgs {
  description: string;
  amount: number;
  date: Date;
  observation: string | null;
  idAccount: string;
  idCategory: string;
  /**
   * From here on the arguments are optional, so a plain transaction can be built without
   * mentioning recurrence or variance.
   */
  recurring?: boolean;
  recurrenceId?: string | null;
  expectedAmount?: number | null;
  trackVariance?: boolean;
  varianceRegisteredAt?: Date | null;
  realizedAt?: Date | null;
}

/** What an expense row and an income row share: settling, recurrence and variance tracking. */
export abstract class SettledTransactionModel extends Model {
  description: string;
  amount: number;
  date: Date;
  observation: string | null;
  idAccount: string;
  idCategory: string;
  recurring: boolean;
  recurrenceId: string | null;
  expectedAmount: number | null;
  trackVariance: boolean;
  varianceRegisteredAt: Date | null;
  realizedAt: Date | null;

  constructor(args: SettledTransactionModelArgs) {
    super(args);
    this.description = args.description;
    this.amount = args.amount;
    this.date = args.date;
    this.observation = args.observation;
    this.idAccount = args.idAccount;
    this.idCategory = args.idCategory;
    this.recurring = args.recurring ?? false;
    this.recurrenceId = args.recurrenceId ?? null;
    // `??` replaces only null and undefined, so an expected amount of 0 stays 0; `||` would turn
    // it into null.
    this.expectedAmount = args.expectedAmount ?? null;
    this.trackVariance = args.trackVariance ?? false;
    this.varianceRegisteredAt = args.varianceRegisteredAt ?? null;
    this.realizedAt = args.realizedAt ?? null;
  }

  /** The columns up to the category, with the settled flag ("paid" or "received") after the date. */
  protected headMap(settledColumn: string, settled: boolean): DatabaseRow {
    // The computed key lets one method serve both tables: `headMap('paid', true)` writes `paid:
    // 1`, `headMap('received', false)` writes `received: 0`. Flags become 1 or 0 to suit their
    // INTEGER columns, and dates become text.
    return {
      ...this.baseMap,
      description: this.description,
      amount: this.amount,
      date: DateText.write(this.date),
      [settledColumn]: settled ? 1 : 0,
      observation: this.observation,
      id_account: this.idAccount,
      id_category: this.idCategory,
    };
  }

  /** The recurrence and variance columns that end the row. */
  protected get tailMap(): DatabaseRow {
    // The two dates may be null and go through `writeOrNull`, whereas the transaction's own date
    // is required. A new shared column has to be added here or in `headMap`, and also in the table
    // and the row reader.
    return {
      recurring: this.recurring ? 1 : 0,
      recurrence_id: this.recurrenceId,
      expected_amount: this.expectedAmount,
      track_variance: this.trackVariance ? 1 : 0,
      variance_registered_at: DateText.writeOrNull(this.varianceRegisteredAt),
      realized_at: DateText.writeOrNull(this.realizedAt),
    };
  }
}
