import { Entity, type EntityArgs } from '../../../../shared/domain/entities/entity.ts';
import type { ITransactionEntity } from './i_transaction_entity.ts';

export interface SettledTransactionEntityArgs extends EntityArgs {
  description: string;
  amount: number;
  date: Date;
  observation: string | null;
  idAccount: string | null;
  idCategory: string | null;
  recurring?: boolean;
  recurrenceId?: string | null;
  expectedAmount?: number | null;
  trackVariance?: boolean;
  varianceRegisteredAt?: Date | null;
  realizedAt?: Date | null;
}

/**
 * What an expense and an income share: an amount that is paid or received on a realized date,
 * a monthly recurrence and the tracked difference between the expected and the realized amount.
 */
export abstract class SettledTransactionEntity extends Entity implements ITransactionEntity {
  description: string;
  private held = 0;
  date: Date;
  observation: string | null;
  idAccount: string | null;
  idCategory: string | null;
  recurring: boolean;
  recurrenceId: string | null;
  expectedAmount: number | null;
  trackVariance: boolean;
  varianceRegisteredAt: Date | null;
  realizedAt: Date | null;

  constructor(args: SettledTransactionEntityArgs) {
    super(args);
    this.description = args.description;
    this.amount = args.amount;
    this.date = args.date;
    this.observation = args.observation;
    this.idAccount = args.idAccount;
    this.idCategory = args.idCategory;
    this.recurring = args.recurring ?? false;
    this.recurrenceId = args.recurrenceId ?? null;
    this.expectedAmount = args.expectedAmount ?? null;
    this.trackVariance = args.trackVariance ?? false;
    this.varianceRegisteredAt = args.varianceRegisteredAt ?? null;
    this.realizedAt = args.realizedAt ?? null;
  }

  get amount(): number {
    return this.held;
  }

  set amount(value: number) {
    this.held = this.signed(value);
  }

  /** Paid (an expense) or received (an income): only then the item owns a ledger row. */
  abstract get settled(): boolean;
  abstract set settled(value: boolean);

  /** A difference is tracked only once it was registered with its expected amount. */
  get isVarianceTracked(): boolean {
    return this.trackVariance && this.expectedAmount != null && this.varianceRegisteredAt != null;
  }

  /** Every field copied, id and timestamps included. */
  abstract clone(): this;

  /** How the kind holds an assigned amount. */
  protected abstract signed(amount: number): number;
}
