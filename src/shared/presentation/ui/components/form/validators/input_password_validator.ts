/*
 * Turns a password that is too short into a message; null or undefined counts as empty text and
 * fails.
 */
import { chooseText } from '../../../app_locale.ts';
import type { IInputValidator } from './i_input_validator.ts';

/**
 * The messages below spell this number out as a word, so change them together.
 */
const minimumLength = 8;

/** At least eight characters, not counting spaces around them. */
export class InputPasswordValidator implements IInputValidator {
  validate(text: string | null | undefined): string | null {
    if ((text ?? '').trim().length >= minimumLength) return null;
    return chooseText(
      'A senha deve ter pelo menos oito caracteres.',
      'The password must be at least eight characters long.',
    );
  }
}
