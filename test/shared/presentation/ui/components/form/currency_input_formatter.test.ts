/*
 * Runs the two money-field formatters as a text field would: the value before an edit and the
 * value after it go in, and the text with its caret comes out. Values are written as strings with
 * a bar for the caret, which withCaret parses and shown writes back. The separators follow the
 * current AppLocale, which is shared state, so each test sets the locale before it edits.
 */
import { describe, expect, it } from 'vitest';
import { moneyToDouble } from '../../../../../../src/shared/extensions/string_extension.ts';
import { AppLocale } from '../../../../../../src/shared/presentation/ui/app_locale.ts';
import { DigitsOnlyInputFormatter } from '../../../../../../src/shared/presentation/ui/components/form/mask/digits_only_input_formatter.ts';
import { MaskInputFormatter } from '../../../../../../src/shared/presentation/ui/components/form/mask/mask_input_formatter.ts';
import {
  applyFormatters,
  collapsedAt,
  type TextEditingValue,
} from '../../../../../../src/shared/presentation/ui/components/form/mask/text_input_formatter.ts';

/**
 * The order counts: the first formatter leaves bare digits, and the mask then places the
 * separators and the two decimals.
 */
const formatters = [new DigitsOnlyInputFormatter(), MaskInputFormatter.currency()];

/** "12|3" is the text 123 with the caret after the 2. */
function withCaret(marked: string): TextEditingValue {
  // The index of the bar equals the caret offset once the bar is removed, because nothing before
  // it shifts. The text must hold exactly one bar.
  return collapsedAt(marked.replace('|', ''), marked.indexOf('|'));
}

function shown(value: TextEditingValue): string {
  const { text, selection } = value;
  return `${text.slice(0, selection.baseOffset)}|${text.slice(selection.baseOffset)}`;
}

function edit(before: string, after: string): string {
  return shown(applyFormatters(formatters, withCaret(before), withCaret(after)));
}

/**
 * Feeds each result back as the next starting text, so the mask sees its own separators again, as
 * in real typing. It returns the field after each digit.
 */
function typeDigits(digits: string, start = '|'): string[] {
  const seen: string[] = [];
  let field = start;
  for (const digit of digits) {
    field = edit(field, field.replace('|', `${digit}|`));
    seen.push(field);
  }
  return seen;
}

describe('the money mask', () => {
  it.each([
    ['pt', ['0,01|', '0,12|', '1,23|', '12,34|', '123,45|', '1.234,56|']],
    ['en', ['0.01|', '0.12|', '1.23|', '12.34|', '123.45|', '1,234.56|']],
  ])('typing 1 to 6 in %s fills from the right', async (locale, steps) => {
    await AppLocale.changeLocale(locale);
    expect(typeDigits('123456')).toEqual(steps);
  });

  // Each row gives the field before the edit, the raw edit and the masked result. Deleting the 6
  // of 1.234,56 leaves the digits 12345, shown as 123,45. The limit is 13 whole digits and 2
  // decimals: an edit that goes past it, typed or pasted, leaves the old text and caret as they
  // were.
  it.each([
    ['deleting the last digit', '1.234,56|', '1.234,5|', '123,45|'],
    ['deleting from 0,01', '0,01|', '0,0|', '0,00|'],
    ['deleting from 0,00', '0,00|', '0,0|', '0,00|'],
    ['pasting 1234 into an empty field', '|', '1234|', '12,34|'],
    ['typing 5 after the 2 of 1.234,56', '1.2|34,56', '1.25|34,56', '12.534,56|'],
    ['deleting a separator', '1.234,|56', '1.234|56', '1.234,56|'],
    ['emptying by deleting everything', '1.234,56|', '|', '|'],
    ['typing over a whole selection', '1.234,56|', '7|', '0,07|'],
    ['pasting twenty digits into an empty field', '|', '12345678901234567890|', '|'],
    [
      'a digit past the 13 whole digits',
      '1.234.567.890.123,45|',
      '1.234.567.890.123,456|',
      '1.234.567.890.123,45|',
    ],
    [
      'a digit in the middle past the bound',
      '1.2|34.567.890.123,45',
      '1.29|34.567.890.123,45',
      '1.2|34.567.890.123,45',
    ],
  ])('%s', async (_, before, after, result) => {
    await AppLocale.changeLocale('pt');
    expect(edit(before, after)).toBe(result);
  });

  it.each([
    ['pt', '1.234,56', '234,56'],
    ['en', '1,234.56', '234.56'],
    ['pt', '0,05', '0,05'],
  ])('deleting the first digit in %s keeps the scale: %s becomes %s', async (locale, before, after) => {
    await AppLocale.changeLocale(locale);
    // Removing the first character moves the caret from 1 to 0. In Portuguese, 1.234,56 becomes
    // .234,56, whose digits 23456 give 234,56, so the cents stay cents.
    const result = applyFormatters(formatters, collapsedAt(before, 1), collapsedAt(before.slice(1), 0));
    expect(result.text).toBe(after);
    expect(result.selection.baseOffset).toBe(0);
    expect(moneyToDouble(result.text)).toBe(moneyToDouble(after));
  });

  it('stops at 13 whole digits: 25 nines show, and read back, as the largest exact amount', async () => {
    await AppLocale.changeLocale('pt');
    // The first 15 nines fill the field and the other ten are refused, leaving the text unchanged.
    const fields = typeDigits('9'.repeat(25));
    expect(fields.at(-1)).toBe('9.999.999.999.999,99|');
    expect(moneyToDouble('9.999.999.999.999,99')).toBe(9_999_999_999_999.99);
  });

  it('reads back every shown text as the amount typed so far', async () => {
    for (const locale of ['pt', 'en']) {
      await AppLocale.changeLocale(locale);
      // The bar is only test notation and is removed before parsing. Each digit shifts the amount
      // one place: 9 reads 0.09, then 98 reads 0.98.
      const amounts = typeDigits('9876543').map((field) => moneyToDouble(field.replace('|', '')));
      expect(amounts).toEqual([0.09, 0.98, 9.87, 98.76, 987.65, 9876.54, 98765.43]);
    }
  });
});
