import type { KeyValueStore, PreferenceValue } from '../../../../platform/key_value_store.ts';
import type { ICacheLocal } from './i_cache_local.ts';

/** Typed preferences over the platform's key-value store. */
export class CacheLocal implements ICacheLocal {
  constructor(private readonly store: KeyValueStore) {}

  get<T extends PreferenceValue>(key: string): T | null {
    return this.store.get(key) as T | null;
  }

  save<T extends PreferenceValue>(key: string, value: T): Promise<void> {
    if (!isSavable(value)) {
      return Promise.reject(new Error(`CacheLocal.save is not implemented for ${describe(value)}.`));
    }
    return this.store.set(key, value);
  }

  deleteAll(): Promise<void> {
    return this.store.clear();
  }
}

function isSavable(value: unknown): value is PreferenceValue {
  return typeof value === 'boolean' || typeof value === 'string' || Number.isInteger(value);
}

function describe(value: unknown): string {
  return typeof value === 'number' ? `the number ${value}` : `values of type ${typeof value}`;
}
