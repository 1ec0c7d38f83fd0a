import type { IInputValidator } from './i_input_validator.ts';

/** Runs its validators in order; the first message wins. */
export class InputValidators implements IInputValidator {
  constructor(private readonly validators: readonly IInputValidator[]) {}

  validate(text: string | null | undefined): string | null {
    for (const validator of this.validators) {
      const message = validator.validate(text);
      if (message) return message;
    }
    return null;
  }
}
