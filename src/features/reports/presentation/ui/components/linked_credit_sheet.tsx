/*
 * Shows the month's linked credits in a bottom sheet, one bordered block per item, with its
 * description and the bill date considered. Callers use only the exported function, which hands
 * the sheet to the shared dialog controller and resolves once it has closed.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { dialogController } from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import { ModalBottomSheet } from '../../../../../shared/presentation/ui/components/modal_bottom_sheet.tsx';
import type { ReportFinancialCostItem } from '../../../domain/entities/reports_dashboard_entity.ts';
import { dateLabel } from '../../../domain/rules/report_dates.ts';
import { linkedCreditDescription } from './linked_credits.ts';

/**
 * Serves as both the sheet's accessible label and its visible heading, so the two stay equal.
 */
const title = 'Vínculos de crédito do mês';

/**
 * Lists the items in the order received and filters nothing, so the caller decides which credits
 * belong here. An empty list leaves only the heading and the explanation.
 */
function LinkedCreditSheet({
  items,
  onClose,
}: {
  items: readonly ReportFinancialCostItem[];
  onClose: () => void;
}) {
  return (
    <ModalBottomSheet onClose={onClose} maxHeight={0.78} label={title}>
      <Box sx={{ overflowY: 'auto', px: 2.5, pb: 3 }}>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={{ mt: 1, mb: 2 }}>
          Cada item liga o valor que entrou na conta à cobrança correspondente na fatura. Apenas a diferença é
          tratada como custo financeiro.
        </Typography>
        <Stack spacing={1.5}>
          {items.map((item) => (
            <Box
              key={`${item.title}-${item.date.getTime()}`}
              sx={{ border: 1, borderColor: 'divider', borderRadius: 3, p: 1.5 }}
            >
              <Stack direction="row" sx={{ justifyContent: 'space-between', gap: 1 }}>
                <Typography sx={{ fontWeight: 700 }}>{item.title}</Typography>
                <Typography color="primary">{item.isPlanned ? 'Planejado' : 'Realizado'}</Typography>
              </Stack>
              <Typography variant="body2" color="text.secondary" sx={{ mt: 0.5 }}>
                {linkedCreditDescription(item)}
              </Typography>
              <Typography variant="body2" sx={{ mt: 0.5 }}>
                {`Fatura considerada: ${dateLabel(item.date)}`}
              </Typography>
            </Box>
          ))}
        </Stack>
      </Box>
    </ModalBottomSheet>
  );
}

/** Every linked credit of the month; the sheet has no buttons and closes by dragging or tapping outside. */
export function showLinkedCreditSheet(items: readonly ReportFinancialCostItem[]): Promise<void> {
  // The controller supplies close, which the sheet calls through onClose. The sheet has no answer
  // to give, so it closes with null, and the final then drops that result so that callers can
  // await the closing and nothing more.
  return dialogController
    .open<void>((close) => <LinkedCreditSheet items={items} onClose={() => close(null)} />)
    .closed.then(() => undefined);
}
