import { ValidationException } from '../../../../shared/exceptions/exceptions.ts';
import type { CardCashAdvancePlanEntity } from '../entities/card_cash_advance_plan_entity.ts';

export const cardNotFound = () => new ValidationException('Cartão não encontrado.');
export const planNotFound = () => new ValidationException('Operação de crédito não encontrada.');

/** The form's rules, in the order the user is told about them. */
export function validateCashAdvance(plan: CardCashAdvancePlanEntity): void {
  if (!plan.idAccount) throw new ValidationException('Selecione a conta que receberá o valor.');
  if (!plan.idCreditCard) throw new ValidationException('Selecione o cartão.');
  if (plan.amountReceived <= 0) throw new ValidationException('O valor a receber deve ser maior que zero.');
  if (plan.amountCharged <= 0)
    throw new ValidationException('O valor cobrado no cartão deve ser maior que zero.');
  if (plan.amountReceived > plan.amountCharged) {
    throw new ValidationException('O valor cobrado no cartão não pode ser menor que o valor recebido.');
  }
}

/** The note of the card charge: both figures with two decimals and a point, no grouping. */
export function chargeObservation(plan: CardCashAdvancePlanEntity): string {
  return `Crédito recebido: ${plan.amountReceived.toFixed(2)} | custo financeiro previsto: ${plan.financialCost.toFixed(2)}`;
}
