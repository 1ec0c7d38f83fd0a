import { chooseText } from '../../../app_locale.ts';
import type { IInputValidator } from './i_input_validator.ts';

const domainLabel = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';

/** The whole text must be one address; domain labels may hold hyphens ("my-company.com"). */
const emailAddress = new RegExp(`^[A-Za-z0-9.!#$%&'*+,/=?^_\`{|}~-]+@(?:${domainLabel}\\.)+[A-Za-z]+$`);

export class InputEmailValidator implements IInputValidator {
  validate(text: string | null | undefined): string | null {
    return emailAddress.test(text ?? '') ? null : chooseText('Email inválido.', 'Invalid email.');
  }
}
