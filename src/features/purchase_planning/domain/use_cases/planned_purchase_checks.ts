/*
 * Validates a planned purchase before it is stored and words the note for the card rows that
 * realize it. The check edits the plan as it goes and throws at the first broken rule, so a
 * refused plan may already have been changed. Cash plans finish after the account test. Whether
 * the card exists and can carry the total is left to the caller, which has to look the card up.
 */
import { ValidationException } from '../../../../shared/exceptions/exceptions.ts';
import { calendarDayOf, startOfDay } from '../../../credit_card/domain/rules/calendar_day.ts';
import type { PlannedPurchaseEntity } from '../entities/planned_purchase_entity.ts';
import { PlannedPurchasePaymentType } from '../enums/planned_purchase_payment_type.ts';

/**
 * Returns the exception, so `throw` stays at the call site, where TypeScript can see that the flow
 * ends.
 */
const refuse = (message: string) => new ValidationException(message);

/** The rules that need no card, in the order the user is told about them; normalises on the way. */
export function checkPlannedPurchase(plan: PlannedPurchaseEntity, now: Date): void {
  plan.description = plan.description.trim();
  // Runs before the amount tests so that they judge the normalised values.
  plan.normalizeMoney();
  if (!plan.description) throw refuse('Informe a despesa que você pretende planejar.');
  if (plan.amount <= 0) throw refuse('O valor da despesa deve ser maior que zero.');
  plan.plannedDate = startOfDay(calendarDayOf(plan.plannedDate));
  // Both sides are the start of a day, so a plan for today passes at any hour.
  if (plan.plannedDate.getTime() < startOfDay(calendarDayOf(now)).getTime()) {
    throw refuse('A data planejada não pode estar no passado.');
  }
  if (plan.idCategory === null) throw refuse('Selecione a categoria da despesa planejada.');
  if (plan.isCash) {
    if (plan.idAccount === null) throw refuse('Selecione a conta que pagará a despesa.');
    return;
  }
  if (plan.idCreditCard === null) throw refuse('Selecione o cartão da despesa.');
  if (plan.totalCharged <= 0) throw refuse('Informe o total que será cobrado no cartão.');
  // A single charge gets 1 whatever count the plan held before.
  if (plan.paymentType === PlannedPurchasePaymentType.creditCardSingle) plan.installmentCount = 1;
  else if (plan.installmentCount < 2) throw refuse('Escolha entre 2 e 24 parcelas.');
}

/** The note the realized rows carry: the plan's own first, then where the rows came from. */
export function realizedObservation(plan: PlannedPurchaseEntity): string {
  const origin =
    plan.financialCost > 0
      ? `Despesa originada de planejamento. Preço-base: ${plan.amount.toFixed(2)} | total parcelado: ${plan.totalCharged.toFixed(2)} | custo: ${plan.financialCost.toFixed(2)}`
      : 'Despesa originada de planejamento do Fondix';
  // A note of only spaces trims to nothing and counts as absent, so no stray separator is written.
  const own = plan.observation?.trim();
  return own ? `${own} • ${origin}` : origin;
}
