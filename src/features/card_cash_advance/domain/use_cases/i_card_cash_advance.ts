import { ServiceKey } from '../../../../di/service_key.ts';
import type { CardCashAdvancePlanEntity } from '../entities/card_cash_advance_plan_entity.ts';

/** Cash-advance plans: save, cancel, realize, undo and repair; announces after each commit. */
export interface ICardCashAdvance {
  /** Live plans, oldest first; a realized one with the due date of the bill now holding its charge. */
  findAll(): Promise<CardCashAdvancePlanEntity[]>;
  findPlanned(): Promise<CardCashAdvancePlanEntity[]>;
  findById(id: string): Promise<CardCashAdvancePlanEntity | null>;
  savePlan(plan: CardCashAdvancePlanEntity): Promise<CardCashAdvancePlanEntity>;
  /** Writes the card charge and the account credit together; a realized plan is returned as it is. */
  realize(plan: CardCashAdvancePlanEntity): Promise<CardCashAdvancePlanEntity>;
  cancel(plan: CardCashAdvancePlanEntity): Promise<void>;
  undoRealization(plan: CardCashAdvancePlanEntity): Promise<CardCashAdvancePlanEntity>;
  /** Brings back a realized plan's card charge that was deleted from its bill. */
  repairMissingLinkedTransaction(plan: CardCashAdvancePlanEntity): Promise<CardCashAdvancePlanEntity>;
  hasMissingLinkedTransaction(plan: CardCashAdvancePlanEntity): Promise<boolean>;
}

export const ICardCashAdvance = new ServiceKey<ICardCashAdvance>('ICardCashAdvance');
