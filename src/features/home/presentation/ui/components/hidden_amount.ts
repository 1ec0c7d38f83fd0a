import { money } from '../../../../../shared/extensions/double_extension.ts';

/** Every money figure of the home reads this while amounts are hidden. */
export const hiddenAmountText = '●●●●';

export function amountText(value: number, hidden: boolean): string {
  return hidden ? hiddenAmountText : money(value);
}
