/*
 * Shows the month's key figures as cards side by side, with an explanation a tap away. What the
 * cards say is worked out elsewhere from the view model; the code here maps that content to icons,
 * colours and text size. On a tap, the card's `explains` value selects the explanation, which is
 * built at that moment and shown in its own sheet.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import BarChart from '@mui/icons-material/BarChart';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import TrendingDown from '@mui/icons-material/TrendingDown';
import TrendingUp from '@mui/icons-material/TrendingUp';
import { Box, ButtonBase, Stack, Typography } from '@mui/material';
import { Clock } from '../../../../../shared/classes/clock.ts';
import { money } from '../../../../../shared/extensions/double_extension.ts';
import type { TransactionsListViewModel } from '../../view_models/transactions_list_view_model.ts';
import { showMetricExplanation } from './metric_explanation_sheet.tsx';
import { toneColor } from './month_amount_colors.ts';
import { type MetricCardContent, type MetricIcon, metricCards, metricExplanation } from './month_metrics.ts';

/**
 * Links the icon names used in the card content to real components, which keeps that content free
 * of UI imports. The `Record` type makes the compiler demand an entry for each `MetricIcon`.
 */
const icons: Record<MetricIcon, typeof BarChart> = {
  wallet: AccountBalanceWalletOutlined,
  barChart: BarChart,
  trendingDown: TrendingDown,
  trendingUp: TrendingUp,
  payments: PaymentsOutlined,
};

function MetricCard({ card, onTap }: { card: MetricCardContent; onTap: () => void }) {
  // Held in a capitalised variable because JSX treats lower-case tag names as HTML elements.
  const Icon = icons[card.icon];
  // Formatted once, since the text is both displayed and measured. Its length sets the font size:
  // 10 characters or fewer give 22, 11 give 20, and from 17 on the lower limit of 13 applies.
  // Beyond that, `noWrap` cuts the text with an ellipsis.
  const text = money(card.amount);
  // Long amounts shrink so they stay on one line of the half-width card.
  const fontSize = Math.min(22, Math.max(13, 220 / text.length));
  // `minWidth: 0` lets the flex item become narrower than its content; without it a long amount
  // could push the cards to unequal widths. If the tone yields no colour, the amount falls back to
  // the normal text colour.
  return (
    <ButtonBase
      onClick={onTap}
      sx={(theme) => ({
        flex: 1,
        minWidth: 0,
        display: 'block',
        textAlign: 'start',
        p: 1.5,
        borderRadius: '18px',
        bgcolor: theme.colorScheme.surfaceContainerLow,
        border: `1px solid ${theme.colorScheme.outlineVariant}`,
      })}
    >
      <Stack direction="row" sx={{ alignItems: 'flex-start', gap: 0.75 }}>
        <Icon aria-hidden="true" sx={{ fontSize: 16, mt: '2px' }} />
        <Typography
          variant="body2"
          sx={{
            flex: 1,
            fontWeight: 600,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {card.label}
        </Typography>
        <InfoOutlined aria-hidden="true" sx={{ fontSize: 16, color: 'text.secondary' }} />
      </Stack>
      <Typography variant="caption" component="p" sx={{ color: 'primary.main', fontWeight: 600, mt: 0.5 }}>
        {card.badge}
      </Typography>
      <Typography
        noWrap
        sx={{ fontSize, fontWeight: 700, color: toneColor(card.tone, card.amount) ?? 'text.primary' }}
      >
        {text}
      </Typography>
    </ButtonBase>
  );
}

/** The month's two figure cards for the type filter; each opens what it is made of. */
export function TotalsTransactions({ viewModel }: { viewModel: TransactionsListViewModel }) {
  // Recomputed on each render, so the cards follow the view model. `explains` serves as the key
  // and must differ between cards. The clock is read on the tap rather than here, so an
  // explanation opened later uses the current time.
  const cards = metricCards(viewModel);
  return (
    <Box sx={{ display: 'flex', gap: '10px', px: 2 }}>
      {cards.map((card) => (
        <MetricCard
          key={card.explains}
          card={card}
          onTap={() => void showMetricExplanation(metricExplanation(card.explains, viewModel, Clock.now()))}
        />
      ))}
    </Box>
  );
}
