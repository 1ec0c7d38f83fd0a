/*
 * Supplies the income side of the shared details sheet, from view model and form route to the
 * wording for receipts. The show function adds nothing of its own beyond choosing this description
 * and forwarding its arguments.
 */
import { DI } from '../../../../../../di/service_container.ts';
import { IncomeDetailsViewModel } from '../../../../../../di/service_keys.ts';
import { chooseText } from '../../../../../../shared/presentation/ui/app_locale.ts';
import type { NavigationContext } from '../../../../../../shared/presentation/ui/router/navigation_context.ts';
import type { IncomeEntity } from '../../../../domain/entities/income_entity.ts';
import {
  type ChangeCallback,
  type SettledDetailsKind,
  showSettledDetails,
} from './settled_transaction_details_sheet.tsx';
import type { StepAside } from './step_aside.ts';

const incomeKind: SettledDetailsKind<IncomeEntity> = {
  // Looked up when the sheet asks for it, so loading the module does not touch the container.
  createViewModel: () => DI.get(IncomeDetailsViewModel),
  isExpense: false,
  formRoute: 'income-form',
  // A function and not a string, so the language is chosen at the time of display; the origin
  // texts are fixed in Portuguese.
  typeText: () => chooseText('Receita', 'Income'),
  originText: 'Receita',
  pendingOriginText: 'Receita pendente',
  settleLabel: () => chooseText('Marcar como recebido', 'Mark as received'),
  undoLabel: () => chooseText('Desfazer recebimento', 'Undo receipt'),
  deleteTitle: () => chooseText('Excluir receita', 'Delete income'),
  deleteQuestion: () =>
    chooseText('Deseja realmente excluir esta receita?', 'Do you really want to delete this income?'),
  // Every income can be edited, whatever its fields hold.
  editable: () => true,
};

function show(
  context: NavigationContext,
  id: string,
  options: { onChanged?: ChangeCallback<IncomeEntity>; stepAside?: StepAside } = {},
): Promise<void> {
  return showSettledDetails(incomeKind, context, id, options);
}

export const IncomeDetailsSheet = { show };
