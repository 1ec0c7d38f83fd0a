import type { CardCashAdvancePlanEntity } from '../../../card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import type { StatementEntity } from '../../../statement/domain/entities/statement_entity.ts';
import type { ExpenseEntity } from '../../../transactions/domain/entities/expense_entity.ts';
import type { IncomeEntity } from '../../../transactions/domain/entities/income_entity.ts';
import type { TransferEntity } from '../../../transactions/domain/entities/transfer_entity.ts';
import type { AccountHistoryOriginType } from '../enums/account_history_origin_type.ts';

/** One line of an account's history: a ledger row, what it came from and the balance after it. */
export interface AccountHistoryItemEntity {
  readonly statement: StatementEntity;
  readonly originType: AccountHistoryOriginType;
  readonly title: string;
  readonly subtitle: string;
  readonly balanceAfter: number;
  readonly expense: ExpenseEntity | null;
  readonly income: IncomeEntity | null;
  readonly transfer: TransferEntity | null;
  readonly cashAdvancePlan: CardCashAdvancePlanEntity | null;
}

/** A line opens the record it came from; a line without one only shows. */
export function hasHistoryLink(item: AccountHistoryItemEntity): boolean {
  return (
    item.expense !== null || item.income !== null || item.transfer !== null || item.cashAdvancePlan !== null
  );
}
