/*
 * Draws the rows of a list of pending items: planned card credits, planned purchases and card
 * bills, plus the parts other pending rows can reuse. Each row fills the same tappable frame with
 * an icon, two texts and a trailing button beside an amount. The components keep no state; the
 * parent passes in the callbacks and, where work can run, the busy flag. Since the buttons sit
 * inside the tappable frame, each one stops its click from reaching the row.
 */
import CreditCard from '@mui/icons-material/CreditCard';
import EditCalendarOutlined from '@mui/icons-material/EditCalendarOutlined';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import ReceiptOutlined from '@mui/icons-material/ReceiptOutlined';
import Schedule from '@mui/icons-material/Schedule';
import {
  Avatar,
  CircularProgress,
  IconButton,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  Stack,
  Tooltip,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { formatDateToRelative } from '../../../../../shared/extensions/date_time_extension.ts';
import { money, toRound } from '../../../../../shared/extensions/double_extension.ts';
import { parseIconData } from '../../../../../shared/extensions/int_extension.ts';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import type { CardCashAdvancePlanEntity } from '../../../../card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import type { CategoryEntity } from '../../../../category/domain/entities/category_entity.ts';
import { argbToCss, colorOfText } from '../../../../category/presentation/ui/components/category_color.ts';
import type { CreditCardBillEntity } from '../../../../credit_card/domain/entities/credit_card_bill_entity.ts';
import type { PlannedPurchaseEntity } from '../../../../purchase_planning/domain/entities/planned_purchase_entity.ts';
import { plannedPurchasePaymentLabel } from '../../../../purchase_planning/domain/rules/planned_purchase_payment_label.ts';
import type { TransactionsUnpaidUnreceivedViewModel } from '../../view_models/transactions_unpaid_unreceived_view_model.ts';
import { negativeAmountColor, positiveAmountColor } from './details/header_transaction_details_sheet.tsx';

/** The small round clock button of a pending row; a progress ring while its work runs. */
export function PendingActionButton({
  label,
  onPressed,
  busy,
}: {
  label: string;
  /**
   * Without a handler the button is shown but disabled, just as it is while busy.
   */
  onPressed?: () => void;
  busy: boolean;
}) {
  // The span is needed for the tooltip: a disabled button fires no pointer events, so the tooltip
  // listens on the wrapper instead.
  return (
    <Tooltip title={label}>
      <span>
        <IconButton
          aria-label={label}
          disabled={!onPressed || busy}
          onClick={(event) => {
            // Without this the click would bubble up to the surrounding row and run its tap action
            // as well.
            event.stopPropagation();
            onPressed?.();
          }}
          sx={{ width: 44, height: 44, color: 'primary.main', bgcolor: 'action.hover' }}
        >
          {busy ? <CircularProgress size={21} thickness={2.2} /> : <Schedule sx={{ fontSize: 21 }} />}
        </IconButton>
      </span>
    </Tooltip>
  );
}

/**
 * Drops the sign and shows direction by colour alone, so the caller has to set positive correctly:
 * -80 with positive false reads as 80 in the negative colour.
 */
function AmountBlock({ amount, under, positive }: { amount: number; under: string; positive: boolean }) {
  return (
    <Stack sx={{ alignItems: 'flex-end', minWidth: 88 }}>
      <Typography sx={{ fontWeight: 500, color: positive ? positiveAmountColor : negativeAmountColor }}>
        {money(Math.abs(amount))}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {under}
      </Typography>
    </Stack>
  );
}

function PendingRow({
  icon,
  title,
  subtitle,
  trailing,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  trailing: ReactNode;
  /**
   * A row without a tap action is disabled, and the opacity override keeps it from looking faded.
   */
  onTap?: () => void;
}) {
  return (
    <ListItemButton
      onClick={onTap}
      disabled={!onTap}
      sx={{ minHeight: 64, gap: 1, '&.Mui-disabled': { opacity: 1 } }}
    >
      <ListItemAvatar>{icon}</ListItemAvatar>
      <ListItemText primary={title} secondary={subtitle} />
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1, flexShrink: 0 }}>
        {trailing}
      </Stack>
    </ListItemButton>
  );
}

const planIcon = (icon: ReactNode) => (
  <Avatar aria-hidden="true" sx={{ bgcolor: 'action.selected', color: 'primary.main' }}>
    {icon}
  </Avatar>
);

/**
 * One plan seen from either side. In the payable list it shows the amount charged and the bill's
 * due date; otherwise the amount received, the receiving account and the planned date. A plan that
 * brings in 1000 and costs 1100 reads as 1100 in the negative colour or 1000 in the positive one.
 */
