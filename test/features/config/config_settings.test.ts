/*
 * Checks how settings are read, written and announced, using the real use cases and repository
 * over a key-value store held in memory. Reading and writing go through the same repository and
 * store, so a test can plant a raw value and read it through the use case, or save and then
 * inspect the raw value. The notifiers are built on the same pair, which ties their value, their
 * listeners and the stored setting together. The store is new for each test, while the locale
 * strings are global and are set where a test depends on them.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigFind } from '../../../src/features/config/domain/use_cases/config_find.ts';
import { ConfigSave } from '../../../src/features/config/domain/use_cases/config_save.ts';
import { ConfigRepository } from '../../../src/features/config/infra/repositories/config_repository.ts';
import { LocaleNotifier } from '../../../src/features/config/presentation/notifiers/locale_notifier.ts';
import { ThemeModeNotifier } from '../../../src/features/config/presentation/notifiers/theme_mode_notifier.ts';
import type { PreferenceValue } from '../../../src/platform/key_value_store.ts';
import { MemoryKeyValueStore } from '../../../src/platform/node/memory_key_value_store.ts';
import { CacheLocal } from '../../../src/shared/infra/data_sources/cache_local/cache_local.ts';
import { AppLocale, R } from '../../../src/shared/presentation/ui/app_locale.ts';

let store: MemoryKeyValueStore;
let find: ConfigFind;
let save: ConfigSave;

/**
 * The promises from set are dropped and the tests read straight afterwards, so this relies on the
 * memory store holding the value as soon as set is called.
 */
function storeWith(values: Record<string, PreferenceValue>): void {
  for (const [key, value] of Object.entries(values)) void store.set(key, value);
}

beforeAll(() => AppLocale.load());
beforeEach(() => {
  store = new MemoryKeyValueStore();
  const repository = new ConfigRepository(new CacheLocal(store));
  find = new ConfigFind(repository);
  save = new ConfigSave(repository);
});

describe('reading the settings', () => {
  it('answers the defaults from an empty store', () => {
    // With no stored locale the answer follows the browser language, here pt-BR read as pt. The
    // finally block removes the global again even when an expectation fails.
    vi.stubGlobal('navigator', { language: 'pt-BR' });
    try {
      expect(find.findThemeMode()).toBe('dark');
      expect(find.findLocale()).toBe('pt');
      expect(find.findHideAmounts()).toBe(false);
      expect(find.findRadarMonths()).toBe(6);
      expect(find.findGreenPathMonths()).toBe(6);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // The radar is held within 1 to 24. The green path goes up to the next of 6, 12 or 24 and takes
  // the radar when it has no value of its own: radar 9 alone gives 12, while a stored 7 beside
  // radar 30 gives 12, not 24.
  it.each([
    [{ radar_months: 0 }, 1, 6],
    [{ radar_months: 30 }, 24, 24],
    [{ radar_months: 24 }, 24, 24],
    [{ radar_months: 9 }, 9, 12],
    [{ radar_months: -3 }, 1, 6],
    [{ green_path_months: 5 }, 6, 6],
    [{ green_path_months: 7, radar_months: 30 }, 24, 12],
    [{ green_path_months: 12, radar_months: 1 }, 1, 12],
    [{ green_path_months: 13, radar_months: 0 }, 1, 24],
  ])('stored %o reads as radar %i and green path %i', (stored, radar, greenPath) => {
    storeWith(stored);
    expect(find.findRadarMonths()).toBe(radar);
    expect(find.findGreenPathMonths()).toBe(greenPath);
  });

  it.each([
    [0, 'dark'],
    [1, 'light'],
    [2, 'light'],
  ])('"theme_mode" %i reads as %s', (stored, mode) => {
    storeWith({ theme_mode: stored });
    expect(find.findThemeMode()).toBe(mode);
  });

  it('reads the stored language and the hide-amounts flag as stored', () => {
    storeWith({ locale: 'en', hide_amounts: true });
    expect(find.findLocale()).toBe('en');
    expect(find.findHideAmounts()).toBe(true);
  });
});

describe('writing the settings', () => {
  // The range is applied on writing too, so the raw store holds 1 for 0 and 24 for 25.
  it.each([
    [0, 1],
    [25, 24],
    [12, 12],
  ])('radar %i is stored as %i', async (given, stored) => {
    await save.saveRadarMonths(given);
    expect(store.get('radar_months')).toBe(stored);
  });

  it.each([
    [1, 6],
    [9, 12],
    [18, 24],
  ])('green path %i is stored as %i, and then the radar no longer counts', async (given, stored) => {
    // A radar of 1 would read as a green path of 6, so the 12 and 24 rows show that the saved
    // green path wins.
    await save.saveRadarMonths(1);
    await save.saveGreenPathMonths(given);
    expect(store.get('green_path_months')).toBe(stored);
    expect(find.findGreenPathMonths()).toBe(stored);
  });

  it('stores dark as 0 and every other theme as 1, the language code and the flag', async () => {
    await save.saveThemeMode('dark');
    expect(store.get('theme_mode')).toBe(0);
    await save.saveThemeMode('light');
    expect(store.get('theme_mode')).toBe(1);
    // The stored number cannot tell system from light: both are 1, which reads back as light.
    await save.saveThemeMode('system');
    expect(store.get('theme_mode')).toBe(1);
    await save.saveLocale('en');
    await save.saveHideAmounts(true);
    expect([store.get('locale'), store.get('hide_amounts')]).toEqual(['en', true]);
  });
});

describe('the settings notifiers', () => {
  it('start from the stored theme and notify only a change, while every change is written', async () => {
    storeWith({ theme_mode: 1 });
    const notifier = new ThemeModeNotifier(find, save);
    expect(notifier.value).toBe('light');
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.changeAndSave('light');
    expect(listener).not.toHaveBeenCalled();
    // Clearing the store makes the next write visible: the value is still light, so no listener is
    // called, yet 1 must come back.
    await store.clear();
    notifier.changeAndSave('light');
    await Promise.resolve();
    expect(store.get('theme_mode')).toBe(1);
    notifier.changeAndSave('dark');
    expect(listener).toHaveBeenCalledTimes(1);
    expect([notifier.value, find.findThemeMode()]).toEqual(['dark', 'dark']);
  });

  it('switch the strings to the stored language when created, and to a chosen one at once', async () => {
    // Starts from the other language, so that en below can come only from creating the notifier.
    await AppLocale.changeLocale('pt');
    storeWith({ locale: 'en' });
    const notifier = new LocaleNotifier(find, save);
    expect([notifier.value, R.locale, R.strings.localeName]).toEqual(['en', 'en', 'en']);
    let heard = '';
    // Copies the name at the moment of the call, which proves the strings were switched before
    // listeners heard of it.
    notifier.addListener(() => {
      heard = R.strings.localeName;
    });
    notifier.changeAndSave('pt');
    expect([notifier.value, heard, store.get('locale')]).toEqual(['pt', 'pt', 'pt']);
  });
});
