/*
 * Renders the planned purchases of the period on display as one card: a heading with their total,
 * a note, and a tappable row for each plan. The data comes from the view model and the component
 * keeps no state of its own. A tap hands the whole plan to `onTap`, so what happens next is the
 * caller's choice. The total is read from the view model while the row amounts are asked of the
 * plans, so nothing here adds the rows up.
 */
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import Schedule from '@mui/icons-material/Schedule';
import {
  Avatar,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  Paper,
  Stack,
  Typography,
} from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { format } from 'date-fns';
import { money } from '../../../../../shared/extensions/double_extension.ts';
import type { PlannedPurchaseEntity } from '../../../../purchase_planning/domain/entities/planned_purchase_entity.ts';
import { plannedPurchasePaymentLabel } from '../../../../purchase_planning/domain/rules/planned_purchase_payment_label.ts';
import type { TransactionsListViewModel } from '../../view_models/transactions_list_view_model.ts';

/** "Despesas planejadas", always open; hidden when the month has none. Its texts exist in Portuguese only. */
export function PlannedExpensesTransactions({
  viewModel,
  onTap,
}: {
  viewModel: TransactionsListViewModel;
  onTap: (plan: PlannedPurchaseEntity) => void;
}) {
  // This hook has to stay above the early return: going from no plans to some would otherwise
  // change the number of hooks between two renders, which React rejects.
  const primary = useTheme().palette.primary.main;
  const plans = viewModel.plannedExpenses;
  if (plans.length === 0) return null;
  return (
    <Paper variant="outlined" sx={{ mx: 2, mb: '9px', p: 2, borderRadius: '18px' }}>
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
        <EventNoteOutlined aria-hidden="true" sx={{ color: primary }} />
        <Typography component="h3" sx={{ fontWeight: 700, flex: 1 }}>
          Despesas planejadas
        </Typography>
        <Typography sx={{ fontWeight: 700, color: primary }}>
          {money(viewModel.plannedExpensesAmount)}
        </Typography>
      </Stack>
      <Typography variant="body2" color="text.secondary" sx={{ mt: 0.5 }}>
        Entram na previsão, mas continuam separadas do que já foi realizado.
      </Typography>
      {plans.map((plan) => {
        // A plan whose category id matches no loaded category still gets its row, with "Sem
        // categoria" in the subtitle.
        const category =
          viewModel.categories.find((each) => each.id === plan.idCategory)?.description ?? 'Sem categoria';
        // The amount is asked of the plan for the view model's start and end dates, so it follows
        // the period on display, while the subtitle shows the plan's own `plannedDate` as day and
        // month.
        return (
          <ListItemButton key={plan.id} onClick={() => onTap(plan)} sx={{ px: 0, minHeight: 56 }}>
            <ListItemAvatar sx={{ minWidth: 48 }}>
              <Avatar
                aria-hidden="true"
                sx={{ width: 36, height: 36, color: primary, bgcolor: alpha(primary, 0.1) }}
              >
                <Schedule sx={{ fontSize: 19 }} />
              </Avatar>
            </ListItemAvatar>
            <ListItemText
              primary={plan.description}
              secondary={`${category} • ${plannedPurchasePaymentLabel(plan)} • ${format(plan.plannedDate, 'dd/MM')}`}
            />
            <Typography sx={{ fontWeight: 700, ml: 1 }}>
              {money(plan.amountDueInPeriod(viewModel.startDate, viewModel.endDate))}
            </Typography>
          </ListItemButton>
        );
      })}
    </Paper>
  );
}
