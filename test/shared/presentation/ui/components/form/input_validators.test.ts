/*
 * Checks the form validators, which return null for valid text and otherwise a message in the
 * current language. Single validators are called directly, then InputValidators and
 * moneyFieldValidator show how they combine: they run in order, and the first message wins. The
 * expected messages are Portuguese, so the locale is set once before the tests, and the one test
 * that switches to English switches back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocale } from '../../../../../../src/shared/presentation/ui/app_locale.ts';
import { moneyFieldValidator } from '../../../../../../src/shared/presentation/ui/components/form/money_text_field.tsx';
import { InputConfirmPasswordValidator } from '../../../../../../src/shared/presentation/ui/components/form/validators/input_confirm_password_validator.ts';
import { InputEmailValidator } from '../../../../../../src/shared/presentation/ui/components/form/validators/input_email_validator.ts';
import { InputGreaterThanValueValidator } from '../../../../../../src/shared/presentation/ui/components/form/validators/input_greater_than_value_validator.ts';
import { InputPasswordValidator } from '../../../../../../src/shared/presentation/ui/components/form/validators/input_password_validator.ts';
import { InputRequiredValidator } from '../../../../../../src/shared/presentation/ui/components/form/validators/input_required_validator.ts';
import { InputValidators } from '../../../../../../src/shared/presentation/ui/components/form/validators/input_validators.ts';

beforeAll(() => AppLocale.changeLocale('pt'));

describe('InputEmailValidator', () => {
  const email = new InputEmailValidator();

  // The accepted forms include a hyphen inside a domain label, several labels, a plus tag, an
  // apostrophe and capitals.
  it.each([
    'ana@my-company.com',
    'ana@empresa.com.br',
    'ana.souza+contas@mail.example.org',
    "o'brien@x.io",
    'ANA@EXAMPLE.COM',
  ])('accepts %j', (text) => {
    expect(email.validate(text)).toBeNull();
  });

  // The whole text has to match: a space before or after the address is an error and is not
  // trimmed away. A domain label may not start or end with a hyphen, and the last label may not
  // contain a digit. Empty and null text fail as well, so this validator cannot serve an optional
  // field by itself.
  it.each([
    'ana@example.com and more',
    'ana@example.com ',
    ' ana@example.com',
    'ana@example',
    'ana@-company.com',
    'ana@company-.com',
    'ana@example.c0m',
    'ana@@example.com',
    '@example.com',
    'ana example@x.com',
    '',
    null,
  ])('rejects %j', (text) => {
    expect(email.validate(text)).toBe('Email inválido.');
  });
});

describe('the other validators', () => {
  // Three spaces satisfy the required check, which does not trim. The password check does: seven
  // spaces and an a are eight characters but count as one. The amount check is strict, so 2,50
  // fails against 2.5. Text without digits, or with 25 of them, is an invalid amount rather than
  // one that is too small.
  it.each([
    [new InputRequiredValidator(), '   ', null],
    [new InputRequiredValidator(), '', 'Campo obrigatório.'],
    [new InputRequiredValidator(), null, 'Campo obrigatório.'],
    [new InputPasswordValidator(), '1234567', 'A senha deve ter pelo menos oito caracteres.'],
    [new InputPasswordValidator(), '12345678', null],
    [new InputPasswordValidator(), '  12345678  ', null],
    [new InputPasswordValidator(), '       a', 'A senha deve ter pelo menos oito caracteres.'],
    [new InputPasswordValidator(), null, 'A senha deve ter pelo menos oito caracteres.'],
    [new InputGreaterThanValueValidator(0), '0,00', 'O valor deve ser maior que 0.'],
    [new InputGreaterThanValueValidator(0), '0,01', null],
    [new InputGreaterThanValueValidator(0), '', 'Valor inválido.'],
    [new InputGreaterThanValueValidator(0), ' R$ ', 'Valor inválido.'],
    [new InputGreaterThanValueValidator(2.5), '2,50', 'O valor deve ser maior que 2.5.'],
    [new InputGreaterThanValueValidator(0), '-5,00', 'O valor deve ser maior que 0.'],
    [new InputGreaterThanValueValidator(0), '9.999.999.999.999,99', null],
    [new InputGreaterThanValueValidator(0), '9'.repeat(25), 'Valor inválido.'],
  ])('%o on %j gives %j', (validator, text, message) => {
    expect(validator.validate(text)).toBe(message);
  });

  it('compares with the password as it is when the check runs', () => {
    let password = 'segredo1';
    // The validator takes a function rather than the text, so it reads the password at each check.
    // A copy taken at construction would still accept segredo1 after the password has changed.
    const confirm = new InputConfirmPasswordValidator(() => password);
    expect(confirm.validate('segredo1')).toBeNull();
    password = 'segredo2';
    expect(confirm.validate('segredo1')).toBe('As senhas não coincidem.');
    // The trailing space counts: the two entries are compared exactly.
    expect(confirm.validate('segredo2 ')).toBe('As senhas não coincidem.');
  });

  it('runs a chain in order and returns the first message only', () => {
    const chain = new InputValidators([new InputRequiredValidator(), new InputEmailValidator()]);
    // Both validators refuse empty text, so the message shows which one ran first.
    expect(chain.validate('')).toBe('Campo obrigatório.');
    expect(chain.validate('x')).toBe('Email inválido.');
    expect(chain.validate('ana@x.com')).toBeNull();
  });

  it('checks money fields for an amount, or only for text when zero is allowed', () => {
    // Empty text gets the required message and not the invalid-amount one, so the required check
    // comes before the amount check.
    expect(moneyFieldValidator().validate('')).toBe('Campo obrigatório.');
    expect(moneyFieldValidator().validate('0,00')).toBe('O valor deve ser maior que 0.');
    // Passing true leaves out the amount check, so zero goes through.
    expect(moneyFieldValidator(true).validate('0,00')).toBeNull();
  });

  it('speaks English with English strings', async () => {
    // The validators were written for no fixed language: the message is looked up when validate
    // runs, so a change of locale reaches it.
    await AppLocale.changeLocale('en');
    expect(moneyFieldValidator().validate('0.00')).toBe('The value must be greater than 0.');
    expect(new InputEmailValidator().validate('x')).toBe('Invalid email.');
    // AppLocale is shared by the whole file, and the other tests expect Portuguese messages.
    await AppLocale.changeLocale('pt');
  });
});