export function CashAdvancePlanRow({
  plan,
  viewModel,
  busy,
  onRealize,
  onEdit,
}: {
  plan: CardCashAdvancePlanEntity;
  viewModel: TransactionsUnpaidUnreceivedViewModel;
  busy: boolean;
  onRealize: () => void;
  onEdit: () => void;
}) {
  // When no card is found the name becomes an empty text, so the row still renders and its title
  // ends after the bullet.
  const card = viewModel.creditCardForPlan(plan)?.description ?? '';
  const payable = viewModel.isPayable;
  const title = payable ? `Crédito planejado na fatura • ${card}` : `Crédito planejado • ${card}`;
  const subtitle = payable
    ? `Planejado • vencimento ${formatDateToRelative(plan.billDueDate)}`
    : `Para ${viewModel.accountForPlan(plan)?.description ?? ''} • ${formatDateToRelative(plan.plannedDate)}`;
  return (
    <PendingRow
      icon={planIcon(<Schedule />)}
      title={title}
      subtitle={subtitle}
      onTap={onEdit}
      trailing={
        <>
          <PendingActionButton label="Realizar operação agora" onPressed={onRealize} busy={busy} />
          <AmountBlock
            amount={payable ? plan.amountCharged : plan.amountReceived}
            under="Planejado"
            positive={!payable}
          />
        </>
      }
    />
  );
}

export function PlannedPurchaseRow({
  plan,
  amount,
  onEdit,
}: {
  plan: PlannedPurchaseEntity;
  /**
   * Supplied by the parent rather than read from the plan; its sign does not matter, as the amount
   * block shows the absolute value.
   */
  amount: number;
  onEdit: () => void;
}) {
  return (
    <PendingRow
      icon={planIcon(<EventNoteOutlined />)}
      title={plan.description}
      subtitle={`${plannedPurchasePaymentLabel(plan)} • despesa planejada`}
      onTap={onEdit}
      trailing={
        <>
          <Tooltip title="Revisar planejamento">
            <IconButton
              aria-label="Revisar planejamento"
              onClick={(event) => {
                // The button and the row run the same edit action, so letting the click through
                // would run it twice.
                event.stopPropagation();
                onEdit();
              }}
              sx={{ width: 44, height: 44 }}
            >
              <EditCalendarOutlined />
            </IconButton>
          </Tooltip>
          <AmountBlock amount={amount} under="Planejado" positive={false} />
        </>
      }
    />
  );
}

/**
 * The row and its button both open the bill. No payment runs from here, which is why the button is
 * never busy.
 */
export function BillRow({
  bill,
  cardName,
  onOpen,
}: {
  bill: CreditCardBillEntity;
  cardName: string;
  onOpen: () => void;
}) {
  // Used twice, in the subtitle and under the amount, so both show the same wording. The amount
  // adds spent and paid, which gives what is still open only when the two carry opposite signs:
  // -500 and 200 make -300, shown as 300.
  const due = formatDateToRelative(bill.billDueDate);
  return (
    <PendingRow
      icon={
        <Avatar aria-hidden="true" sx={{ bgcolor: 'secondary.light', color: 'secondary.contrastText' }}>
          <CreditCard />
        </Avatar>
      }
      title={`${chooseText('Fatura do cartão', 'Credit card bill')} • ${cardName}`}
      subtitle={`${chooseText('Vencimento', 'Due date')}: ${due}`}
      onTap={onOpen}
      trailing={
        <>
          <PendingActionButton label="Abrir e pagar fatura" onPressed={onOpen} busy={false} />
          <AmountBlock amount={toRound(bill.totalSpent + bill.totalPaid)} under={due} positive={false} />
        </>
      }
    />
  );
}

/** A pending expense's or income's leading circle; a grey receipt when its category is gone. */
export function CategoryCircle({ category }: { category: CategoryEntity | null }) {
  // Covers a record whose category cannot be found, so the row keeps its leading circle and its
  // alignment.
  if (!category) {
    return (
      <Avatar
        aria-hidden="true"
        sx={{ bgcolor: (theme) => theme.colorScheme.surfaceContainerHighest, color: 'text.secondary' }}
      >
        <ReceiptOutlined />
      </Avatar>
    );
  }
  // The capital letter is required: JSX would take a lowercase name for an HTML tag instead of the
  // component held in the variable.
  const Icon = parseIconData(category.icon);
  return (
    <Avatar aria-hidden="true" sx={{ bgcolor: argbToCss(colorOfText(category.color)), color: '#ffffff' }}>
      <Icon />
    </Avatar>
  );
}

export { AmountBlock };
