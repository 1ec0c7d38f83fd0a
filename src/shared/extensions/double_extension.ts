import { formatsInPortuguese } from './format_language.ts';

const noBreakSpace = '\u00a0';

interface NumberSymbols {
  readonly group: string;
  readonly decimal: string;
}

const portugueseSymbols: NumberSymbols = { group: '.', decimal: ',' };
const englishSymbols: NumberSymbols = { group: ',', decimal: '.' };

function numberSymbols(): NumberSymbols {
  return formatsInPortuguese() ? portugueseSymbols : englishSymbols;
}

/** Rounds to cents, halves away from zero for negative amounts too. */
export function toRound(x: number): number {
  return roundAwayFromZero(x, 100);
}

/** Rounds to a whole number, halves away from zero for negatives too (-19.5 gives -20). */
export function roundHalfAwayFromZero(x: number): number {
  return roundAwayFromZero(x, 1);
}

function roundAwayFromZero(x: number, scale: number): number {
  const rounded = Math.round(Math.abs(x) * scale) / scale;
  return x < 0 ? -rounded : rounded;
}

function groupThousands(integerDigits: string, group: string): string {
  return integerDigits.replace(/\B(?=(\d{3})+$)/g, group);
}

/**
 * "1234.5" style text (a point, no sign) in the app language's marks. Built by hand, not with
 * Intl, so that every browser and Node give the same text.
 */
export function localiseDigits(plain: string, symbols: NumberSymbols = numberSymbols()): string {
  const [integerDigits = '0', decimals] = plain.split('.');
  const grouped = groupThousands(integerDigits, symbols.group);
  return decimals ? `${grouped}${symbols.decimal}${decimals}` : grouped;
}

/** A sign only for an amount that is not zero in cents, so -0.001 reads as zero. */
function signedAmountText(x: number, symbol: string): string {
  const cents = Math.abs(toRound(x));
  const digits = localiseDigits(cents.toFixed(2));
  const sign = x < 0 && cents > 0 ? '-' : '';
  return `${sign}${symbol}${digits}`;
}

/** "R$ 1.234,56" in Portuguese, "$1,234.56" in English; the minus goes before the symbol. */
export function money(x: number): string {
  const separator = formatsInPortuguese() ? noBreakSpace : '';
  return signedAmountText(x, currencySymbol() + separator).trim();
}

/** The money text without its symbol, as money fields are pre-filled: "1.234,56" / "1,234.56". */
export function moneyWithoutSymbol(x: number): string {
  return signedAmountText(x, '');
}

/** The currency symbol of the app language, as `money` writes it. */
export function currencySymbol(): string {
  return formatsInPortuguese() ? 'R$' : '$';
}

/** Plain decimal text with grouping and up to three decimals: "1.234,5" / "1,234.5". */
export function formatted(x: number): string {
  const rounded = Math.abs(roundAwayFromZero(x, 1000));
  const plain = rounded.toFixed(3).replace(/\.?0+$/, '');
  const sign = x < 0 && rounded > 0 ? '-' : '';
  return sign + localiseDigits(plain);
}

/** The plain text of `x` without trailing zeros: 2.50 gives "2.5", 3.0 gives "3" (JS never writes them). */
export function removeTrailingZeros(x: number): string {
  return String(x);
}

export const DoubleExtension = {
  money,
  moneyWithoutSymbol,
  currencySymbol,
  formatted,
  toRound,
  removeTrailingZeros,
};
