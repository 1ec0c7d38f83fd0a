/*
 * Covers how statement rows take their amount, date, account and owner link from an income, an
 * expense or a transfer. The factory builds new rows, while the update methods rewrite an existing
 * row in place, and the two differ when an income has no account.
 */
import { describe, expect, it } from 'vitest';
import { StatementEntity } from '../../../src/features/statement/domain/entities/statement_entity.ts';
import { StatementFactory } from '../../../src/features/statement/helpers/factories/statement_factory.ts';

/**
 * The two dates differ so that a test can tell whether a row took the planned date or the
 * realization date.
 */
const due = new Date(2025, 4, 10);
const paidOn = new Date(2025, 4, 12, 9, 30);
const income = { id: 'inc', amount: 300, date: due, realizedAt: null, idAccount: 'acc' };
const expense = { id: 'exp', amount: -80, date: due, realizedAt: paidOn, idAccount: 'acc' };
const transfer = { id: 'tr', amount: 50, date: paidOn, idAccountFrom: 'from', idAccountTo: 'to' };

/**
 * Starts out linked to an income and to the account 'old', so the tests can see a link being
 * cleared and an account being replaced or kept.
 */
const row = (amount: number) =>
  new StatementEntity({ amount, date: due, idAccount: 'old', idIncome: 'inc', idExpense: null });

describe('rows built from their owners', () => {
  it('date an income row on its date until it has a realization date', () => {
    const unrealized = StatementFactory.fromIncome(income);
    expect(unrealized).toMatchObject({ amount: 300, date: due, idAccount: 'acc', idIncome: 'inc' });
    expect(unrealized).toMatchObject({ idExpense: null, idTransfer: null, createdAt: null });
    expect(StatementFactory.fromIncome({ ...income, realizedAt: paidOn }).date).toEqual(paidOn);
  });

  it('keep the expense amount as stored and link the expense only', () => {
    const built = StatementFactory.fromExpense(expense);
    expect(built).toMatchObject({ amount: -80, date: paidOn, idExpense: 'exp', idIncome: null });
    // Building twice from the same owner gives two rows with different ids.
    expect(built.id).not.toBe(StatementFactory.fromExpense(expense).id);
  });

  it('refuse an owner without an account', () => {
    expect(() => StatementFactory.fromIncome({ ...income, idAccount: null })).toThrow(TypeError);
  });
});

describe('rows rewritten from their owners', () => {
  it('move a row an income made over to an expense', () => {
    const statement = row(300);
    statement.updateFromExpense(expense);
    expect(statement).toMatchObject({ amount: -80, date: paidOn, idAccount: 'acc' });
    expect(statement).toMatchObject({ idExpense: 'exp', idIncome: null, idTransfer: null });
  });

  it('keep the account when the income has none', () => {
    const statement = row(300);
    // Unlike the factory, which throws a TypeError without an account, the rewrite has an earlier
    // account to fall back on.
    statement.updateFromIncome({ ...income, idAccount: null });
    expect(statement.idAccount).toBe('old');
  });

  // The sign of the row's old amount picks the leg: -1 becomes -50 on the 'from' account, while 0
  // and 10 become 50 on 'to'. Zero therefore counts as incoming.
  it.each([
    ['outgoing below zero', -1, -50, 'from'],
    ['incoming at exactly zero', 0, 50, 'to'],
    ['incoming above zero', 10, 50, 'to'],
  ])('treat a transfer leg %s', (_, before, amount, account) => {
    const statement = row(before);
    statement.updateFromTransfer(transfer);
    expect(statement).toMatchObject({ amount, idAccount: account, date: paidOn, idTransfer: 'tr' });
    expect(statement).toMatchObject({ idExpense: null, idIncome: null });
  });

  it('refuse a transfer without the account of the leg', () => {
    // The row is negative, so it needs the source account; the destination that is still present
    // does not stand in for it.
    expect(() => row(-1).updateFromTransfer({ ...transfer, idAccountFrom: null })).toThrow(TypeError);
  });
});
