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

/** The amount the user typed, rounded to cents; unreadable text gives 0. */
export function moneyToDouble(s: string): number {
  const kept = s.trim().replace(/[^\d,.-]/g, '');
  if (kept === '' || kept === '-') return 0;
  const normalised = normaliseDecimalMark(kept);
  return decimalNumber.test(normalised) ? toRound(Number(normalised)) : 0;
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

export const StringExtension = { moneyToDouble, toColor, capitalizeFirstLetter };
