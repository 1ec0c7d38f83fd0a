/*
 * Supplies the expense side of the form shared with income. expenseKind gathers the texts, the
 * view model factory and the reading of the route extra, and ExpenseFormPage passes it on with the
 * extra untouched. The shared page does the loading, asking and saving.
 */
import { DI } from '../../../../di/service_container.ts';
import { ExpenseFormViewModel } from '../../../../di/service_keys.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import type { PageProps } from '../../../../shared/presentation/ui/router/app_pages.ts';
import { ExpenseEntity } from '../../domain/entities/expense_entity.ts';
import { expenseAmountChangeSentence, expenseSavedMessage } from './components/amount_change_texts.ts';
import { ExpenseFormArgs } from './expense_form_args.ts';
import {
  SettledTransactionFormPage,
  type SettledTransactionPageKind,
} from './settled_transaction_form_page.tsx';

/**
 * Kept at module level so its identity is stable. The shared page's loading effect depends on
 * kind, and an object built on each render would run it again and overwrite typed text.
 */
const expenseKind: SettledTransactionPageKind<ExpenseEntity> = {
  title: () => chooseText('Despesa', 'Expense'),
  createViewModel: () => DI.get(ExpenseFormViewModel),
  // A record never stored (a planned purchase's) opens as a prefilled new expense.
  given: (extra) =>
    extra instanceof ExpenseFormArgs ? extra.expense : extra instanceof ExpenseEntity ? extra : null,
  joinedWrite: (extra) => (extra instanceof ExpenseFormArgs ? extra.joinedWrite : null),
  settledText: (paid) => (paid ? chooseText('Pago', 'Paid') : chooseText('Não pago', 'Unpaid')),
  amountChangeSentence: expenseAmountChangeSentence,
  savedMessage: expenseSavedMessage,
};

/** Creates an expense (no extra) or edits the one given. */
export function ExpenseFormPage({ extra }: PageProps) {
  return <SettledTransactionFormPage extra={extra} kind={expenseKind} />;
}
