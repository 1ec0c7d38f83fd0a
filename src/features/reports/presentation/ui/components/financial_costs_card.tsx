/*
 * Draws the month's financial costs as a report section: a total, one operation in detail, a
 * button for the full list and a line telling whether the figures agree. FinancialCostsCard reads
 * everything from the dashboard it is given and holds no state of its own. The same item card
 * serves the section and the bottom sheet, so an operation looks alike in both. The sheet opens
 * through dialogController with the list that was current at the click.
 */
import Add from '@mui/icons-material/Add';
import Verified from '@mui/icons-material/Verified';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { format as formatWithPattern } from 'date-fns';
import { money } from '../../../../../shared/extensions/double_extension.ts';
import { dialogController } from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import { ModalBottomSheet } from '../../../../../shared/presentation/ui/components/modal_bottom_sheet.tsx';
import type {
  ReportFinancialCostItem,
  ReportsDashboardEntity,
} from '../../../domain/entities/reports_dashboard_entity.ts';
import { SectionFrame } from './month_figure_cards.tsx';
import { moreFinancialCostsText, operationCostText } from './section_card_values.ts';
import { reportGreen } from './summary_card.tsx';

/**
 * Used both as the section's heading and as the title inside the info below, so the two stay
 * worded alike.
 */
const title = 'Juros e custos financeiros';
/**
 * Explanatory text handed to SectionFrame with the section; nothing here is computed from it. By
 * the formula, an operation of 100 that is charged at 110 carries a financial cost of 10. The item
 * cards don't apply the formula themselves but print the three figures as the entity holds them.
 */
const info = {
  title,
  explanation:
    'Esta seção explica juros e custos de crédito, incluindo crédito via cartão e parcelamentos planejados, sem misturar principal com custo financeiro.',
  points: [
    'Planejado: o custo já participa do cenário dos relatórios, mas ainda não alterou saldo nem limite real.',
    'Realizado: a entrada já ocorreu e a cobrança já foi criada no cartão.',
    'Em compras parceladas, o preço-base fica separado do custo adicional do parcelamento.',
  ],
  formula: 'Custo financeiro = total cobrado − valor-base',
};

/**
 * One label and value pair. The value arrives as finished text, so callers format money and dates
 * first; leaving out emphasized gives the normal weight and colour.
 */
function DetailLine({ label, value, emphasized }: { label: string; value: string; emphasized?: boolean }) {
  return (
    <Stack direction="row" sx={{ gap: 1, py: 0.25 }}>
      <Typography variant="body2" color="text.secondary" sx={{ flex: 1 }}>
        {label}
      </Typography>
      <Typography
        variant="body2"
        sx={{ fontWeight: emphasized ? 800 : 500, color: emphasized ? 'primary.main' : 'text.primary' }}
      >
        {value}
      </Typography>
    </Stack>
  );
}

function FinancialCostItemCard({ item }: { item: ReportFinancialCostItem }) {
  // Changes only the wording of the first two lines: an instalment purchase speaks of the base
  // price and charge in the month, other credit of the amounts received and charged. The figures
  // come from the same two fields either way.
  const installment = item.isInstallment;
  return (
    <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 3, p: 1.5 }}>
      <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center', gap: 1, mb: 0.5 }}>
        <Typography sx={{ fontWeight: 700, minWidth: 0 }}>{item.title}</Typography>
        <Chip
          size="small"
          label={item.isPlanned ? 'Planejado' : 'Realizado'}
          variant="outlined"
          sx={{ color: item.isPlanned ? 'primary.main' : reportGreen, borderColor: 'currentColor' }}
        />
      </Stack>
      <DetailLine
        label={installment ? 'Preço-base no mês' : 'Valor recebido'}
        value={money(item.principal)}
      />
      <DetailLine label={installment ? 'Cobrado no mês' : 'Valor cobrado'} value={money(item.totalCharged)} />
      <DetailLine label="Juros/taxas" value={money(item.financialCost)} emphasized />
      <DetailLine label="Custo da operação" value={operationCostText(item)} />
      <DetailLine label="Vencimento considerado" value={formatWithPattern(item.date, 'dd/MM/yyyy')} />
    </Box>
  );
}

/**
 * Lists every operation, including the one already visible in the section, so the sheet can be
 * read on its own. The promise settles when the sheet is closed and carries no result.
 */
function showAllFinancialCosts(items: readonly ReportFinancialCostItem[]): Promise<void> {
  const sheetTitle = 'Juros e custos financeiros do mês';
  return dialogController.open<void>(
    (close) => (
      <ModalBottomSheet onClose={() => close()} maxHeight={0.82} label={sheetTitle}>
        <Box sx={{ overflowY: 'auto', px: 2.5, pb: 3 }}>
          <Typography variant="h6" component="h2" sx={{ fontWeight: 700, mb: 2 }}>
            {sheetTitle}
          </Typography>
          <Stack spacing={1.5}>
            {items.map((item, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: items have no id and a shown list never changes
              <FinancialCostItemCard key={index} item={item} />
            ))}
          </Stack>
        </Box>
      </ModalBottomSheet>
    ),
    { dismissed: undefined },
  ).closed;
}

/** The month's interest and fees, the first operation in detail and the rest on request. */
export function FinancialCostsCard({ dashboard }: { dashboard: ReportsDashboardEntity }) {
  const items = dashboard.financialCostItems;
  // An empty list leaves first undefined, and the whole section, heading included, is then left
  // out. Otherwise the operation shown is simply the head of the list in the order the entity
  // supplies; no sorting happens here.
  const [first] = items;
  if (!first) return null;
  // Realised and planned costs are added together: 80 realised and 20 planned show as 100. The
  // summary and the list of operations are compared on this same combined basis.
  const total = dashboard.financialCosts + dashboard.plannedFinancialCosts;
  // Decimal sums in floating point rarely match to the last digit, so a gap of up to about one
  // cent counts as equal. 0.1 + 0.2 against 0.3 passes, while 150.00 against 148.50 fails and
  // turns the closing line into a warning.
  const consistent = Math.abs(total - dashboard.financialCostItemsTotal) <= 0.01;
  return (
    <SectionFrame title={title} info={info}>
      <Typography
        color="primary"
        sx={{ fontWeight: 700, my: 1 }}
      >{`Total no mês: ${money(total)}`}</Typography>
      <FinancialCostItemCard item={first} />
      {items.length > 1 && (
        <Button
          startIcon={<Add />}
          sx={{ mt: 1, minHeight: 44 }}
          onClick={() => void showAllFinancialCosts(items)}
        >
          {moreFinancialCostsText(items)}
        </Button>
      )}
      <Stack direction="row" sx={{ gap: 1, alignItems: 'center', mt: 1 }}>
        {consistent ? <Verified sx={{ color: reportGreen }} /> : <WarningAmber color="error" />}
        <Typography variant="body2" color={consistent ? 'text.secondary' : 'error'}>
          {consistent
            ? 'Custos conferidos: as operações do mês fecham com o valor usado no resumo.'
            : `Atenção: há ${money(dashboard.financialCostCompositionDifference)} de diferença entre o resumo e as operações listadas.`}
        </Typography>
      </Stack>
    </SectionFrame>
  );
}
