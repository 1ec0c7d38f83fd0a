/*
 * Draws two cards of the monthly report from one dashboard entity: the split of spending by
 * category and the line of monthly expenses. Both compute their values during render and hold no
 * state of their own. The charts are lazy components inside Suspense boxes of fixed height with an
 * empty fallback, so the layout does not jump while they load. The first card also compares the
 * category total with the month's expenses and shows the outcome under the ring.
 */
import OpenInNew from '@mui/icons-material/OpenInNew';
import Verified from '@mui/icons-material/Verified';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Suspense } from 'react';
import { money } from '../../../../../shared/extensions/double_extension.ts';
import {
  LazyLineChart,
  LazyPieChart,
} from '../../../../../shared/presentation/ui/components/charts/lazy_charts.tsx';
import { useNavigation } from '../../../../../shared/presentation/ui/router/navigation_scope.tsx';
import type { ReportsDashboardEntity } from '../../../domain/entities/reports_dashboard_entity.ts';
import { categoriesReportRange } from '../report_sections.ts';
import { SectionFrame } from './month_figure_cards.tsx';
import { categoryColor, evolutionAxis } from './section_card_values.ts';
import { reportGreen } from './summary_card.tsx';

/**
 * These texts describe the rules by which the spending is collected, so a change to those rules
 * has to be repeated here. The card hands them to its frame as the info of the section.
 */
const categoriesInfo = {
  title: 'Despesas por categoria',
  explanation:
    'A composição usa a mesma regra do Resumo do mês para que o total detalhado possa ser conferido.',
  points: [
    'Despesas comuns usam a data do lançamento.',
    'Compras de cartão entram no mês de vencimento da fatura, e não no mês em que a compra foi feita.',
    'Crédito via cartão entra somente pelo juros/taxa; o principal emprestado não é gasto de consumo.',
    'Juros de operações planejadas aparecem em Outros, identificados como planejamento.',
  ],
  formula: 'Total por categorias = Total de despesas consideradas',
};

/**
 * The box and the chart share this size. The outer radius of 62 makes a ring 124 wide, which
 * leaves 5.5 free on each side.
 */
const ringSize = 135;

