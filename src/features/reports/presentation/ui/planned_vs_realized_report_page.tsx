/*
 * Shows the month's differences between expected and realized amounts: a strip with gains,
 * deviations and their net, then one touchable panel for each entry. The whole dashboard comes
 * through the route, so there is no loading or error state to handle. The signed texts and the
 * wording of each result come from the section card helpers, while the colours are shared with the
 * summary card. Touching a panel leads to the details of the expense or income behind it.
 */
import ChecklistRtl from '@mui/icons-material/ChecklistRtl';
import TrendingUp from '@mui/icons-material/TrendingUp';
import WarningAmber from '@mui/icons-material/WarningAmber';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { format as formatWithPattern } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import { money } from '../../../../shared/extensions/double_extension.ts';
import { BackButton } from '../../../../shared/presentation/ui/components/back_button.tsx';
import { CalculationInfoButton } from '../../../../shared/presentation/ui/components/calculation_info_button.tsx';
import type { PageProps } from '../../../../shared/presentation/ui/router/app_pages.ts';
import { useNavigation } from '../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { ExpenseDetailsSheet } from '../../../transactions/presentation/ui/components/details/expense_details_sheet.tsx';
import { IncomeDetailsSheet } from '../../../transactions/presentation/ui/components/details/income_details_sheet.tsx';
import type {
  ReportsDashboardEntity,
  ReportVarianceItem,
} from '../../domain/entities/reports_dashboard_entity.ts';
import {
  negativeVarianceText,
  netVarianceText,
  positiveVarianceText,
  varianceResultText,
} from './components/section_card_values.ts';
import { reportGreen, reportRed } from './components/summary_card.tsx';

/**
 * Explains the sign rule that the panels follow, so it has to agree with varianceResultText. The
 * quoted option “Registrar diferença real” also appears in EmptyPanel; reword both together.
 */
const calculation = {
  title: 'O que entra neste relatório?',
  explanation:
    'Somente alterações em que você confirmou que o valor anterior era o esperado e o valor novo foi o que realmente aconteceu.',
  points: [
    '“Só corrigir valor” nunca gera economia ou desvio.',
    '“Registrar diferença real” grava o esperado e o realizado para este relatório.',
    'Despesa menor que o esperado é economia; maior é gasto acima do esperado.',
    'Receita maior que o esperado é positiva; menor é abaixo do esperado.',
  ],
  formula: 'Desvio líquido = resultados positivos − resultados negativos',
};

/**
 * Receives finished text, unlike the summary card's Metric, because the helpers have already put
 * the sign in front. Each one asks for 140px and may grow; with the default spacing three fit side
 * by side from about 444px of inner width (3 × 140 plus two gaps of 12), and below that they wrap.
 */
function Metric(props: { label: string; value: string; color: string; end?: boolean }) {
  return (
    <Box sx={{ flex: '1 1 140px', minWidth: 0, textAlign: props.end ? 'end' : 'start' }}>
      <Typography variant="caption" color="text.secondary">
        {props.label}
      </Typography>
      <Typography variant="h6" sx={{ fontWeight: 800, color: props.color, whiteSpace: 'nowrap' }}>
        {props.value}
      </Typography>
    </Box>
  );
}

function VarianceItemPanel({ item }: { item: ReportVarianceItem }) {
  const navigation = useNavigation();
  // The sign already means good or bad for both kinds of entry, so isExpense plays no part here. A
  // variance of -20 is red with a warning icon, whether it reads as 20 above the expected expense
  // or 20 below the expected income. Zero counts as favourable, as it does in varianceResultText,
  // which keeps colour, icon and words in agreement.
  const unfavourable = item.varianceAmount < 0;
  const color = unfavourable ? reportRed : reportGreen;
  // Chooses the sheet by kind and calls show on the chosen class itself, so `this` stays bound to
  // it. Pulling the method out into a variable first would lose that.
  const open = () =>
    void (item.isExpense ? ExpenseDetailsSheet : IncomeDetailsSheet).show(navigation, item.id);
  return (
    <ButtonBase
      onClick={open}
      sx={{
        width: '100%',
        p: 1.5,
        gap: 1.5,
        borderRadius: 3,
        border: 1,
        borderColor: 'divider',
        textAlign: 'start',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          color,
          bgcolor: alpha(color, 0.12),
        }}
      >
        {unfavourable ? <WarningAmber /> : <TrendingUp />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{item.description}</Typography>
        <Typography variant="caption" color="text.secondary" component="p">
          {formatWithPattern(item.date, 'dd/MM/yyyy')}
        </Typography>
        <Typography variant="caption" color="text.secondary" component="p">
          {`Esperado ${money(item.expectedAmount)} • realizado ${money(item.realizedAmount)}`}
        </Typography>
        <Typography variant="caption" color="text.secondary" component="p">
          Toque para abrir a origem
        </Typography>
      </Box>
      <Typography variant="body2" sx={{ fontWeight: 700, color, maxWidth: 115, textAlign: 'end' }}>
        {varianceResultText(item)}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Replaces only the list; the strip of metrics above stays in place.
 */
function EmptyPanel() {
  return (
    <Stack sx={{ alignItems: 'center', gap: 1, p: 3, borderRadius: 3, border: 1, borderColor: 'divider' }}>
      <ChecklistRtl color="primary" fontSize="large" />
      <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>
        Nenhuma diferença registrada neste mês
      </Typography>
      <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'center' }}>
        Este relatório só recebe um lançamento quando você altera o valor e escolhe “Registrar diferença
        real”. Correções de cadastro ficam fora daqui.
      </Typography>
    </Stack>
  );
}

/** The month's settled entries whose realized value differed from the expected one; never reloads. */
export function PlannedVsRealizedReportPage({ extra }: PageProps) {
  // The route has to carry a complete dashboard: the cast exists for the compiler alone, and the
  // next line already reads from the object.
  const dashboard = extra as ReportsDashboardEntity;
  // Text and colour flag come from the same call, so they can't disagree: -10 gives "- R$ 10,00"
  // in red, 0 gives a plus sign in green. The net is read from the entity and not summed from the
  // two neighbouring metrics.
  const net = netVarianceText(dashboard.netVariance);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static">
        <Toolbar sx={{ gap: 1 }}>
          <BackButton />
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
            Planejado x realizado
          </Typography>
          <CalculationInfoButton {...calculation} />
        </Toolbar>
      </AppBar>
      <Stack sx={{ flex: 1, overflowY: 'auto', p: 2, gap: 1.5, maxWidth: 720, width: '100%', mx: 'auto' }}>
        <Typography color="text.secondary">
          {formatWithPattern(dashboard.month, 'MMMM yyyy', { locale: ptBR })}
        </Typography>
        <Stack
          direction="row"
          sx={{ flexWrap: 'wrap', gap: 1.5, p: 2, borderRadius: 3, bgcolor: 'action.hover' }}
        >
          <Metric label="Economias/ganhos" value={positiveVarianceText(dashboard)} color={reportGreen} />
          <Metric label="Desvios negativos" value={negativeVarianceText(dashboard)} color={reportRed} end />
          <Metric
            label="Saldo dos desvios"
            value={net.text}
            color={net.favourable ? reportGreen : reportRed}
          />
        </Stack>
        {dashboard.varianceItems.length === 0 ? (
          <EmptyPanel />
        ) : (
          dashboard.varianceItems.map((item) => <VarianceItemPanel key={item.id} item={item} />)
        )}
      </Stack>
    </Box>
  );
}
