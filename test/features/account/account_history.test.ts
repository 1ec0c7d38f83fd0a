/*
 * Checks how the history of an account is built from its statement rows. The rows go in oldest
 * first along with the records they may point to; each comes out with a title, an origin and the
 * balance after it, newest first, and can then be grouped by month. No database is involved: the
 * rows, maps and plans are made by hand, so a missing owner is simply an id without an entry in
 * its map.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { hasHistoryLink } from '../../../src/features/account/domain/entities/account_history_item_entity.ts';
import {
  buildAccountHistory,
  groupAccountHistoryByMonth,
  movementCountText,
} from '../../../src/features/account/domain/rules/account_history.ts';
import { CardCashAdvancePlanEntity } from '../../../src/features/card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import { StatementEntity } from '../../../src/features/statement/domain/entities/statement_entity.ts';
import { formatMonthTitle } from '../../../src/shared/extensions/date_time_extension.ts';
import { money } from '../../../src/shared/extensions/double_extension.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';
import { expense } from '../transactions/transaction_records.ts';

/**
 * The links tie a row to an expense, an income or a transfer; without them the row has no owner.
 */
const row = (id: string, amount: number, date: Date, links: Partial<StatementEntity> = {}) =>
  new StatementEntity({ id, amount, date, idAccount: 'acc', ...links });

const none = new Map();

// The titles are expected in Portuguese even under the English locale, while the money text
// follows it with a dollar sign.
beforeAll(() => AppLocale.changeLocale('en'));

describe('account history', () => {
  it('an opening of 100 in January and −30 in March: two groups, March first, with the running balance', () => {
    const groceries = expense({ id: 'e1', description: 'Mercado', amount: -30 });
    const history = buildAccountHistory({
      rows: [
        row('open', 100, new Date(2026, 0, 5)),
        row('r2', -30, new Date(2026, 2, 7), { idExpense: 'e1' }),
      ],
      idStatementInitialAmount: 'open',
      plans: [],
      expenses: new Map([['e1', groceries]]),
      incomes: none,
      transfers: none,
    });
    const groups = groupAccountHistoryByMonth(history);
    expect(groups.map((group) => formatMonthTitle(group.month))).toEqual(['Março 2026', 'Janeiro 2026']);
    // The balance runs from the oldest row on, although the newest comes first in the list: 100
    // after the opening, then 100 - 30 = 70.
    expect(groups.map((group) => group.items.map((item) => [item.title, money(item.balanceAfter)]))).toEqual([
      [['Mercado', '$70.00']],
      [['Saldo inicial', '$100.00']],
    ]);
    expect(history[0]).toMatchObject({ subtitle: 'Despesa realizada', expense: groceries });
  });

  it('names each origin; a row without owner, or whose owner is gone, cannot be opened', () => {
    // The blank description counts as none, so the title falls back to a general one. The plan is
    // tied to its row by idStatement.
    const plan = new CardCashAdvancePlanEntity({
      description: '  ',
      idAccount: 'acc',
      idCreditCard: 'card',
      amountReceived: 50,
      amountCharged: 55,
      plannedDate: new Date(2026, 1, 1),
      billDueDate: new Date(2026, 2, 10),
      idStatement: 'cash',
    });
    // With no opening id given, the row without links is taken as a manual adjustment. The income
    // and the transfer have ids that are not in the maps: they keep their origin type but offer no
    // link.
    const history = buildAccountHistory({
      rows: [
        row('manual', 10.005, new Date(2026, 1, 1)),
        row('cash', 50, new Date(2026, 1, 2)),
        row('gone', 5, new Date(2026, 1, 3), { idIncome: 'missing' }),
        row('out', -20, new Date(2026, 1, 4), { idTransfer: 't1' }),
      ],
      idStatementInitialAmount: null,
      plans: [plan],
      expenses: none,
      incomes: none,
      transfers: none,
    });
    expect(history.map((item) => [item.originType, item.title, item.subtitle, hasHistoryLink(item)])).toEqual(
      [
        ['transfer', 'Transferência', 'Saída por transferência', false],
        ['income', 'Receita', 'Origem indisponível', false],
        ['cardCashAdvance', 'Crédito via cartão', 'Crédito via cartão • operação vinculada', true],
        [
          'balanceAdjustment',
          'Ajuste de saldo',
          'Conciliação manual • não entra como receita/despesa',
          false,
        ],
      ],
    );
    // Rounded at each step: 10.005 gives 10.01, then 60.01, 65.01, 45.01.
    expect(history.map((item) => item.balanceAfter)).toEqual([45.01, 65.01, 60.01, 10.01]);
  });

  // One takes the singular and three the plural, in noun and ending alike.
  it.each([
    [1, '1 movimentação'],
    [3, '3 movimentações'],
  ])('counts %d as "%s"', (count, text) => {
    expect(movementCountText(count)).toBe(text);
  });
});
