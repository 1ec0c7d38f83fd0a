/*
 * Supplies the expense side of the shared details sheet: its view model, form route, texts and
 * edit rule. Opening the sheet passes this description, the entity id and the caller's options on
 * to the shared function.
 */
import { DI } from '../../../../../../di/service_container.ts';
import { ExpenseDetailsViewModel } from '../../../../../../di/service_keys.ts';
import { chooseText } from '../../../../../../shared/presentation/ui/app_locale.ts';
import type { NavigationContext } from '../../../../../../shared/presentation/ui/router/navigation_context.ts';
import type { ExpenseEntity } from '../../../../domain/entities/expense_entity.ts';
import {
  type ChangeCallback,
  type SettledDetailsKind,
  showSettledDetails,
} from './settled_transaction_details_sheet.tsx';
import type { StepAside } from './step_aside.ts';

const expenseKind: SettledDetailsKind<ExpenseEntity> = {
  // Resolved from the container on call, not when the module loads.
  createViewModel: () => DI.get(ExpenseDetailsViewModel),
  isExpense: true,
  formRoute: 'expense-form',
  // The labels given as functions pick their language each time they are called, so they can
  // follow a locale change.
  typeText: () => chooseText('Despesa', 'Expense'),
  originText: 'Despesa',
  pendingOriginText: 'Despesa pendente',
  settleLabel: () => chooseText('Marcar como pago', 'Mark as paid'),
  undoLabel: () => chooseText('Desfazer pagamento', 'Undo payment'),
  deleteTitle: () => chooseText('Excluir despesa', 'Delete expense'),
  deleteQuestion: () =>
    chooseText('Deseja realmente excluir esta despesa?', 'Do you really want to delete this expense?'),
  // An expense linked to a credit card transaction is not editable here.
  editable: (expense) => expense.idCreditCardTransaction === null,
};

function show(
  context: NavigationContext,
  id: string,
  options: { onChanged?: ChangeCallback<ExpenseEntity>; stepAside?: StepAside } = {},
): Promise<void> {
  return showSettledDetails(expenseKind, context, id, options);
}

export const ExpenseDetailsSheet = { show };
