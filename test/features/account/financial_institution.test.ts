/*
 * Pins the institution table: which numbers are stored, how unknown numbers are read back, and
 * which names, colours and badges follow from a member. Everything here is a plain lookup except
 * the wallet's name, which depends on the global locale, so that test sets the language before
 * each reading.
 */
import { describe, expect, it } from 'vitest';
import {
  FinancialInstitutionEnum,
  financialInstitutionByValue,
  financialInstitutionOrOther,
} from '../../../src/features/account/domain/enums/financial_institution_enum.ts';
import { FinancialInstitutionExtension } from '../../../src/features/account/domain/enums/financial_institution_extension.ts';
import { financialInstitutionBadgeStyle } from '../../../src/features/account/presentation/ui/components/financial_institution_badge_style.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';

/**
 * Both checks on this list need plain numbers in ascending order. A regular numeric TypeScript
 * enum would also yield its member names here through reverse mapping.
 */
const members = Object.values(FinancialInstitutionEnum);
/**
 * The wallet and "other" are drawn with a symbol, so they are left out of the checks on initials.
 */
const withInitials = members.filter(
  (member) => member !== FinancialInstitutionEnum.wallet && member !== FinancialInstitutionEnum.other,
);

describe('stored values', () => {
  it('are 0 to 24 without 6, one member each', () => {
    expect(members).toHaveLength(24);
    // The keys of a 25-slot array are 0 to 24; removing 6 leaves the 24 values. Renumbering a
    // member would change the meaning of rows already stored.
    expect(members).toEqual([...Array(25).keys()].filter((value) => value !== 6));
  });

  it.each([
    [7, FinancialInstitutionEnum.bradesco, FinancialInstitutionEnum.bradesco],
    [24, FinancialInstitutionEnum.other, FinancialInstitutionEnum.other],
    [6, null, FinancialInstitutionEnum.other],
    [99, null, FinancialInstitutionEnum.other],
  ])('%i gives %s, and %s for a stored row', (value, member, stored) => {
    // The strict lookup answers null for the gap 6 and for 99, while the lenient one falls back to
    // "other", so a row with an unknown number can still be shown.
    expect(financialInstitutionByValue(value)).toBe(member);
    expect(financialInstitutionOrOther(value)).toBe(stored);
  });
});

describe('names and colours', () => {
  it('name only the wallet after the language', async () => {
    await AppLocale.changeLocale('en');
    expect(FinancialInstitutionExtension.description(FinancialInstitutionEnum.wallet)).toBe('Wallet');
    // Stays Portuguese even with English active.
    expect(FinancialInstitutionExtension.description(FinancialInstitutionEnum.other)).toBe(
      'Outra instituição',
    );
    await AppLocale.changeLocale('pt');
    expect(FinancialInstitutionExtension.description(FinancialInstitutionEnum.wallet)).toBe('Carteira');
    expect(FinancialInstitutionExtension.description(FinancialInstitutionEnum.itau)).toBe('Itaú');
  });

  // Colours are 0xAARRGGBB numbers. The card face may differ from the badge: mercadoPago has a
  // white badge and a dark card.
  it.each([
    ['acesso', 0xffffffff, 0xff6c6c6c],
    ['itau', 0xffffffff, 0xffffffff],
    ['mercadoPago', 0xffffffff, 0xff242a38],
    ['wallet', 0xff2a7953, 0xff2a7953],
    ['other', 0xff5f6368, 0xff5f6368],
  ] as const)('give %s its badge and card-face colours', (member, badge, cardFace) => {
    const institution = FinancialInstitutionEnum[member];
    expect(FinancialInstitutionExtension.backgroundColor(institution)).toBe(badge);
    expect(FinancialInstitutionExtension.creditCardBackgroundColor(institution)).toBe(cardFace);
  });
});

describe('badges', () => {
  it('show a symbol for the wallet and "other", distinct short initials for every other member', () => {
    // The badge uses a CSS string, so the wallet's 0xff2a7953 appears as #2a7953, without the
    // alpha byte.
    expect(financialInstitutionBadgeStyle(FinancialInstitutionEnum.wallet)).toMatchObject({
      symbol: 'wallet',
      initials: '',
      background: '#2a7953',
    });
    expect(financialInstitutionBadgeStyle(FinancialInstitutionEnum.other).symbol).toBe('institution');
    const initials = withInitials.map((member) => financialInstitutionBadgeStyle(member).initials);
    expect(initials.every((text) => /^[A-Z0-9]{2,3}$/.test(text))).toBe(true);
    // A set drops duplicates, so equal sizes mean that no two institutions share their initials.
    expect(new Set(initials).size).toBe(initials.length);
  });

  // The light backgrounds, yellow and white, take dark text and the darker ones white text. Of
  // these rows, just the white badge is outlined.
  it.each([
    ['bb', '#fde100', '#1f1f1f', false],
    ['nubank', '#8200e9', '#ffffff', false],
    ['bradesco', '#cc092f', '#ffffff', false],
    ['xp', '#000000', '#ffffff', false],
    ['itau', '#ffffff', '#1f1f1f', true],
  ] as const)('draw %s on %s in %s, outlined: %s', (member, background, foreground, outlined) => {
    expect(financialInstitutionBadgeStyle(FinancialInstitutionEnum[member])).toMatchObject({
      background,
      foreground,
      outlined,
    });
  });
});
