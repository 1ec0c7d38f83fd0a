/*
 * Checks when the amount typed in the settle dialog counts as different from the expected one,
 * which sentence describes the difference, and that the settle rule agrees when it builds the
 * settled copy. Amounts reach the dialog functions as positive sizes, with a flag telling expense
 * from income.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { settledCopy } from '../../../../src/features/transactions/domain/rules/settle_rule.ts';
import {
  settleChanged,
  settleDifferenceSentence,
} from '../../../../src/features/transactions/presentation/ui/components/settle_difference.ts';
import { AppLocale } from '../../../../src/shared/presentation/ui/app_locale.ts';
import { expense } from '../transaction_records.ts';

/**
 * The currency format puts a non-breaking space after R$. Written as an escape it stays visible,
 * and an ordinary space in the expected text would not match.
 */
const nbsp = '\u00a0';

beforeAll(() => AppLocale.changeLocale('pt'));

describe('the settle dialog difference', () => {
  it.each([
    ['an expense paid for less', 75, 80, true, `Diferença favorável de R$${nbsp}5,00.`],
    ['an expense paid for more', 84.5, 80, true, `R$${nbsp}4,50 acima do esperado.`],
    ['an income received for more', 90, 80, false, `Receita R$${nbsp}10,00 acima do esperado.`],
    ['an income received for less', 70, 80, false, `Receita R$${nbsp}10,00 abaixo do esperado.`],
  ])('%s', (_case, amount, expectedAmount, isExpense, sentence) => {
    const amounts = { amount, expectedAmount, isExpense };
    expect(settleChanged(amounts)).toBe(true);
    expect(settleDifferenceSentence(amounts)).toBe(sentence);
  });

  // A gap of 0.004 is no change in either direction, while a whole cent is.
  it.each([
    [100, 100.004, false],
    [100.004, 100, false],
    [80.01, 80, true],
    [79.99, 80, true],
  ])('typed %d against %d is a change: %s', (amount, expectedAmount, changed) => {
    expect(settleChanged({ amount, expectedAmount, isExpense: true })).toBe(changed);
  });

  it('a stored fraction of a cent settled at its shown amount tracks no variance', () => {
    // The sizes 100.004 and 100 differ by less than a cent, so no expected amount is kept even
    // though registering the difference was requested.
    const copy = settledCopy(
      expense({ amount: -100.004, paid: false }),
      { value: 100, date: new Date(2025, 5, 9), registerDifference: true },
      new Date(2025, 5, 10),
    );
    expect(copy).toMatchObject({ expectedAmount: null, trackVariance: false });
  });
});
