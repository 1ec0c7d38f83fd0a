/*
 * Draws the live summary under the cash-advance form. Amounts, cost and due date come from the
 * view model's plan, and the limit section appears once a card is chosen. The projected figures
 * are read from the view model, while the texts and the safety verdict come from a helper module.
 * The card keeps no state and no subscription of its own, so it refreshes when its parent redraws.
 */
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { format } from '../../../../../shared/extensions/date_time_extension.ts';
import { money } from '../../../../../shared/extensions/double_extension.ts';
import { CalculationInfoButton } from '../../../../../shared/presentation/ui/components/calculation_info_button.tsx';
import type { CardCashAdvanceFormViewModel } from '../../view_models/card_cash_advance_form_view_model.ts';
import { cashAdvanceInfo, operationCostText, safetyMessage } from './cash_advance_preview_texts.ts';

/**
 * Masks off the alpha byte and pads to six digits, because leading zeros vanish in toString. For
 * example 0xff00a0b0 becomes 0x00a0b0, prints as "a0b0" and ends up as "#00a0b0"; without the
 * padding the colour would be read wrongly.
 */
const cssColor = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

function Line({ label, value }: { label: string; value: string }) {
  return (
    <Stack direction="row" sx={{ justifyContent: 'space-between', gap: 2 }}>
      <Typography variant="body2">{label}</Typography>
      <Typography variant="body2" sx={{ fontWeight: 600, textAlign: 'end' }}>
        {value}
      </Typography>
    </Stack>
  );
}

function SafetyNotice({ projectedUse, safetyLimit }: { projectedUse: number; safetyLimit: number }) {
  const message = safetyMessage(projectedUse, safetyLimit);
  // No message means there is nothing to warn about, so no box is drawn. Otherwise one colour
  // serves both the text and, at a tenth of its strength, the background.
  if (!message) return null;
  const color = cssColor(message.color);
  return (
    <Stack
      role="status"
      direction="row"
      sx={{ gap: 1, p: 1.5, borderRadius: 2, alignItems: 'center', bgcolor: alpha(color, 0.1), color }}
    >
      <WarningAmberRounded aria-hidden="true" />
      <Typography variant="body2" sx={{ fontWeight: 600 }}>
        {message.text}
      </Typography>
    </Stack>
  );
}

/** What the plan receives, costs and leaves of the chosen card's limit. */
export function CashAdvancePreviewCard({ viewModel }: { viewModel: CardCashAdvanceFormViewModel }) {
  const { plan } = viewModel;
  // Without a chosen card the whole limit section is left out, as its figures would have no
  // source.
  const card = viewModel.selectedCreditCard;
  const others = viewModel.otherPlansAmountForSelectedCard;
  // Today's availability ignores plans: a limit of 5000 with 1200 used shows 3800. The safety
  // limit is compared with null, so a limit of zero still gets its row and its check.
  return (
    <Card elevation={0} sx={{ p: 2, bgcolor: (theme) => theme.colorScheme.surfaceContainer }}>
      <Stack sx={{ gap: 1 }}>
        <Stack direction="row" sx={{ alignItems: 'center', gap: 0.5 }}>
          <Typography variant="subtitle1" component="h2" sx={{ flex: 1, fontWeight: 600 }}>
            Prévia do planejamento
          </Typography>
          <CalculationInfoButton {...cashAdvanceInfo} />
        </Stack>
        <Line label="Entrada planejada" value={money(plan.amountReceived)} />
        <Line label="Cobrança prevista no cartão" value={money(plan.amountCharged)} />
        <Line label="Custo financeiro" value={money(plan.financialCost)} />
        {plan.amountReceived > 0 && (
          <Line
            label="Custo da operação"
            value={operationCostText(plan.financialCost, plan.amountReceived)}
          />
        )}
        <Line label="Vencimento estimado" value={format(plan.billDueDate)} />
        {card && (
          <>
            <Divider />
            <Line label="Limite total" value={money(card.amountLimit)} />
            <Line label="Utilizado real" value={money(card.usedAmount)} />
            <Line label="Disponível real hoje" value={money(card.amountLimit - card.usedAmount)} />
            {others > 0 && <Line label="Outros planejamentos" value={money(others)} />}
            <Line label="Utilizado após os planos" value={money(viewModel.projectedCardUtilized)} />
            <Line label="Disponível após este plano" value={money(viewModel.plannedCardAvailable)} />
            {card.safetyLimit !== null && (
              <>
                <Line label="Limite de segurança" value={money(card.safetyLimit)} />
                <SafetyNotice projectedUse={viewModel.projectedCardUtilized} safetyLimit={card.safetyLimit} />
              </>
            )}
          </>
        )}
      </Stack>
    </Card>
  );
}
