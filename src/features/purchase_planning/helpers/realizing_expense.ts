import { ExpenseEntity } from '../../transactions/domain/entities/expense_entity.ts';
import type { PlannedPurchaseEntity } from '../domain/entities/planned_purchase_entity.ts';

const origin = 'Originada de uma despesa planejada no Fondix';

/** The unpaid expense, never stored, that the expense form opens to realize a cash plan. */
export function realizingExpense(plan: PlannedPurchaseEntity, now: Date): ExpenseEntity {
  const own = plan.observation?.trim();
  return new ExpenseEntity({
    description: plan.description,
    amount: plan.amount,
    date: now,
    paid: false,
    idAccount: plan.idAccount,
    idCategory: plan.idCategory,
    idCreditCard: null,
    idCreditCardTransaction: null,
    observation: own ? `${own} • ${origin}` : origin,
  });
}
