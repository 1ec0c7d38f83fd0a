import { formatted, toRound } from '../../../../../shared/extensions/double_extension.ts';

/**
 * The category's part of the tab's total in percent with two decimals; spending amounts and their
 * total are both negative, so the share is positive. A total of 0 gives 0, never NaN.
 */
export function categoryShare(amount: number, total: number): number {
  if (total === 0) return 0;
  // Adding 0 turns the -0 of an empty category into 0.
  return Math.round((amount / total) * 100 * 100) / 100 + 0;
}

/** "33,33%" / "33.33%". */
export function shareText(share: number): string {
  return `${formatted(toRound(share))}%`;
}
