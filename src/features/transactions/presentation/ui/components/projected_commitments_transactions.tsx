/*
 * Builds a collapsible panel of credit card bills and planned cash advance charges that count
 * towards the forecast. The status filter first decides which of the two lists take part; the
 * count and the rows are then drawn from that same selection. A tap pushes a route and waits for
 * its result, and `onChanged` tells the caller when that result signals a change. The two kinds of
 * row read the result differently, so a pushed page has to return what its row expects.
 */
import EventAvailable from '@mui/icons-material/EventAvailable';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import Schedule from '@mui/icons-material/Schedule';
import { useTheme } from '@mui/material/styles';
import { format } from 'date-fns';
import { money, toRound } from '../../../../../shared/extensions/double_extension.ts';
import { useNavigation } from '../../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { CardCashAdvanceFormArgs } from '../../../../card_cash_advance/presentation/ui/card_cash_advance_form_args.ts';
import { CreditCardBillDetailsArgsPage } from '../../../../credit_card/presentation/ui/credit_card_bill_details_args_page.ts';
import { TransactionStatusFilter } from '../../view_models/transaction_status_filter.ts';
import type { TransactionsListViewModel } from '../../view_models/transactions_list_view_model.ts';
import { CollapsiblePanel, PanelRow } from './collapsible_panel.tsx';

/** The bills (status all or pending) and the planned charges (all or planned) the panel lists. */
export function projectedCommitments(viewModel: TransactionsListViewModel) {
  // With the status pending, only bills remain; with planned, only charges; with all, both.
  // Realized matches neither condition, so both lists come back empty and the panel disappears.
  const status = viewModel.statusFilter;
  const { all, pending, planned } = TransactionStatusFilter;
  return {
    bills: status === all || status === pending ? viewModel.bills : [],
    charges: status === all || status === planned ? viewModel.plannedCashAdvanceCharges : [],
  };
}

/** "Compromissos previstos"; hidden when it has nothing. Its texts exist in Portuguese only. */
export function ProjectedCommitmentsTransactions({
  viewModel,
  onChanged,
}: {
  viewModel: TransactionsListViewModel;
  onChanged: () => void;
}) {
  // Both hooks run before the early return below, so their order stays the same whether or not the
  // panel has rows.
  const theme = useTheme();
  const navigation = useNavigation();
  const { bills, charges } = projectedCommitments(viewModel);
  if (bills.length + charges.length === 0) return null;
  // Despite its name, `tertiary` holds the palette's secondary colour. It paints the panel and the
  // bill rows, while `primary` sets the charge rows apart.
  const tertiary = theme.palette.secondary.main;
  const primary = theme.palette.primary.main;
  return (
    <CollapsiblePanel
      icon={<EventAvailable />}
      color={tertiary}
      title="Compromissos previstos"
      subtitle="Faturas e cobranças que já afetam a previsão"
      count={bills.length + charges.length}
    >
      {bills.map((bill) => {
        // The card may be missing from the view model. The bill is then still listed and counted,
        // but with a generic title and no tap action, because the details page needs the card as
        // an argument.
        const card = viewModel.creditCardById(bill.idCreditCard);
        // The key joins card and due date, so two bills of one card stay distinct. The amount adds
        // spent and paid with their signs before dropping the sign: -500 spent and 200 paid show
        // as 300.
        return (
          <PanelRow
            key={`${bill.idCreditCard}-${bill.billDueDate.getTime()}`}
            icon={<Schedule />}
            color={tertiary}
            title={card ? `Fatura • ${card.description}` : 'Fatura do cartão'}
            subtitle={`Pendente • vence em ${format(bill.billDueDate, 'dd/MM/yyyy')}`}
            amount={money(Math.abs(toRound(bill.totalSpent + bill.totalPaid)))}
            onTap={
              card
                ? async () => {
                    const result = await navigation.push(
                      'credit-card-bill-details',
                      new CreditCardBillDetailsArgsPage(bill, card),
                    );
                    // Any result other than null or undefined counts as a change here, even
                    // `false`; leaving the page without a result does not trigger a reload.
                    if (result !== undefined && result !== null) onChanged();
                  }
                : undefined
            }
          />
        );
      })}
      {charges.map((plan) => (
        <PanelRow
          key={plan.id}
          icon={<EventNoteOutlined />}
          color={primary}
          title="Crédito planejado • cobrança"
          subtitle={`${viewModel.creditCardById(plan.idCreditCard)?.description ?? 'Cartão'} • fatura ${format(plan.billDueDate, 'dd/MM/yyyy')}`}
          amount={money(Math.abs(plan.amountCharged))}
          onTap={async () => {
            // Stricter than the bill rows: only an exact `true` from the form calls `onChanged`,
            // so any other value leaves the list as it is.
            if (
              (await navigation.push('card-cash-advance-form', new CardCashAdvanceFormArgs({ plan }))) ===
              true
            )
              onChanged();
          }}
        />
      ))}
    </CollapsiblePanel>
  );
}
