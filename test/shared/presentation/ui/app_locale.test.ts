/*
 * Checks how the device language selects the localized strings, how a later change swaps them, and
 * how locale codes map to string classes and display names. AppLocale keeps module-level state, so
 * its cases go through freshAppLocale, while the two lookup functions are called directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../../src/l10n/generated/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../../src/l10n/generated/app_localizations_pt.ts';
import { lookupAppLocalizations } from '../../../../src/l10n/generated/lookup_app_localizations.ts';
import { getDisplayLanguage } from '../../../../src/shared/extensions/locale_extension.ts';

/**
 * Resets the module registry and sets the device language before importing, so no locale or
 * strings from an earlier case remain.
 */
async function freshAppLocale(deviceLanguage: string) {
  vi.resetModules();
  vi.stubGlobal('navigator', { language: deviceLanguage });
  const module = await import('../../../../src/shared/presentation/ui/app_locale.ts');
  // After the reset this import yields a new class object. An instanceof check against the class
  // imported at the top would fail even for Portuguese strings.
  const pt = await import('../../../../src/l10n/generated/app_localizations_pt.ts');
  return { ...module, AppLocalizationsPt: pt.AppLocalizationsPt };
}

afterEach(() => vi.unstubAllGlobals());

describe('AppLocale', () => {
  it.each([
    ['pt-BR', 'pt', true],
    ['en-US', 'en', false],
    ['es-ES', 'es', false],
  ])('device %s loads language %s (Portuguese strings: %s)', async (device, locale, portuguese) => {
    const { AppLocale, R, AppLocalizationsPt } = await freshAppLocale(device);
    const strings = await AppLocale.load();
    // Spanish keeps its own code es here although the strings it loads are not the Portuguese
    // ones.
    expect(R.locale).toBe(locale);
    expect(strings instanceof AppLocalizationsPt).toBe(portuguese);
  });

  it('reading the strings before the first load is a programming error', async () => {
    const { R } = await freshAppLocale('pt-BR');
    expect(() => R.strings).toThrow(/load/);
  });

  it('changeLocale switches the strings, and the same language keeps them', async () => {
    const { AppLocale, R, chooseText } = await freshAppLocale('en-US');
    await AppLocale.load();
    const english = R.strings;
    await AppLocale.changeLocale('en_GB');
    // Compares identity: en_GB has the same language as en-US, so the loaded object is kept and
    // not rebuilt.
    expect(R.strings).toBe(english);
    await AppLocale.changeLocale('pt');
    expect(R.locale).toBe('pt');
    expect(chooseText('Olá', 'Hello')).toBe('Olá');
  });
});

describe('lookupAppLocalizations', () => {
  it.each([
    ['pt_BR', AppLocalizationsPt],
    ['pt', AppLocalizationsPt],
    ['en', AppLocalizationsEn],
    ['es', AppLocalizationsEn],
  ])('%s', (locale, kind) => {
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(kind);
  });
});

describe('getDisplayLanguage', () => {
  it('names the two languages, Portuguese with the combining circumflex', () => {
    expect(getDisplayLanguage('en')).toBe('English');
    // The name holds a plain e followed by U+0302, ten code units against nine for the precomposed
    // spelling, so the two differ until NFC joins them.
    expect(getDisplayLanguage('pt')).toBe('Portugue\u0302s');
    expect(getDisplayLanguage('pt')).not.toBe('Português');
    expect(getDisplayLanguage('pt').normalize('NFC')).toBe('Português');
  });

  it('fails for any other locale', () => {
    expect(() => getDisplayLanguage('fr')).toThrow('Locale not found');
  });
});
