/*
 * Puts a kind check on both sides of an injected store: a read returns only a value of the kind
 * asked for, and a save refuses what no kind could read back.
 */
import type { KeyValueStore, PreferenceValue } from '../../../../platform/key_value_store.ts';
import type { ICacheLocal, PreferenceKind, PreferenceKinds } from './i_cache_local.ts';

/** Typed preferences over the platform's key-value store. */
export class CacheLocal implements ICacheLocal {
  constructor(private readonly store: KeyValueStore) {}

  get<K extends PreferenceKind>(key: string, kind: K): PreferenceKinds[K] | null {
    const value = this.store.get(key);
    return isOfKind(value, kind) ? value : null;
  }

  save(key: string, value: PreferenceValue): Promise<void> {
    // Fractions, NaN and infinities fail here, so saving 1.5 gives a rejected promise, not a
    // synchronous throw, and the store keeps its earlier value.
    if (!isSavable(value)) {
      return Promise.reject(new Error(`CacheLocal.save is not implemented for ${describe(value)}.`));
    }
    return this.store.set(key, value);
  }

  deleteAll(): Promise<void> {
    return this.store.clear();
  }
}

/** A stored value is checked on the way in: one of another kind reads as never saved. */
function isOfKind<K extends PreferenceKind>(value: unknown, kind: K): value is PreferenceKinds[K] {
  // Nothing is converted: 3 passes as an integer, while 3.5 and the text "3" do not.
  if (kind === 'integer') return Number.isInteger(value);
  return typeof value === (kind === 'text' ? 'string' : 'boolean');
}

function isSavable(value: unknown): value is PreferenceValue {
  return typeof value === 'boolean' || typeof value === 'string' || Number.isInteger(value);
}

function describe(value: unknown): string {
  return typeof value === 'number' ? `the number ${value}` : `values of type ${typeof value}`;
}
