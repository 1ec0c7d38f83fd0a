import { removeTrailingZeros } from '../../../../../extensions/double_extension.ts';
import { exceedsMoneyBound, moneyToDouble } from '../../../../../extensions/string_extension.ts';
import { chooseText } from '../../../app_locale.ts';
import type { IInputValidator } from './i_input_validator.ts';

/** The typed amount must be greater than the limit (0 in every form). */
export class InputGreaterThanValueValidator implements IInputValidator {
  constructor(private readonly limit: number) {}

  validate(text: string | null | undefined): string | null {
    const trimmed = (text ?? '').trim();
    // Past the bound an amount would lose cents, so it is no amount at all.
    if (!/\d/.test(trimmed) || exceedsMoneyBound(trimmed))
      return chooseText('Valor inválido.', 'Invalid value.');
    if (moneyToDouble(trimmed) > this.limit) return null;
    const prefix = chooseText('O valor deve ser maior que', 'The value must be greater than');
    return `${prefix} ${removeTrailingZeros(this.limit)}.`;
  }
}
