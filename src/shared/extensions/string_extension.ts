import { toRound } from './double_extension.ts';

const decimalNumber = /^-?(\d+\.?\d*|\.\d+)$/;

/** Puts the text in "1234.56" form, choosing the decimal mark as typed (either one is accepted). */
function normaliseDecimalMark(text: string): string {
  const lastComma = text.lastIndexOf(',');
  const lastPoint = text.lastIndexOf('.');
  if (lastComma >= 0 && lastPoint >= 0) {
    return lastComma > lastPoint ? text.replaceAll('.', '').replaceAll(',', '.') : text.replaceAll(',', '');
  }
  if (lastComma >= 0) return text.replaceAll(',', '.');
  if (lastPoint >= 0) {
    const decimals = text.length - lastPoint - 1;
    return decimals === 1 || decimals === 2 ? text : text.replaceAll('.', '');
  }
  return text;
}

/**
 * The most digits before the decimal mark of an amount: with its two decimals that makes 15 digits,
 * which a double holds exactly, so every cent stays what was typed.
 */
export const maxMoneyWholeDigits = 13;

/** The amount in "1234.56" form, or null when the text is no amount. */
function normalisedMoney(s: string): string | null {
  const kept = s.trim().replace(/[^\d,.-]/g, '');
  if (kept === '' || kept === '-') return null;
  const normalised = normaliseDecimalMark(kept);
  return decimalNumber.test(normalised) ? normalised : null;
}

function tooManyWholeDigits(normalised: string): boolean {
  const whole = normalised.replace('-', '').split('.')[0] ?? '';
  return whole.replace(/^0+/, '').length > maxMoneyWholeDigits;
}

/** The amount the user typed, rounded to cents; unreadable text, or an amount past the bound, gives 0. */
export function moneyToDouble(s: string): number {
  const normalised = normalisedMoney(s);
  return normalised === null || tooManyWholeDigits(normalised) ? 0 : toRound(Number(normalised));
}

/** Whether the text is an amount with more whole digits than an amount may have. */
export function exceedsMoneyBound(s: string): boolean {
  const normalised = normalisedMoney(s);
  return normalised !== null && tooManyWholeDigits(normalised);
}

/**
 * Stored ARGB (or RGB) hex text as a 32-bit ARGB value: "FF33B047" and "33B047" both give
 * 0xFF33B047. Null when the text is not hexadecimal; callers then use 0 (transparent).
 */
export function toColor(s: string): number | null {
  if (!/^[0-9a-fA-F]+$/.test(s)) return null;
  return Number(BigInt(`0xFF${s}`) & 0xffffffffn);
}

export function capitalizeFirstLetter(s: string): string {
  const first = s.codePointAt(0);
  if (first === undefined) return s;
  const firstChar = String.fromCodePoint(first);
  return firstChar.toUpperCase() + s.slice(firstChar.length);
}

export const StringExtension = { moneyToDouble, exceedsMoneyBound, toColor, capitalizeFirstLetter };
