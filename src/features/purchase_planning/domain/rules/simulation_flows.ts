/*
 * Folds pending transactions, open bills, cash advances and planned purchases into one signed
 * amount per day, positive for money in and negative for money out. Each source has its own filter
 * and then goes through one shared adder that finds the day. The card limit projection must have
 * run before, since its feasibility results decide which card plans take part. The purchase
 * evaluation later sums these amounts onto the opening balance.
 */
import { toRound } from '../../../../shared/extensions/double_extension.ts';
import type { CardCashAdvancePlanEntity } from '../../../card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import type { CreditCardLimitProjectionResult } from '../../../credit_card/domain/entities/credit_card_limit_projection_result.ts';
import type { ProjectedBill } from '../../../credit_card/domain/rules/credit_card_limit_projection.ts';
import { ExpenseEntity } from '../../../transactions/domain/entities/expense_entity.ts';
import type { ITransactionEntity } from '../../../transactions/domain/entities/i_transaction_entity.ts';
import { IncomeEntity } from '../../../transactions/domain/entities/income_entity.ts';
import type { PlannedPurchaseEntity } from '../entities/planned_purchase_entity.ts';
import type { SimulationDays } from './simulation_days.ts';

export interface FlowSources {
  pending: readonly ITransactionEntity[];
  bills: readonly ProjectedBill[];
  cashAdvances: readonly CardCashAdvancePlanEntity[];
  plannedPurchases: readonly PlannedPurchaseEntity[];
  excludePlannedPurchaseId: string | null;
  /** The accounts counted in the total balance, deleted ones included. */
  counted: ReadonlySet<string>;
  projection: CreditCardLimitProjectionResult;
}

/**
 * Every known movement of the counted money by day offset: pending incomes and expenses, open
 * bills, planned cash advances and the other planned purchases. Items before today count today;
 * what the card projection found infeasible counts nothing.
 */
export function dailyFlows(days: SimulationDays, sources: FlowSources): Float64Array {
  const flows = new Float64Array(days.last + 1);
  // Rounds after each addition, so binary fractions as in 0.1 + 0.2 do not build up. Items after
  // the last day are dropped.
  const add = (date: Date, amount: number) => {
    const offset = days.clampedOffsetOf(date);
    if (offset !== null) flows[offset] = toRound((flows[offset] ?? 0) + amount);
  };
  // A movement with no account is treated as counted money.
  const counts = (idAccount: string | null) => idAccount === null || sources.counted.has(idAccount);
  for (const item of sources.pending) {
    if (item instanceof IncomeEntity && !item.received && counts(item.idAccount)) add(item.date, item.amount);
  }
  for (const item of sources.pending) {
    // Expenses on a card are skipped because they reach the balance through the card's bill;
    // adding them here would count them twice.
    if (item instanceof ExpenseEntity && !item.paid && item.idCreditCard === null && counts(item.idAccount)) {
      add(item.date, -Math.abs(item.amount));
    }
  }
  for (const bill of sources.bills) {
    // The two totals are added because payments carry the opposite sign: 500 spent and −200 paid
    // leave 300 open. A settled or overpaid bill adds nothing.
    const open = toRound(bill.totalSpent + bill.totalPaid);
    if (open > 0) add(bill.billDueDate, -open);
  }
  for (const plan of sources.cashAdvances) {
    // Only an explicit false excludes the plan; one without a projection result still counts.
    if (sources.projection.cashAdvanceResults.get(plan.id)?.feasible === false) continue;
    // The money received counts only if it enters a counted account, but the bill that charges it
    // counts in either case.
    if (sources.counted.has(plan.idAccount)) add(plan.plannedDate, plan.amountReceived);
    add(plan.billDueDate, -Math.abs(plan.amountCharged));
  }
  for (const plan of sources.plannedPurchases) {
    if (plan.id === sources.excludePlannedPurchaseId) continue;
    if (plan.isCash) {
      if (counts(plan.idAccount)) add(plan.plannedDate, -Math.abs(plan.amount));
    } else if (sources.projection.plannedPurchaseResults.get(plan.id)?.feasible !== false) {
      // Each installment leaves on its own due date; those due after the analysis ends are dropped
      // by the adder.
      for (const installment of plan.installmentSchedule) add(installment.dueDate, -installment.amount);
    }
  }
  return flows;
}
