/** The month page's amount colours; null stands for the normal text colour. */
export const monthNegativeColor = '#FF5C68';
export const monthPositiveColor = '#2CC985';
export const realizedColor = '#24B977';

export type AmountColor = string | null;

/** Red below 0, green above 0, the normal text colour at 0. */
export function signColor(amount: number): AmountColor {
  if (amount < 0) return monthNegativeColor;
  if (amount > 0) return monthPositiveColor;
  return null;
}

export const MetricTone = { automatic: 'automatic', income: 'income', expense: 'expense' } as const;
export type MetricTone = (typeof MetricTone)[keyof typeof MetricTone];

/** A card's amount: by sign, or always green (income) or red (expense) unless it is 0. */
export function toneColor(tone: MetricTone, amount: number): AmountColor {
  if (tone === MetricTone.automatic) return signColor(amount);
  if (amount === 0) return null;
  return tone === MetricTone.income ? monthPositiveColor : monthNegativeColor;
}

/** An explanation row: red below 0, else green above 0 or on an income row, else normal. */
export function explanationRowColor(amount: number, income: boolean): AmountColor {
  if (amount < 0) return monthNegativeColor;
  if (amount > 0 || income) return monthPositiveColor;
  return null;
}
