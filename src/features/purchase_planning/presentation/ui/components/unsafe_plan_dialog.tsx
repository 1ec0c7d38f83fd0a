/*
 * Asks the user whether to keep a plan whose desired day the simulation does not call safe. The
 * exported function builds the body from the simulation and the payment type and hands back the
 * shared question dialog's promise. The wording of the body comes from the planning texts, and
 * nothing is stored here: the page's save waits for the answer first.
 */
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { showQuestionDialog } from '../../../../../shared/presentation/ui/components/dialog/confirm_dialog.tsx';
import type { PurchaseSimulationEntity } from '../../../domain/entities/purchase_simulation_entity.ts';
import { PlannedPurchasePaymentType } from '../../../domain/enums/planned_purchase_payment_type.ts';
import { unsafeAdvice, unsafeExplanation, unsafeIntro, unsafeReasons } from './planning_texts.ts';

/**
 * Each reason gets its own warning row. The reason's text doubles as the React key, so two equal
 * reasons in one simulation would clash.
 */
function UnsafePlanBody({
  simulation,
  paymentType,
}: {
  simulation: PurchaseSimulationEntity;
  paymentType: PlannedPurchasePaymentType;
}) {
  // Installment plans leave out the closing advice; the other types show it when the desired
  // option has a first negative date.
  const installments = paymentType === PlannedPurchasePaymentType.creditCardInstallments;
  return (
    <Stack sx={{ gap: '12px' }}>
      <Typography variant="body2">{unsafeIntro(paymentType)}</Typography>
      {unsafeReasons(simulation).map((reason) => (
        <Stack key={reason} direction="row" sx={{ gap: '8px', alignItems: 'flex-start' }}>
          <WarningAmberRounded aria-hidden="true" sx={{ fontSize: 19, color: 'error.main', mt: '2px' }} />
          <Typography variant="body2">{reason}</Typography>
        </Stack>
      ))}
      <Typography variant="caption" sx={{ color: 'text.secondary' }}>
        {unsafeExplanation(simulation)}
      </Typography>
      {!installments && simulation.desiredOption.firstNegativeDate && (
        <Typography variant="caption" sx={{ fontWeight: 600 }}>
          {unsafeAdvice}
        </Typography>
      )}
    </Stack>
  );
}

/** True when the user plans on the unsafe day anyway. */
export function confirmUnsafePlan(
  simulation: PurchaseSimulationEntity,
  paymentType: PlannedPurchasePaymentType,
): Promise<boolean> {
  // A false answer makes the page's save stop before it writes, with the form left as typed.
  return showQuestionDialog({
    title: 'Este planejamento exige atenção',
    body: <UnsafePlanBody simulation={simulation} paymentType={paymentType} />,
    backText: 'Voltar e ajustar',
    confirmText: 'Planejar mesmo assim',
  });
}
