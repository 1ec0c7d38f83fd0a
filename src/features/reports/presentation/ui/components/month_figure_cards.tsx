/*
 * Draws the report cards for planned expenses, the fixed and variable split, the comparison with
 * the previous month and future commitments. Each card takes the whole dashboard entity and reads
 * its totals ready-made; only proportions and the comparison are derived, by helpers from the
 * section card values. Three of the cards share one frame with a title and a calculation button,
 * while the comparison builds its own card around an icon. The cards hold no state, so a new
 * dashboard is all it takes to change them.
 */
import HorizontalRule from '@mui/icons-material/HorizontalRule';
import NorthEast from '@mui/icons-material/NorthEast';
import Schedule from '@mui/icons-material/Schedule';
import SouthEast from '@mui/icons-material/SouthEast';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { format as formatWithPattern } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import type { ReactNode } from 'react';
import { money } from '../../../../../shared/extensions/double_extension.ts';
import {
  type CalculationInfo,
  CalculationInfoButton,
} from '../../../../../shared/presentation/ui/components/calculation_info_button.tsx';
import type { ReportsDashboardEntity } from '../../../domain/entities/reports_dashboard_entity.ts';
import { commitmentShares, fixedVariableWeights, monthComparison } from './section_card_values.ts';
import { reportGreen } from './summary_card.tsx';

/** A section card: its title, the calculation button when it has one, and its body. */
export function SectionFrame(props: {
  /**
   * Used twice, as the visible heading and as the accessible name of the section.
   */
  title: string;
  /**
   * Without it no calculation button is drawn; with it, its fields are spread as the button's
   * props.
   */
  info?: CalculationInfo;
  /**
   * Extra control placed after the calculation button, at the right end of the title row.
   */
  action?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Card variant="outlined" component="section" aria-label={props.title} sx={{ borderRadius: 4, p: 2 }}>
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography variant="h6" component="h2">
          {props.title}
        </Typography>
        <Stack direction="row" sx={{ alignItems: 'center' }}>
          {props.info && <CalculationInfoButton {...props.info} />}
          {props.action}
        </Stack>
      </Stack>
      {props.children}
    </Card>
  );
}

/**
 * Explanation passed through SectionFrame to the calculation button. The sentences are fixed text,
 * so a change in how planned expenses are counted must be reflected here by hand.
 */
const plannedInfo = {
  title: 'Despesas planejadas',
  explanation:
    'Mostra o que você pretende gastar no mês sem confundir planejamento com despesa já realizada.',
  points: [
    'A categoria escolhida no planejamento é preservada nos relatórios.',
    'À vista entra na data prevista; no cartão entra pelo vencimento das parcelas.',
    'Ao realizar a despesa, o planejamento deve ser substituído pelo lançamento real para não duplicar valores.',
  ],
};

/**
 * The total comes from the entity and is not summed from the rows below it, so both have to be
 * kept in step where the dashboard is built. An empty list leaves the title and the total.
 */
export function PlannedExpensesCard({ dashboard }: { dashboard: ReportsDashboardEntity }) {
  return (
    <SectionFrame title="Despesas planejadas" info={plannedInfo}>
      <Typography color="primary" sx={{ fontWeight: 700, mt: 1 }}>
        {`Previsto no mês: ${money(dashboard.plannedExpensesDetailedTotal)}`}
      </Typography>
      {dashboard.plannedExpenseItems.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: items have no id and a shown list never changes
        <Stack key={index} direction="row" sx={{ gap: 1.5, py: 1, alignItems: 'center' }}>
          <Schedule color="action" />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="body2">{item.description}</Typography>
            <Typography variant="caption" color="text.secondary">
              {`${item.categoryName} • ${item.paymentLabel} • ${formatWithPattern(item.date, 'dd/MM')}`}
            </Typography>
          </Box>
          <Typography variant="body2" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
            {money(item.amount)}
          </Typography>
        </Stack>
      ))}
    </SectionFrame>
  );
}

/**
 * The formula is shown to the user and not evaluated here: total expenses of 3000 with 1800 fixed
 * mean 1200 variable, but the card reads both parts from the dashboard.
 */
const fixedVariableInfo = {
  title: 'Fixas x variáveis',
  explanation: 'Esta divisão ajuda a identificar quanto do mês já nasce comprometido.',
  points: [
    'Fixas/parceladas: despesas recorrentes e parcelas normais de cartão.',
    'Variáveis: restante das despesas consideradas no mês.',
    'Juros de crédito via cartão ficam como variável, pois dependem de cada operação.',
  ],
  formula: 'Variáveis = Despesas totais − Fixas/parceladas',
};

/**
 * The amount stays on one line, so the font shrinks with the viewport instead of wrapping. With a
 * 16 px root, a 360 px wide screen gives 14.4 px, held between 13.6 and 17.6 px. Without a color
 * the text keeps the inherited one.
 */
function Metric({ label, value, color }: { label: string; value: number; color?: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="caption" color="text.secondary">
        {label}
      </Typography>
      <Typography
        sx={{ fontWeight: 700, color, whiteSpace: 'nowrap', fontSize: 'clamp(0.85rem, 4vw, 1.1rem)' }}
      >
        {money(value)}
      </Typography>
    </Box>
  );
}

