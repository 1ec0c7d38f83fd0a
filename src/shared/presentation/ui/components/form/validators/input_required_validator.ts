import { chooseText } from '../../../app_locale.ts';
import type { IInputValidator } from './i_input_validator.ts';

/** Any text but the empty one passes; spaces count as text. */
export class InputRequiredValidator implements IInputValidator {
  validate(text: string | null | undefined): string | null {
    return text ? null : chooseText('Campo obrigatório.', 'Required field.');
  }
}
