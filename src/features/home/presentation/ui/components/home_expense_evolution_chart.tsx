/*
 * Draws a month's balance as a small line chart, or an error line, a spinner or nothing, according
 * to the state of one view-model command. The outer component listens to that command, has the
 * view model turn it into a figure and settles the error, loading and empty cases, so the inner
 * one receives at least one day. The inner component derives series, axis range and tick rules
 * from that list in one call, and holds the lazy chart back behind a box of the same height.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Suspense } from 'react';
import { useListenable } from '../../../../../shared/presentation/hooks/use_listenable.ts';
import { useWhenIdle } from '../../../../../shared/presentation/hooks/use_when_idle.ts';
import { LazyLineChart } from '../../../../../shared/presentation/ui/components/charts/lazy_charts.tsx';
import type { HomeBalanceEvolutionEntity } from '../../../domain/entities/home_balance_evolution_entity.ts';
import type { HomeViewModel } from '../../view_models/home_view_model.ts';
import {
  balanceEvolutionChartData,
  dayTickLabel,
  isMarkedDay,
  tooltipDate,
} from './balance_evolution_chart_data.ts';
import { amountText } from './hidden_amount.ts';

export interface HomeExpenseEvolutionChartProps {
  readonly viewModel: HomeViewModel;
}

/**
 * Shared by the idle placeholder, the Suspense fallback and the chart itself, so the content below
 * does not jump as one replaces the other.
 */
const chartHeight = 160;

/** The month's balance day by day: the days lived as a line over an area, the rest projected. */
export function HomeExpenseEvolutionChart({ viewModel }: HomeExpenseEvolutionChartProps) {
  useListenable(viewModel.loadBalanceEvolution);
  const figure = viewModel.monthFigure(viewModel.loadBalanceEvolution);
  // The error is tested before loading, so a figure that carries both shows the message rather
  // than the spinner.
  if (figure.error) {
    return (
      <Typography variant="body2" sx={{ color: 'error.main' }}>
        Não foi possível carregar a evolução do saldo.
      </Typography>
    );
  }
  if (figure.loading) {
    return (
      <Box sx={{ height: 165, display: 'grid', placeItems: 'center' }}>
        <CircularProgress size={24} aria-label="Carregando" />
      </Box>
    );
  }
  // A missing value and an empty list end alike: the section renders nothing, not even its title.
  const list = figure.value ?? [];
  if (list.length === 0) return null;
  return <EvolutionChart list={list} hideAmounts={viewModel.hideAmounts} />;
}

interface EvolutionChartProps {
  readonly list: readonly HomeBalanceEvolutionEntity[];
  readonly hideAmounts: boolean;
}

function EvolutionChart({ list, hideAmounts }: EvolutionChartProps) {
  const theme = useTheme();
  // The chart's code is the page's largest: it runs once the figures are on screen.
  const drawn = useWhenIdle();
  const primary = theme.palette.primary.main;
  const data = balanceEvolutionChartData(list);
  // The chart passes a zero-based point index, while isMarkedDay takes a day number: index 0 asks
  // about day 1, index 30 about day 31. This relies on the series having one point per day from
  // day 1 on.
  const marked = ({ index }: { index: number }) => isMarkedDay(index + 1, data.lastDay);
  // The formatter's type admits null for a point without a value; it is printed as a zero amount.
  // Passing through amountText keeps the tooltip in step with the hidden-amounts setting.
  const amount = (value: number | null) => amountText(value ?? 0, hideAmounts);
  // Options common to both series, spread first so that each series adds its own id, data and area
  // settings.
  const line = { curve: 'monotoneX' as const, color: primary, showMark: marked, valueFormatter: amount };
  // A series joins only when its flag says it has points. Only the realized one is filled, and
  // baseline 'min' takes the fill down to the bottom of the axis instead of to zero. The id
  // 'projected' is also matched by the data-series selector in the chart's sx, so the two must
  // change together.
  const series = [
    ...(data.hasRealized
      ? [{ ...line, id: 'realized', data: [...data.realized], area: true, baseline: 'min' as const }]
      : []),
    ...(data.hasProjected ? [{ ...line, id: 'projected', data: [...data.projected] }] : []),
  ];

  return (
    <Box data-testid="balance-evolution">
      <Stack direction="row" sx={{ alignItems: 'center', gap: '8px' }}>
        <Typography variant="subtitle2" component="h3" sx={{ flex: 1, fontWeight: 'bold' }}>
          Evolução do saldo
        </Typography>
        {data.hasProjected && (
          <Stack direction="row" sx={{ alignItems: 'center', gap: '6px' }}>
            <Box sx={{ width: 14, height: 3, borderRadius: 2, bgcolor: alpha(primary, 0.45) }} />
            <Typography variant="caption" sx={{ color: 'text.secondary' }}>
              Previsto
            </Typography>
          </Stack>
        )}
      </Stack>
      <Suspense fallback={<Box sx={{ height: chartHeight }} />}>
        {!drawn ? (
          <Box sx={{ height: chartHeight }} />
        ) : (
          <LazyLineChart
            height={chartHeight}
            hideLegend
            margin={{ left: 4, right: 8, top: 8, bottom: 0 }}
            series={series}
            xAxis={[
              {
                data: [...data.days],
                scaleType: 'point',
                // Same rule as the point marks, but here the argument is already the day, so
                // nothing is added to it.
                tickInterval: (day: number) => isMarkedDay(day, data.lastDay),
                disableTicks: true,
                // One formatter serves two places: the axis tick gets the short day label, and any
                // other location, such as the tooltip header, gets the date looked up in the list.
                valueFormatter: (day: number, context) =>
                  context.location === 'tick' ? dayTickLabel(day, data.lastDay) : tooltipDate(list, day),
              },
            ]}
            yAxis={[{ min: data.yMin, max: data.yMax, position: 'none' }]}
            slotProps={{
              tooltip: {
                trigger: 'axis',
                sx: { '& .MuiChartsTooltip-paper': { bgcolor: theme.colorScheme?.surfaceContainerHighest } },
              },
            }}
            sx={{
              '& .MuiLineChart-line': { strokeWidth: 2.5 },
              '& .MuiLineChart-area': { fill: primary, fillOpacity: 0.06 },
              '& .MuiLineChart-mark': { fill: primary, stroke: 'none', r: 2.8 },
              '& .MuiLineChart-mark[data-series="projected"]': { r: 2.6 },
            }}
          />
        )}
      </Suspense>
    </Box>
  );
}
