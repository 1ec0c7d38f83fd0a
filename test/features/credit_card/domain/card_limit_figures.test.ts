/*
 * Checks the amounts and the warning of the limit panel. The arguments are the card limit, the
 * used amount, the safety limit and the planned amount; the warning measures used plus planned
 * against the safety limit.
 */
import { describe, expect, it } from 'vitest';
import { cardLimitFigures } from '../../../../src/features/credit_card/domain/rules/card_limit_figures.ts';

describe('the limit panel figures', () => {
  // With 650 used and 60 planned, 710 of 1000 gives 71 percent; against the card limit of 5000 it
  // would be far below any warning.
  it.each([
    ['amber from 70 %', 650, 60, { exceeded: false, severe: false, percent: 71, excess: 0 }],
    ['red from 90 %', 650, 260, { exceeded: false, severe: true, percent: 91, excess: 0 }],
    ['red and exceeded past the limit', 1000, 50, { exceeded: true, severe: true, percent: 105, excess: 50 }],
    ['none below 70 %', 600, 0, null],
  ])('warns %s', (_, used, planned, warning) => {
    expect(cardLimitFigures(5000, used, 1000, planned).warning).toEqual(warning);
  });

  it('sums what is committed and what is left, to the cent', () => {
    // Decimal cents are not exact in binary, so these sums only match if they are rounded.
    expect(cardLimitFigures(1000, 650.1, 1000, 60.2)).toMatchObject({
      available: 349.9,
      committed: 710.3,
      availableAfterPlans: 289.7,
    });
  });

  it('warns of nothing without a safety limit, and bounds the used bar', () => {
    expect(cardLimitFigures(1000, 2000, null, 0)).toMatchObject({
      warning: null,
      usedShare: 1,
      available: -1000,
    });
    // A limit of 0 would make the share a division by zero; an empty bar is expected instead.
    expect(cardLimitFigures(0, 50, null, 0).usedShare).toBe(0);
  });
});
