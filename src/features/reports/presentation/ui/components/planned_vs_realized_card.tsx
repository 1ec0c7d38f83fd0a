/*
 * Summarises the differences between planned and realised amounts in one tappable card that opens
 * the detailed report. The texts and the sign judgement come from the section card values, and
 * this code adds colours, layout and navigation. The detail page is loaded only on demand and
 * receives the same dashboard the card was drawn from.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { lazyPage } from '../../../../../shared/presentation/ui/router/app_pages.ts';
import { useNavigation } from '../../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { GuidedTourTarget } from '../../../../first_steps/presentation/guided_tour_target.tsx';
import type { ReportsDashboardEntity } from '../../../domain/entities/reports_dashboard_entity.ts';
import {
  negativeVarianceText,
  netVarianceText,
  positiveVarianceText,
  varianceCountText,
} from './section_card_values.ts';
import { reportGreen, reportRed } from './summary_card.tsx';

/**
 * Defined once at module level, so renders reuse the same page object. The second argument has to
 * match the name the imported module exports.
 */
const plannedVsRealizedPage = lazyPage(
  () => import('../planned_vs_realized_report_page.tsx'),
  'PlannedVsRealizedReportPage',
);

/**
 * A small label over a value kept on one line. With end set, both are aligned to the far edge,
 * which the last of the three columns uses.
 */
function CompactMetric(props: { label: string; value: string; color: string; end?: boolean }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: props.end ? 'end' : 'start' }}>
      <Typography variant="caption" color="text.secondary">
        {props.label}
      </Typography>
      <Typography variant="subtitle2" sx={{ fontWeight: 800, color: props.color, whiteSpace: 'nowrap' }}>
        {props.value}
      </Typography>
    </Box>
  );
}

/** The month's registered differences at a glance; the whole card opens their page. */
export function PlannedVsRealizedCard({ dashboard }: { dashboard: ReportsDashboardEntity }) {
  const navigation = useNavigation();
  // Text and favourable flag come from the same call, so the balance's colour cannot disagree with
  // its wording.
  const net = netVarianceText(dashboard.netVariance);
  // The button fills the whole card, so a tap anywhere on it navigates. The promise from pushPage
  // is deliberately not awaited, as nothing here depends on the page's result.
  return (
    <GuidedTourTarget id="reports-planned-vs-realized">
      <Card variant="outlined" sx={{ borderRadius: 4 }}>
        <ButtonBase
          onClick={() => void navigation.pushPage(plannedVsRealizedPage, dashboard)}
          sx={{ display: 'block', width: '100%', p: 2, textAlign: 'start' }}
        >
          <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
            <Typography variant="h6" component="h2">
              Planejado x realizado
            </Typography>
            <ChevronRight color="action" />
          </Stack>
          <Typography variant="body2" color="text.secondary">
            {varianceCountText(dashboard.varianceItems.length)}
          </Typography>
          <Stack direction="row" sx={{ gap: 1.5, mt: 1.5 }}>
            <CompactMetric label="Positivo" value={positiveVarianceText(dashboard)} color={reportGreen} />
            <CompactMetric label="Negativo" value={negativeVarianceText(dashboard)} color={reportRed} />
            <CompactMetric
              label="Saldo"
              value={net.text}
              color={net.favourable ? reportGreen : reportRed}
              end
            />
          </Stack>
        </ButtonBase>
      </Card>
    </GuidedTourTarget>
  );
}
