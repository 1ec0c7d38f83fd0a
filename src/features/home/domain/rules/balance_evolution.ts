import { getLastDayInMonth } from '../../../../shared/extensions/date_time_extension.ts';
import { toRound } from '../../../../shared/extensions/double_extension.ts';
import type { CreditCardBillSumsEntity } from '../../../credit_card/domain/entities/credit_card_bill_sums_entity.ts';
import { ExpenseEntity } from '../../../transactions/domain/entities/expense_entity.ts';
import type { ITransactionEntity } from '../../../transactions/domain/entities/i_transaction_entity.ts';
import { IncomeEntity } from '../../../transactions/domain/entities/income_entity.ts';
import {
  isBeforeCurrentMonth,
  isCurrentMonth,
  nextMonth,
} from '../../../transactions/domain/rules/balance_projection.ts';
import { openAmount } from '../../../transactions/domain/rules/month_forecast.ts';
import { HomeBalanceEvolutionEntity } from '../entities/home_balance_evolution_entity.ts';

export interface BalanceEvolutionInputs {
  /** The balance at the month's first instant. */
  opening: number;
  /** The real balance the real days end on: the month's closing when it is over, today's now. */
  pin: number | null;
  countedAccounts: ReadonlySet<string>;
  /** Everything dated in the month. */
  transactions: readonly ITransactionEntity[];
  /** Every unpaid expense and unreceived income, any date. */
  pending: readonly ITransactionEntity[];
  /** The month's bills for the balances, for the current month every earlier one still owing too. */
  bills: readonly CreditCardBillSumsEntity[];
}

type Movement = { day: number; amount: number };

/**
 * One balance per day of the month: real money up to the cut day (the whole month when it is over,
 * today in the current one), then what is still pending. Days go by day number, so a
 * daylight-saving change never moves a movement; only the balances emitted are rounded.
 */
export function balanceEvolution(
  inputs: BalanceEvolutionInputs,
  month: Date,
  now: Date,
): HomeBalanceEvolutionEntity[] {
  const lastDay = getLastDayInMonth(month);
  const past = isBeforeCurrentMonth(month, now);
  const cutDay = past ? lastDay : isCurrentMonth(month, now) ? now.getDate() : 0;
  const realized = dayTotals(realizedMovements(inputs));
  const pending = past ? new Map<number, number>() : dayTotals(pendingMovements(inputs, month, now, cutDay));
  const series: HomeBalanceEvolutionEntity[] = [];
  let running = inputs.opening;
  for (let day = 1; day <= lastDay; day += 1) {
    const projected = day > cutDay;
    running += (projected ? pending : realized).get(day) ?? 0;
    if (day === cutDay && inputs.pin !== null) running = inputs.pin;
    const date = new Date(month.getFullYear(), month.getMonth(), day);
    series.push(new HomeBalanceEvolutionEntity(date, toRound(running), projected));
  }
  return series;
}

function counted(item: ExpenseEntity | IncomeEntity, countedAccounts: ReadonlySet<string>): boolean {
  return item.idAccount != null && countedAccounts.has(item.idAccount);
}

function realizedMovements({ transactions, countedAccounts }: BalanceEvolutionInputs): Movement[] {
  const movements: Movement[] = [];
  for (const item of transactions) {
    const settled =
      (item instanceof IncomeEntity && item.received) || (item instanceof ExpenseEntity && item.paid);
    if (!settled || !counted(item as ExpenseEntity | IncomeEntity, countedAccounts)) continue;
    movements.push({ day: item.date.getDate(), amount: item.amount });
  }
  return movements;
}

function pendingMovements(
  inputs: BalanceEvolutionInputs,
  month: Date,
  now: Date,
  cutDay: number,
): Movement[] {
  const start = month.getTime();
  const until = nextMonth(month).getTime();
  const current = isCurrentMonth(month, now);
  const lastDay = getLastDayInMonth(month);
  // In the current month whatever is already due lands on the first projected day.
  const landing = (date: Date): number => {
    if (!current) return date.getDate();
    if (date.getTime() >= start && date.getDate() > cutDay) return date.getDate();
    return cutDay === lastDay ? lastDay : cutDay + 1;
  };
  const movements: Movement[] = [];
  for (const item of inputs.pending) {
    if (!(item instanceof IncomeEntity || item instanceof ExpenseEntity)) continue;
    if (!counted(item, inputs.countedAccounts)) continue;
    const time = item.date.getTime();
    if (time >= until || (time < start && !current)) continue;
    movements.push({ day: landing(item.date), amount: item.amount });
  }
  for (const bill of inputs.bills) {
    const open = openAmount(bill);
    if (open > 0) movements.push({ day: landing(bill.billDueDate), amount: -open });
  }
  return movements;
}

function dayTotals(movements: readonly Movement[]): Map<number, number> {
  const totals = new Map<number, number>();
  for (const { day, amount } of movements) totals.set(day, (totals.get(day) ?? 0) + amount);
  return totals;
}
