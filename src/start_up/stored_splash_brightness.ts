import { ConfigRepository } from '../features/config/infra/repositories/config_repository.ts';
import type { SplashBrightness } from '../features/splash/presentation/ui/components/fondix_splash_brand.tsx';
import { LocalStorageKeyValueStore } from '../platform/browser/local_storage_key_value_store.ts';
import { CacheLocal } from '../shared/infra/data_sources/cache_local/cache_local.ts';

/**
 * The stored theme, read before any service exists, so the splash already shows in it: a light-theme
 * user sees no dark flash. Anything unreadable gives the default, dark.
 */
export function storedSplashBrightness(storage: Storage = window.localStorage): SplashBrightness {
  try {
    const mode = new ConfigRepository(new CacheLocal(new LocalStorageKeyValueStore(storage))).findThemeMode();
    return mode === 'light' ? 'light' : 'dark';
  } catch {
    return 'dark';
  }
}
