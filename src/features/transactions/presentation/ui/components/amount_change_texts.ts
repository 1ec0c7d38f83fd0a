import { money } from '../../../../../shared/extensions/double_extension.ts';
import type { ExpenseEntity } from '../../../domain/entities/expense_entity.ts';
import type { IncomeEntity } from '../../../domain/entities/income_entity.ts';

// The forms' texts on a changed amount and on a tracked difference; Portuguese only.

/** Less to pay than before is an economy. */
export function expenseAmountChangeSentence(previous: number, next: number): string {
  const difference = previous - next;
  const text = money(Math.abs(difference));
  return difference >= 0
    ? `Isso representa uma economia de ${text}.`
    : `Isso representa ${text} acima do esperado.`;
}

export function incomeAmountChangeSentence(previous: number, next: number): string {
  const difference = next - previous;
  const text = money(Math.abs(difference));
  return difference >= 0 ? `${text} acima do esperado.` : `${text} abaixo do esperado.`;
}

/** What the snack bar says after saving an expense that tracks a difference; null when it tracks none. */
export function expenseSavedMessage(expense: ExpenseEntity): string | null {
  if (!expense.isVarianceTracked) return null;
  const variance = expense.varianceAmount;
  return variance >= 0
    ? `Economia registrada: ${money(variance)}.`
    : `Atenção: ${money(Math.abs(variance))} acima do esperado.`;
}

export function incomeSavedMessage(income: IncomeEntity): string | null {
  if (!income.isVarianceTracked) return null;
  const difference = income.amount - (income.expectedAmount ?? 0);
  return difference >= 0
    ? `Receita ${money(difference)} acima do esperado.`
    : `Atenção: receita ${money(Math.abs(difference))} abaixo do esperado.`;
}
