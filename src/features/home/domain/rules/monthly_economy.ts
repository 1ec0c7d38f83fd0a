import { getFinalMonth, getInitialMonth } from '../../../../shared/extensions/date_time_extension.ts';
import type { CardCashAdvancePlanEntity } from '../../../card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import type { CreditCardBillEntity } from '../../../credit_card/domain/entities/credit_card_bill_entity.ts';
import type { PlannedPurchaseEntity } from '../../../purchase_planning/domain/entities/planned_purchase_entity.ts';
import type { TransactionsByPeriodEntity } from '../../../transactions/domain/entities/transactions_by_period_entity.ts';
import { economicForecast } from '../../../transactions/domain/rules/month_forecast.ts';
import { MonthTotals } from '../../../transactions/domain/rules/month_totals.ts';
import { HomeMonthlyEconomyEntity } from '../entities/home_monthly_economy_entity.ts';

export interface MonthlyEconomyInputs {
  transactions: TransactionsByPeriodEntity;
  /** Every bill due in the month, owing or not. */
  billsOfMonth: readonly CreditCardBillEntity[];
  plannedCashAdvances: readonly CardCashAdvancePlanEntity[];
  plannedPurchases: readonly PlannedPurchaseEntity[];
}

/**
 * The same basis for every month, past ones included: a card purchase counts in the month its bill
 * falls due, and a bill payment's mirror expense never counts, so nothing is counted twice. The
 * figures are the transactions tab's own forecast of the month.
 */
export function monthlyEconomy(inputs: MonthlyEconomyInputs, month: Date): HomeMonthlyEconomyEntity {
  const period = { startDate: getInitialMonth(month), endDate: getFinalMonth(month) };
  const forecast = economicForecast(
    inputs.billsOfMonth,
    inputs.plannedCashAdvances,
    inputs.plannedPurchases,
    period,
  );
  const totals = new MonthTotals(inputs.transactions, forecast);
  return new HomeMonthlyEconomyEntity(
    totals.incomeForecast,
    -totals.expenseForecast,
    totals.registeredExpensesForecast,
    forecast.forecastCardPurchases,
    forecast.forecastCardFinancialCosts,
    forecast.forecastPlannedFinancialCosts,
    forecast.forecastPlannedPrincipal,
  );
}
