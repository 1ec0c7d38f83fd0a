import { InputEmailValidator } from '../../../../../shared/presentation/ui/components/form/validators/input_email_validator.ts';
import { InputPasswordValidator } from '../../../../../shared/presentation/ui/components/form/validators/input_password_validator.ts';
import { InputRequiredValidator } from '../../../../../shared/presentation/ui/components/form/validators/input_required_validator.ts';
import { InputValidators } from '../../../../../shared/presentation/ui/components/form/validators/input_validators.ts';
import type { FieldRule } from './use_checked_form.ts';

const required = new InputRequiredValidator();

export const requiredRule: FieldRule = (text) => required.validate(text);

/**
 * Checked trimmed: phone keyboards add a blank after a suggested word, and the trimmed address is
 * what is saved, so blanks around it are never an invalid address.
 */
export const emailRule: FieldRule = (text) =>
  new InputValidators([required, new InputEmailValidator()]).validate(text.trim());

export const newPasswordRule: FieldRule = (text) =>
  new InputValidators([required, new InputPasswordValidator()]).validate(text);
