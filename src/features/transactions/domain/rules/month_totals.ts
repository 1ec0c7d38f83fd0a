import { toRound } from '../../../../shared/extensions/double_extension.ts';
import { CategoryTypeEnum } from '../../../category/domain/enums/category_type_enum.ts';
import { ExpenseEntity } from '../entities/expense_entity.ts';
import type { ITransactionEntity } from '../entities/i_transaction_entity.ts';
import { IncomeEntity } from '../entities/income_entity.ts';
import type { TransactionsByPeriodEntity } from '../entities/transactions_by_period_entity.ts';
import { TransferEntity } from '../entities/transfer_entity.ts';
import type { EconomicForecast } from './month_forecast.ts';
import { sum } from './month_forecast.ts';

/** Only the first kind of the filter is consulted; anything but expense or income means every kind. */
export type KindFilter = ReadonlySet<CategoryTypeEnum | null>;

export type StatusFilter = 'all' | 'realized' | 'pending' | 'planned';

export function firstKind(filterType: KindFilter): CategoryTypeEnum | null {
  const [first] = filterType;
  return first ?? null;
}

function isSettled(item: ITransactionEntity): boolean {
  return (item instanceof ExpenseEntity && item.paid) || (item instanceof IncomeEntity && item.received);
}

function isPending(item: ITransactionEntity): boolean {
  return (item instanceof ExpenseEntity && !item.paid) || (item instanceof IncomeEntity && !item.received);
}

/** The month's items narrowed by kind, then by status, in the period's order. */
export function visibleTransactions(
  items: readonly ITransactionEntity[],
  filterType: KindFilter,
  statusFilter: StatusFilter,
): ITransactionEntity[] {
  const kind = firstKind(filterType);
  const ofKind = items.filter((item) =>
    kind === CategoryTypeEnum.expense
      ? item instanceof ExpenseEntity
      : kind === CategoryTypeEnum.income
        ? item instanceof IncomeEntity
        : true,
  );
  switch (statusFilter) {
    case 'realized':
      return ofKind.filter((item) => item instanceof TransferEntity || isSettled(item));
    case 'pending':
      return ofKind.filter(isPending);
    case 'planned':
      return [];
    default:
      return ofKind;
  }
}

/** The economic figures of a month, from its items and the card and plan parts of its forecast. */
export class MonthTotals {
  constructor(
    private readonly period: TransactionsByPeriodEntity,
    private readonly forecast: EconomicForecast,
  ) {}

  get incomeRealized(): number {
    return toRound(this.period.amountsIncome);
  }

  /**
   * Money that left the accounts for the month's costs, counted once: paid expenses, and the card
   * purchases and costs of the bills due in the month. A bill payment is the same money leaving
   * again, so its mirror expense is never added on top.
   */
  get expenseRealized(): number {
    const paid = sum(this.registeredExpenses, (expense) => (expense.paid ? Math.abs(expense.amount) : 0));
    return -toRound(paid + this.forecast.forecastCardPurchases + this.forecast.forecastCardFinancialCosts);
  }

  get incomeForecast(): number {
    return toRound(sum(this.period.transactions, (item) => (item instanceof IncomeEntity ? item.amount : 0)));
  }

  /** Every expense of the month but bill-payment mirrors, paid or not. */
  get registeredExpensesForecast(): number {
    return toRound(sum(this.registeredExpenses, (expense) => Math.abs(expense.amount)));
  }

  get expenseForecast(): number {
    const {
      forecastCardPurchases,
      forecastCardFinancialCosts,
      forecastPlannedFinancialCosts,
      forecastPlannedPrincipal,
    } = this.forecast;
    return -toRound(
      this.registeredExpensesForecast +
        forecastCardPurchases +
        forecastCardFinancialCosts +
        forecastPlannedFinancialCosts +
        forecastPlannedPrincipal,
    );
  }

  private get registeredExpenses(): ExpenseEntity[] {
    return this.period.transactions.filter(
      (item): item is ExpenseEntity => item instanceof ExpenseEntity && item.idCreditCard == null,
    );
  }
}