/** Where the month's money went: the five largest categories as a ring, checked against the total. */
export function CategoriesCard({ dashboard }: { dashboard: ReportsDashboardEntity }) {
  // The theme supplies the primary colour that is passed along with each stored category colour.
  const theme = useTheme();
  const navigation = useNavigation();
  // The slice takes the first five without sorting, so the ring shows the largest ones only as
  // long as the dashboard delivers its categories in that order. Smaller categories are not
  // gathered into a remainder, and the ring's angles are shares of the five shown, not of the
  // month.
  const shown = dashboard.categories.slice(0, 5);
  // Ring slices and legend dots both take their colour from this function, which keeps them
  // matched.
  const colorOf = (stored: string) => categoryColor(stored, theme.palette.primary.main);
  // The range is derived from the dashboard's month, so the detail page opens on the same month as
  // this card. The void discards the result of the push, as the click handler has no use for it.
  const open = () => void navigation.push('report-categories', categoriesReportRange(dashboard.month));
  // The tolerance absorbs rounding residue: a gap of 0.005 counts as equal, one of 0.02 brings up
  // the warning. It compares the totals of the dashboard and not the five rows on screen, so
  // hidden categories do not trigger it by themselves.
  const consistent = Math.abs(dashboard.expenses - dashboard.categoryExpensesTotal) <= 0.01;
  // Without categories the message replaces the whole body, including the check of the totals.
  // Otherwise amounts are shown as magnitudes, because spending is negative and a pie slice needs
  // a positive value: -250 is drawn and written as 250.
  return (
    <SectionFrame
      title="Para onde foi meu dinheiro?"
      info={categoriesInfo}
      action={
        <Tooltip title="Ver categorias">
          <IconButton aria-label="Ver categorias" onClick={open} sx={{ minWidth: 44, minHeight: 44 }}>
            <OpenInNew />
          </IconButton>
        </Tooltip>
      }
    >
      {shown.length === 0 ? (
        <Typography color="text.secondary" sx={{ textAlign: 'center', py: 2 }}>
          Ainda não há despesas consideradas neste mês.
        </Typography>
      ) : (
        <>
          <Stack direction="row" sx={{ gap: 2, alignItems: 'center' }}>
            <Box data-testid="categories-ring" sx={{ width: ringSize, height: ringSize, flexShrink: 0 }}>
              <Suspense fallback={null}>
                <LazyPieChart
                  width={ringSize}
                  height={ringSize}
                  margin={0}
                  hideLegend
                  slotProps={{ tooltip: { trigger: 'none' } }}
                  series={[
                    {
                      innerRadius: 38,
                      outerRadius: 62,
                      paddingAngle: 2,
                      data: shown.map((group) => ({
                        id: group.category.id,
                        value: Math.abs(group.amount),
                        color: colorOf(group.category.color),
                        label: group.category.description,
                      })),
                    },
                  ]}
                />
              </Suspense>
            </Box>
            <Stack sx={{ flex: 1, minWidth: 0, gap: 0.75 }} data-testid="categories-legend">
              {shown.map((group) => (
                <Stack key={group.category.id} direction="row" sx={{ alignItems: 'center', gap: 1 }}>
                  <Box
                    sx={{
                      width: 10,
                      height: 10,
                      borderRadius: '50%',
                      bgcolor: colorOf(group.category.color),
                    }}
                  />
                  <Typography variant="body2" noWrap sx={{ flex: 1, minWidth: 0 }}>
                    {group.category.description}
                  </Typography>
                  <Typography variant="body2" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
                    {money(Math.abs(group.amount))}
                  </Typography>
                </Stack>
              ))}
            </Stack>
          </Stack>
          <Divider sx={{ my: 1.5 }} />
          <Stack direction="row" sx={{ gap: 1, alignItems: 'center' }}>
            {consistent ? <Verified sx={{ color: reportGreen }} /> : <WarningAmber color="error" />}
            <Typography variant="body2" color={consistent ? 'text.secondary' : 'error'}>
              {consistent
                ? 'Categorias conferidas: o detalhamento fecha com o total de despesas.'
                : `O detalhamento por categoria difere ${money(dashboard.categoryCompositionDifference)} do total.`}
            </Typography>
          </Stack>
        </>
      )}
    </SectionFrame>
  );
}

/** The expenses of the six months up to this one as a line over a light area. */
export function EvolutionCard({ dashboard }: { dashboard: ReportsDashboardEntity }) {
  // One primary colour serves both the line and its area, and the area is thinned to an opacity of
  // 0.08 so that the grid stays readable.
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const points = dashboard.monthlyPoints;
  // Labels and the upper limit come from the same points that are drawn, so they must be passed in
  // the same order as the series. The limit is also exposed as data-y-max on the box, where it can
  // be read without looking into the chart.
  const axis = evolutionAxis(points);
  return (
    <SectionFrame title="Evolução de despesas">
      <Box data-testid="expenses-evolution" data-y-max={axis.yMax} sx={{ height: 210, mt: 1 }}>
        <Suspense fallback={null}>
          <LazyLineChart
            height={210}
            hideLegend
            margin={{ left: 8, right: 8, top: 8, bottom: 0 }}
            series={[
              { data: points.map((point) => point.expenses), color: primary, area: true, showMark: true },
            ]}
            xAxis={[
              {
                data: points.map((_, index) => index),
                scaleType: 'point',
                disableTicks: true,
                height: 22,
                // The axis runs on positions 0, 1, 2 and so on, not on month names, so two points
                // with equal labels would still stay apart. The formatter turns a position into
                // its label, and a position without one gives blank text instead of "undefined".
                valueFormatter: (index: number) => axis.labels[index] ?? '',
              },
            ]}
            yAxis={[{ min: 0, max: axis.yMax, position: 'none' }]}
            grid={{ horizontal: true }}
            sx={{
              '& .MuiLineChart-line': { strokeWidth: 3 },
              '& .MuiLineChart-area': { fill: primary, fillOpacity: 0.08 },
              '& .MuiChartsGrid-line': { stroke: alpha(theme.palette.divider, 0.55) },
            }}
          />
        </Suspense>
      </Box>
    </SectionFrame>
  );
}
