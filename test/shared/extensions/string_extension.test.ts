/*
 * Tests the readers that turn typed or stored text into amounts and colours, plus a small helper
 * for capitals. Amounts fall back to 0 when they cannot be used, whereas colours fall back to
 * null.
 */
import { describe, expect, it } from 'vitest';
import {
  capitalizeFirstLetter,
  exceedsMoneyBound,
  moneyToDouble,
  toColor,
} from '../../../src/shared/extensions/string_extension.ts';

describe('moneyToDouble', () => {
  // A comma and a dot together make the later one the decimal mark. A lone dot before three digits
  // groups thousands, so '1.234' is 1234, but before one or two digits it marks decimals. A lone
  // comma is decimal: '2,675' is rounded to 2.68.
  it.each([
    ['R$ 1.234,56', 1234.56],
    ['1,234.56', 1234.56],
    ['12,5', 12.5],
    ['1.234', 1234],
    ['1.234.567', 1234567],
    ['1.5', 1.5],
    ['1.50', 1.5],
    ['0.5', 0.5],
    ['-20,00', -20],
    ['-R$ 1.234,56', -1234.56],
    ['1,005', 1],
    ['2,675', 2.68],
    ['  42  ', 42],
  ])('%j gives %s', (text, amount) => {
    expect(moneyToDouble(text)).toBe(amount);
  });

  // Leading zeros do not count towards the 13 digits. At this size an amount is below 10^15 cents,
  // under 2^53, so a double still tells neighbouring cents apart.
  it.each([
    ['9.999.999.999.999,99', 9_999_999_999_999.99],
    ['-0.000.009.999.999.999.999,99', -9_999_999_999_999.99],
    ['1234567890123.45', 1_234_567_890_123.45],
  ])('%j, at the bound of 13 whole digits, keeps every cent: %d', (text, amount) => {
    expect(moneyToDouble(text)).toBe(amount);
  });

  it.each(['9'.repeat(25), '9'.repeat(400), '99.999.999.999.999,99', '12345678901234'])(
    '%j, past the bound, is no amount: 0, never 1e+23 or Infinity',
    (text) => {
      expect(moneyToDouble(text)).toBe(0);
      // The amount alone cannot tell too large from zero or unreadable, as all of them give 0;
      // this check can.
      expect(exceedsMoneyBound(text)).toBe(true);
    },
  );

  it.each(['1,2,3', '', '-', 'abc', '1-2', '--5', '1.2,3.4'])('%j is unreadable and gives 0', (text) => {
    expect(moneyToDouble(text)).toBe(0);
  });
});

describe('toColor', () => {
  // Six digits get FF as alpha, while eight digits bring their own in the first pair.
  it.each([
    ['FF33B047', 0xff33b047],
    ['33B047', 0xff33b047],
    ['80ff0000', 0x80ff0000],
    ['00000000', 0],
  ])('%s gives ARGB %s', (text, argb) => {
    expect(toColor(text)).toBe(argb);
  });

  // Null and not 0, because 0 is the valid colour read from '00000000'.
  it.each(['', 'red', '#FF33B047', '0x33B047', '-1'])('%j is no colour', (text) => {
    expect(toColor(text)).toBeNull();
  });
});

describe('capitalizeFirstLetter', () => {
  it.each([
    ['mercado', 'Mercado'],
    ['água e luz', 'Água e luz'],
    ['iPhone', 'IPhone'],
    ['', ''],
    ['1 conta', '1 conta'],
  ])('%j gives %j', (text, capitalised) => {
    expect(capitalizeFirstLetter(text)).toBe(capitalised);
  });
});
