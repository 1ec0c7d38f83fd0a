/*
 * Carries one projected movement together with the record it came from and an optional warning.
 * The constructor fills in the optional arguments, and copyWith builds a new event instead of
 * changing the existing one, so lists that already hold the event keep it without the warning.
 */
import type { CardCashAdvancePlanEntity } from '../../../card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import type { PlannedPurchaseEntity } from '../../../purchase_planning/domain/entities/planned_purchase_entity.ts';
import type { ExpenseEntity } from '../../../transactions/domain/entities/expense_entity.ts';
import type { IncomeEntity } from '../../../transactions/domain/entities/income_entity.ts';
import type { FinancialRadarBillOrigin } from './financial_radar_bill_origin.ts';
import type { FinancialRadarEventType } from './financial_radar_event_type.ts';

/**
 * Bills come wrapped with their card in FinancialRadarBillOrigin; the other origins are the
 * entities themselves.
 */
export type FinancialRadarOrigin =
  IncomeEntity | ExpenseEntity | FinancialRadarBillOrigin | CardCashAdvancePlanEntity | PlannedPurchaseEntity;

export interface FinancialRadarEventArgs {
  id: string;
  title: string;
  date: Date;
  amount: number;
  type: FinancialRadarEventType;
  origin: FinancialRadarOrigin;
  warningMessage?: string | null;
  warningDetails?: string | null;
  countsInBalance?: boolean;
}

export const insufficientBalanceMessage = 'Saldo insuficiente para pagamentos nesse dia.';

/** One projected movement on its day (never before today); immutable. */
export class FinancialRadarEventEntity {
  readonly id: string;
  readonly title: string;
  /** 00:00 local time of its day. */
  readonly date: Date;
  /** Inflows positive, payments negative. */
  readonly amount: number;
  readonly type: FinancialRadarEventType;
  readonly origin: FinancialRadarOrigin;
  readonly warningMessage: string | null;
  readonly warningDetails: string | null;
  /** False only for a card commitment shown for its warning. */
  readonly countsInBalance: boolean;

  constructor(args: FinancialRadarEventArgs) {
    this.id = args.id;
    this.title = args.title;
    this.date = args.date;
    this.amount = args.amount;
    this.type = args.type;
    this.origin = args.origin;
    this.warningMessage = args.warningMessage ?? null;
    this.warningDetails = args.warningDetails ?? null;
    // An explicit false survives, since ?? replaces just null and undefined. FinancialAlertEntity
    // then leaves the event out of its charges: a -200 commitment adds nothing to chargesAmount.
    this.countsInBalance = args.countsInBalance ?? true;
  }

  /** The same movement carrying the insufficient-balance warning with these details. */
  copyWith(warningDetails: string): FinancialRadarEventEntity {
    // The spread copies the current fields, countsInBalance included; the warning keys must follow
    // it, or the old values would overwrite the new ones.
    return new FinancialRadarEventEntity({
      ...this,
      warningMessage: insufficientBalanceMessage,
      warningDetails,
    });
  }
}
