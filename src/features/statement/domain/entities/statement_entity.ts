import { Entity, type EntityArgs } from '../../../../shared/domain/entities/entity.ts';
import type { SettledTransaction, TransferLegs } from './statement_owner.ts';

export interface StatementEntityArgs extends EntityArgs {
  amount: number;
  date: Date;
  idAccount: string;
  idExpense?: string | null;
  idIncome?: string | null;
  idTransfer?: string | null;
}

/**
 * One movement of money on one account: positive is money in, negative money out. At most one
 * owner link is set; a row without any is an opening balance, a cash-advance credit or a manual
 * adjustment.
 */
export class StatementEntity extends Entity {
  amount: number;
  date: Date;
  idAccount: string;
  idExpense: string | null;
  idIncome: string | null;
  idTransfer: string | null;

  constructor(args: StatementEntityArgs) {
    super(args);
    this.amount = args.amount;
    this.date = args.date;
    this.idAccount = args.idAccount;
    this.idExpense = args.idExpense ?? null;
    this.idIncome = args.idIncome ?? null;
    this.idTransfer = args.idTransfer ?? null;
  }

  updateFromIncome(income: SettledTransaction): void {
    this.updateFromSettled(income);
    this.idIncome = income.id;
  }

  updateFromExpense(expense: SettledTransaction): void {
    this.updateFromSettled(expense);
    this.idExpense = expense.id;
  }

  /** The row keeps its side: a negative amount is the outgoing leg, anything else the incoming one. */
  updateFromTransfer(transfer: TransferLegs): void {
    const outgoing = this.amount < 0;
    const account = outgoing ? transfer.idAccountFrom : transfer.idAccountTo;
    this.amount = outgoing ? -transfer.amount : transfer.amount;
    this.idAccount = requireAccount(account, transfer.id);
    this.date = transfer.date;
    this.clearOwners();
    this.idTransfer = transfer.id;
  }

  private updateFromSettled(settled: SettledTransaction): void {
    this.amount = settled.amount;
    this.date = settled.realizedAt ?? settled.date;
    this.idAccount = settled.idAccount ?? this.idAccount;
    this.clearOwners();
  }

  private clearOwners(): void {
    this.idExpense = null;
    this.idIncome = null;
    this.idTransfer = null;
  }
}

/** A missing account here is a programming error: the save use cases refuse it first. */
export function requireAccount(idAccount: string | null, ownerId: string): string {
  if (idAccount == null) throw new TypeError(`Transaction ${ownerId} has no account for its ledger row`);
  return idAccount;
}
