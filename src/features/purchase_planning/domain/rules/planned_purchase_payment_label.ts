import type { PlannedPurchaseEntity } from '../entities/planned_purchase_entity.ts';
import { PlannedPurchasePaymentType } from '../enums/planned_purchase_payment_type.ts';

/** "À vista", "12x no cartão" or "Cartão à vista"; Portuguese only. */
export function plannedPurchasePaymentLabel(plan: PlannedPurchaseEntity): string {
  if (plan.paymentType === PlannedPurchasePaymentType.cash) return 'À vista';
  if (plan.paymentType === PlannedPurchasePaymentType.creditCardInstallments)
    return `${plan.installmentCount}x no cartão`;
  return 'Cartão à vista';
}
