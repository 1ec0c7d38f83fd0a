import { chooseText } from '../../../app_locale.ts';
import type { IInputValidator } from './i_input_validator.ts';

/** Passes when the text equals the password field's text as it is when the check runs. */
export class InputConfirmPasswordValidator implements IInputValidator {
  constructor(private readonly readPassword: () => string) {}

  validate(text: string | null | undefined): string | null {
    if ((text ?? '') === this.readPassword()) return null;
    return chooseText('As senhas não coincidem.', 'The passwords do not match.');
  }
}
