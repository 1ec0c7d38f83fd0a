/*
 * Pins the order in which financial institutions are offered in two languages, and the rule for
 * tapping an entry in a choice sheet. The order follows the displayed names, so changing the
 * locale can move an entry. Tapping selects an entry, or clears the choice when that entry was
 * already selected.
 */
import { describe, expect, it } from 'vitest';
import { FinancialInstitutionEnum } from '../../../../src/features/account/domain/enums/financial_institution_enum.ts';
import { FinancialInstitutionExtension } from '../../../../src/features/account/domain/enums/financial_institution_extension.ts';
import { sortedFinancialInstitutions } from '../../../../src/features/account/presentation/ui/components/financial_institution_order.ts';
import { AppLocale } from '../../../../src/shared/presentation/ui/app_locale.ts';
import { toggledChoice } from '../../../../src/shared/presentation/ui/components/choice_sheet.tsx';

/**
 * Capitals sort before small letters at each position: 'BS2' precedes 'Banco Inter' because S
 * comes before a, and 'bmg' ends up after 'XP'.
 */
const portugueseOrder = [
  'Acesso',
  'Agibank',
  'BS2',
  'Banco Inter',
  'Banco do Brasil',
  'Bradesco',
  'C6 Bank',
  'Caixa',
  'Carteira',
  'Citibank',
  'Digio',
  'HSBC',
  'Itaú',
  'Mercado Pago',
  'Neon',
  'Nubank',
  'Original',
  'Outra instituição',
  'PagBank',
  'Safra',
  'Santander',
  'Sicoob',
  'XP',
  'bmg',
];

/**
 * Dropping 'Carteira' leaves 23 names, with 'Sicoob' at index 20 and 'XP' at 21. Inserting at 21
 * therefore puts 'Wallet' between them and brings the count back to 24.
 */
const englishOrder = portugueseOrder.filter((name) => name !== 'Carteira').toSpliced(21, 0, 'Wallet');

describe('sortedFinancialInstitutions', () => {
  it.each([
    ['pt', portugueseOrder],
    ['en', englishOrder],
  ])('orders all 24 names without accents, capitals first, in %s', async (locale, expected) => {
    await AppLocale.changeLocale(locale);
    const names = sortedFinancialInstitutions().map(FinancialInstitutionExtension.description);
    expect(names).toEqual(expected);
  });
});

describe('toggledChoice', () => {
  const { nubank, itau } = FinancialInstitutionEnum;

  it.each([
    ['nothing chosen yet', null, nubank, nubank],
    ['another one chosen', itau, nubank, nubank],
    ['the chosen one tapped again', nubank, nubank, null],
  ])('%s', (_case, selected, tapped, expected) => {
    expect(toggledChoice(selected, tapped)).toBe(expected);
  });
});
