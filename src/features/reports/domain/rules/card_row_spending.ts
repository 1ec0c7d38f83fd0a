import { toRound } from '../../../../shared/extensions/double_extension.ts';
import { CreditCardTransactionEntity } from '../../../credit_card/domain/entities/credit_card_transaction_entity.ts';
import { splitCardRow } from '../../../credit_card/domain/rules/card_row_split.ts';

/**
 * A bill's row as spending, dated on the bill's due date: a cash-advance charge only by its cost, any
 * other row whole (a row realized from a plan with its cost). Null for payments and rows that cost nothing.
 */
export function cardRowAsSpending(
  row: CreditCardTransactionEntity,
  billDueDate: Date,
): CreditCardTransactionEntity | null {
  if (row.amount <= 0) return null;
  const value = row.cashAdvancePlanId != null ? splitCardRow(row).cost : toRound(Math.abs(row.amount));
  if (value <= 0) return null;
  return new CreditCardTransactionEntity({ ...row, amount: -value, date: billDueDate });
}
