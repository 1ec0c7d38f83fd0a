/*
 * Turns an account's ledger rows into history lines and groups those lines by month. The plans are
 * first indexed by ledger row; then one pass over the rows carries the balance forward and finds
 * each row's origin, and the result is reversed. Grouping takes that list as it stands and keeps
 * its order. The owners come from the maps passed in, and a row whose owner is absent there still
 * yields a line, without a link.
 */
import { getInitialMonth } from '../../../../shared/extensions/date_time_extension.ts';
import { toRound } from '../../../../shared/extensions/double_extension.ts';
import type { CardCashAdvancePlanEntity } from '../../../card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import type { StatementEntity } from '../../../statement/domain/entities/statement_entity.ts';
import type { ExpenseEntity } from '../../../transactions/domain/entities/expense_entity.ts';
import type { IncomeEntity } from '../../../transactions/domain/entities/income_entity.ts';
import type { TransferEntity } from '../../../transactions/domain/entities/transfer_entity.ts';
import type { AccountHistoryItemEntity } from '../entities/account_history_item_entity.ts';
import { AccountHistoryOriginType } from '../enums/account_history_origin_type.ts';

/** What the history is built from, every owner already read by its id. */
export interface AccountHistorySources {
  /** The account's live rows, oldest first. */
  readonly rows: readonly StatementEntity[];
  readonly idStatementInitialAmount: string | null;
  /**
   * Matched to rows through `idStatement`; a plan without one labels no row.
   */
  readonly plans: readonly CardCashAdvancePlanEntity[];
  readonly expenses: ReadonlyMap<string, ExpenseEntity>;
  readonly incomes: ReadonlyMap<string, IncomeEntity>;
  readonly transfers: ReadonlyMap<string, TransferEntity>;
}

/**
 * The part of a line that depends on the row's source; `buildAccountHistory` adds the row and the
 * balance.
 */
type Origin = Omit<AccountHistoryItemEntity, 'statement' | 'balanceAfter'>;

/**
 * Spread first in each result so that a branch can then set its own link; spread last, it would
 * reset that link to null.
 */
const noLinks = { expense: null, income: null, transfer: null, cashAdvancePlan: null };

/** The texts exist in Portuguese only. */
function originOf(
  row: StatementEntity,
  sources: AccountHistorySources,
  plansByRow: ReadonlyMap<string, CardCashAdvancePlanEntity>,
): Origin {
  // The first match wins, so the order of these checks matters: a row that belongs to a plan and
  // also has an `idExpense` shows as a card advance, not as an expense.
  if (row.id === sources.idStatementInitialAmount) {
    return {
      ...noLinks,
      originType: AccountHistoryOriginType.initialBalance,
      title: 'Saldo inicial',
      subtitle: 'Abertura da conta no Fondix',
    };
  }
  const plan = plansByRow.get(row.id);
  if (plan) {
    const title = plan.description.trim() === '' ? 'Crédito via cartão' : plan.description;
    return {
      ...noLinks,
      originType: AccountHistoryOriginType.cardCashAdvance,
      title,
      subtitle: 'Crédito via cartão • operação vinculada',
      cashAdvancePlan: plan,
    };
  }
  if (row.idExpense) {
    // An expense absent from the map keeps its origin type but gets the generic title and a null
    // link, so `hasHistoryLink` is false for it.
    const expense = sources.expenses.get(row.idExpense) ?? null;
    return {
      ...noLinks,
      originType: AccountHistoryOriginType.expense,
      title: expense?.description ?? 'Despesa',
      subtitle: expense ? 'Despesa realizada' : 'Origem indisponível',
      expense,
    };
  }
  if (row.idIncome) {
    const income = sources.incomes.get(row.idIncome) ?? null;
    return {
      ...noLinks,
      originType: AccountHistoryOriginType.income,
      title: income?.description ?? 'Receita',
      subtitle: income ? 'Receita realizada' : 'Origem indisponível',
      income,
    };
  }
  if (row.idTransfer) {
    // The sign of the amount gives the direction, and zero counts as incoming.
    const subtitle = row.amount >= 0 ? 'Entrada por transferência' : 'Saída por transferência';
    return {
      ...noLinks,
      originType: AccountHistoryOriginType.transfer,
      title: 'Transferência',
      subtitle,
      transfer: sources.transfers.get(row.idTransfer) ?? null,
    };
  }
  return {
    ...noLinks,
    originType: AccountHistoryOriginType.balanceAdjustment,
    title: 'Ajuste de saldo',
    subtitle: 'Conciliação manual • não entra como receita/despesa',
  };
}

/** Every row with its origin and the running balance after it (rounded at each step), newest first. */
export function buildAccountHistory(sources: AccountHistorySources): AccountHistoryItemEntity[] {
  const plansByRow = new Map<string, CardCashAdvancePlanEntity>();
  // If two plans name the same row, the later one replaces the earlier.
  for (const plan of sources.plans) if (plan.idStatement) plansByRow.set(plan.idStatement, plan);
  // Starts at zero because the opening balance is itself a row. Rows of 100, -30.5 and 20 give
  // 100, 69.5 and 89.5, which holds only while the rows come oldest first.
  let balance = 0;
  const items = sources.rows.map((row) => {
    balance = toRound(balance + row.amount);
    return { statement: row, balanceAfter: balance, ...originOf(row, sources, plansByRow) };
  });
  // Reverses the new array made by `map`, so `sources.rows` keeps its order.
  return items.reverse();
}

export interface AccountHistoryMonth {
  /** The first day of the month. */
  readonly month: Date;
  readonly items: readonly AccountHistoryItemEntity[];
}

/** The lines by month of their row, in the order the months first appear (newest first). */
export function groupAccountHistoryByMonth(
  history: readonly AccountHistoryItemEntity[],
): AccountHistoryMonth[] {
  // Keyed by the time value because a Map compares Date objects by identity, and equal months
  // would otherwise form separate groups. Setting an existing key again does not move it, so first
  // appearance decides the order.
  const groups = new Map<number, { month: Date; items: AccountHistoryItemEntity[] }>();
  for (const item of history) {
    const month = getInitialMonth(item.statement.date);
    const group = groups.get(month.getTime()) ?? { month, items: [] };
    group.items.push(item);
    groups.set(month.getTime(), group);
  }
  return [...groups.values()];
}

/** "1 movimentação", "3 movimentações". */
export function movementCountText(count: number): string {
  return `${count} ${count === 1 ? 'movimentação' : 'movimentações'}`;
}
