/*
 * Covers the rounding of amounts and the ways a number becomes text. Money texts carry exactly two
 * decimals, plain numbers at most three, and both take their separators from the static locale,
 * which each of those cases sets first.
 */
import { describe, expect, it } from 'vitest';
import {
  formatted,
  money,
  moneyWithoutSymbol,
  removeTrailingZeros,
  toRound,
} from '../../../src/shared/extensions/double_extension.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';

describe('toRound', () => {
  // Halves go away from zero, so -0.125 gives -0.13. The results are those of scaling by 100 in
  // doubles first: 2.675 * 100 is 267.5 and rounds up to 268, but 1.005 * 100 is
  // 100.49999999999999 and falls to 100.
  it.each([
    [2.675, 2.68],
    [1.005, 1],
    [0.125, 0.13],
    [-0.125, -0.13],
    [2.5, 2.5],
    [0.004999, 0],
    [-1.234, -1.23],
    [-2.675, -2.68],
    [-0.005, -0.01],
  ])('%s gives %s', (x, rounded) => {
    expect(toRound(x)).toBe(rounded);
  });
});

// The sign is decided after rounding, so -0.001 shows as zero without a minus. Spanish shares the
// English format, pt_BR follows pt, and the gap after R$ is a no-break space that an ordinary
// space would not match.
describe('money text', () => {
  // Built by hand, so these must hold in every runtime, whatever its ICU data.
  it.each([
    ['pt', 1234567.891, 'R$\u00a01.234.567,89', '1.234.567,89'],
    ['pt', -1234.56, '-R$\u00a01.234,56', '-1.234,56'],
    ['pt', 0, 'R$\u00a00,00', '0,00'],
    ['pt', 999.995, 'R$\u00a01.000,00', '1.000,00'],
    ['pt', -0.001, 'R$\u00a00,00', '0,00'],
    ['en', 1234567.891, '$1,234,567.89', '1,234,567.89'],
    ['en', -1234.56, '-$1,234.56', '-1,234.56'],
    ['en', 0, '$0.00', '0.00'],
    ['en', 100, '$100.00', '100.00'],
    ['es', 1234.5, '$1,234.50', '1,234.50'],
    ['pt_BR', 1234.5, 'R$\u00a01.234,50', '1.234,50'],
  ])('%s: %s is %s', async (locale, x, withSymbol, withoutSymbol) => {
    await AppLocale.changeLocale(locale);
    expect(money(x)).toBe(withSymbol);
    expect(moneyWithoutSymbol(x)).toBe(withoutSymbol);
  });

  it.each([
    ['pt', 1234.5, '1.234,5'],
    ['pt', 12.3456, '12,346'],
    ['pt', -0.5, '-0,5'],
    ['en', 1234.5, '1,234.5'],
    ['en', 1000000, '1,000,000'],
  ])('formatted, %s: %s is %s', async (locale, x, text) => {
    await AppLocale.changeLocale(locale);
    expect(formatted(x)).toBe(text);
  });
});

// JavaScript holds 3.0 and 3 as the same number, so a whole value must come out with no decimal
// part.
describe('removeTrailingZeros', () => {
  it.each([
    [2.5, '2.5'],
    [3.0, '3'],
    [0.0, '0'],
    [12, '12'],
    [-0.75, '-0.75'],
  ])('%s gives %s', (x, text) => {
    expect(removeTrailingZeros(x)).toBe(text);
  });
});
