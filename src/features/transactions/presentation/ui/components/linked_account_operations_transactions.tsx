/*
 * Lists the cash advance credits linked to the month's accounts in a collapsible panel.
 * `linkedMovements` merges the realized and planned plans of the view model into one dated list,
 * and the component turns each plan into a row. A tap opens the details of the plan, and
 * `onChanged` tells the parent when that sheet reports a change.
 */
import AddCardOutlined from '@mui/icons-material/AddCardOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Link from '@mui/icons-material/Link';
import { useTheme } from '@mui/material/styles';
import { format } from 'date-fns';
import { money } from '../../../../../shared/extensions/double_extension.ts';
import { useNavigation } from '../../../../../shared/presentation/ui/router/navigation_scope.tsx';
import type { CardCashAdvancePlanEntity } from '../../../../card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import { CardCashAdvanceStatusEnum } from '../../../../card_cash_advance/domain/enums/card_cash_advance_status_enum.ts';
import { CardCashAdvanceDetailsSheet } from '../../../../card_cash_advance/presentation/ui/components/card_cash_advance_details_sheet.tsx';
import type { TransactionsListViewModel } from '../../view_models/transactions_list_view_model.ts';
import { CollapsiblePanel, PanelRow } from './collapsible_panel.tsx';

/**
 * For realized plans only; planned ones take the primary colour of the theme, as the panel itself
 * does.
 */
const realizedColour = '#24B977';

/** Realized and planned credits of cash advances, earliest first; they move an account without being income. */
export function linkedMovements(viewModel: TransactionsListViewModel): CardCashAdvancePlanEntity[] {
  // The spread builds a new array, so the sort, which works in place, leaves the lists of the view
  // model in their own order.
  return [...viewModel.realizedCashAdvances, ...viewModel.plannedLinkedCashAdvances].sort(
    (a, b) => a.linkedEntryDate.getTime() - b.linkedEntryDate.getTime(),
  );
}

/** "Movimentações vinculadas"; hidden when the month has none. Its texts exist in Portuguese only. */
export function LinkedAccountOperationsTransactions({
  viewModel,
  onChanged,
}: {
  viewModel: TransactionsListViewModel;
  onChanged: () => void;
}) {
  const theme = useTheme();
  const navigation = useNavigation();
  const movements = linkedMovements(viewModel);
  // Placed after the hooks, which React needs to be called in the same order on every render,
  // whether or not the list is empty.
  if (movements.length === 0) return null;
  const primary = theme.palette.primary.main;
  return (
    <CollapsiblePanel
      icon={<Link />}
      color={primary}
      title="Movimentações vinculadas"
      subtitle="Entradas que movimentam a conta sem virar receita"
      count={movements.length}
    >
      {movements.map((plan) => {
        const planned = plan.status === CardCashAdvanceStatusEnum.planned;
        const colour = planned ? primary : realizedColour;
        // The account or card may not be found by its id; the row then shows a general word
        // instead of failing.
        const account = viewModel.accountById(plan.idAccount)?.description ?? 'Conta';
        const card = viewModel.creditCardById(plan.idCreditCard)?.description ?? 'Cartão';
        const when = format(plan.linkedEntryDate, 'dd/MM/yyyy');
        return (
          <PanelRow
            key={plan.id}
            icon={planned ? <CalendarMonthOutlined /> : <AddCardOutlined />}
            color={colour}
            title={plan.description.trim() === '' ? 'Crédito via cartão' : plan.description}
            subtitle={`${planned ? 'Prevista' : 'Realizada'} • ${account} • ${card} • ${when}`}
            amount={`+${money(plan.amountReceived)}`}
            amountColor={colour}
            onTap={async () => {
              // The sheet's answer arrives when it closes. A falsy one means there is nothing to
              // refresh, so merely looking at a plan does not trigger the parent.
              if (await CardCashAdvanceDetailsSheet.show(navigation, plan)) onChanged();
            }}
          />
        );
      })}
    </CollapsiblePanel>
  );
}