export function FixedVariableCard({ dashboard }: { dashboard: ReportsDashboardEntity }) {
  // The weights serve only as flex factors for the two parts of the bar: 3 and 1 would fill three
  // quarters and one quarter of the width. The figures underneath use the original amounts, so
  // adjusting the weights never alters a displayed value.
  const weights = fixedVariableWeights(dashboard.fixedExpenses, dashboard.variableExpenses);
  return (
    <SectionFrame title="Fixas x variáveis" info={fixedVariableInfo}>
      <Typography variant="body2" color="text.secondary" sx={{ mt: 0.5 }}>
        Recorrências e parcelas são consideradas comprometidas.
      </Typography>
      <Stack direction="row" sx={{ height: 14, borderRadius: 7, overflow: 'hidden', my: 1.5 }}>
        <Box data-testid="fixed-part" sx={{ flex: weights.fixed, bgcolor: 'primary.main' }} />
        <Box
          data-testid="variable-part"
          sx={(theme) => ({
            flex: weights.variable,
            bgcolor: theme.colorScheme?.primaryContainer ?? 'primary.light',
          })}
        />
      </Stack>
      <Stack direction="row" sx={{ gap: 2 }}>
        <Metric label="Fixas/parceladas" value={dashboard.fixedExpenses} color="primary.main" />
        <Metric label="Variáveis" value={dashboard.variableExpenses} />
      </Stack>
    </SectionFrame>
  );
}

/**
 * Indexed by the trend from monthComparison, so a new trend value needs an icon here too.
 */
const trendIcons = { lower: SouthEast, equal: HorizontalRule, higher: NorthEast };

/**
 * Compares this month's expenses with the previous month's. The large change figure is left out
 * when the comparison gives none, and the message is then shown alone.
 */
export function ComparisonCard({ dashboard }: { dashboard: ReportsDashboardEntity }) {
  // The order of the arguments matters: current month first, previous month second. Swapped, a
  // fall in spending would be reported as a rise.
  const comparison = monthComparison(dashboard.expenses, dashboard.previousMonthExpenses);
  // Only lower spending gets green. Undefined makes both the icon box and the change figure fall
  // back to the theme's primary colour, which equal and higher therefore share.
  const color = comparison.trend === 'lower' ? reportGreen : undefined;
  // The capital letter is required: JSX would treat a lower-case name as an HTML element instead
  // of this component.
  const Icon = trendIcons[comparison.trend];
  return (
    <Card
      variant="outlined"
      component="section"
      aria-label="Comparação mensal"
      sx={{ borderRadius: 4, p: 2 }}
    >
      <Stack direction="row" sx={{ gap: 2, alignItems: 'center' }}>
        <Box
          sx={(theme) => ({
            width: 48,
            height: 48,
            flexShrink: 0,
            borderRadius: 3,
            display: 'grid',
            placeItems: 'center',
            color: color ?? theme.palette.primary.main,
            bgcolor: alpha(color ?? theme.palette.primary.main, 0.12),
          })}
        >
          <Icon />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="h6" component="h2">
            Comparação mensal
          </Typography>
          {comparison.change && (
            <Typography
              variant="h5"
              sx={{ fontWeight: 800, color: color ?? 'primary.main' }}
              data-testid="comparison-change"
            >
              {comparison.change}
            </Typography>
          )}
          <Typography variant="body2" color="text.secondary">
            {comparison.message}
          </Typography>
        </Box>
      </Stack>
    </Card>
  );
}

/**
 * Describes the rule behind the commitment amounts, which this card receives already added up.
 * Realised operations are left out because their charge is already in a bill and would count
 * twice.
 */
const commitmentsInfo = {
  title: 'Comprometimento futuro',
  explanation: 'Mostra valores que ainda precisarão de caixa nos próximos meses.',
  points: [
    'Soma despesas pendentes do mês.',
    'Soma apenas o saldo ainda aberto das faturas.',
    'Soma o valor total que será cobrado em operações de crédito ainda planejadas.',
    'Operações já realizadas não são adicionadas de novo porque sua cobrança já está na fatura.',
  ],
  formula: 'Comprometimento = Pendências + Faturas em aberto + Cobranças planejadas',
};

export function FutureCommitmentsCard({ dashboard }: { dashboard: ReportsDashboardEntity }) {
  // One share per commitment in the same order, since the rows look theirs up by index. Sorting or
  // filtering only one of the two lists would put bars beside the wrong months.
  const shares = commitmentShares(dashboard.futureCommitments.map((commitment) => commitment.amount));
  return (
    <SectionFrame title="Comprometimento futuro" info={commitmentsInfo}>
      <Typography variant="body2" color="text.secondary" sx={{ mt: 0.5 }}>
        Contas pendentes e faturas já previstas nos próximos meses.
      </Typography>
      {dashboard.futureCommitments.map((commitment, index) => {
        // Month name without the year; it also labels the progress bar for assistive technology.
        // The row's key uses the full timestamp, so equal month names in different years remain
        // distinct.
        const name = formatWithPattern(commitment.month, 'MMMM', { locale: ptBR });
        // Shares are fractions while the progress bar expects 0 to 100, hence the factor: 0.25
        // becomes 25. A missing share draws an empty bar.
        return (
          <Box key={commitment.month.getTime()} sx={{ mt: 1.5 }}>
            <Stack direction="row" sx={{ justifyContent: 'space-between', gap: 1 }}>
              <Typography variant="body2">{name}</Typography>
              <Typography variant="body2" sx={{ fontWeight: 700 }}>
                {money(commitment.amount)}
              </Typography>
            </Stack>
            <LinearProgress
              variant="determinate"
              aria-label={name}
              value={(shares[index] ?? 0) * 100}
              sx={{ height: 8, borderRadius: 4, mt: 0.5 }}
            />
          </Box>
        );
      })}
    </SectionFrame>
  );
}
