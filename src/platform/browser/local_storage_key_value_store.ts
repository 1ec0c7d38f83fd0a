import { type KeyValueStore, type PreferenceValue, storedValue } from '../key_value_store.ts';

/** The part of the Web Storage API the store needs (localStorage in the app). */
export type KeyedStorage = Pick<Storage, 'length' | 'key' | 'getItem' | 'setItem' | 'removeItem'>;

/** Other owners keep their own keys in the same storage (the backup picker's pending pick, for one). */
const keyPrefix = 'fondix.prefs.';

/**
 * Preferences in the browser's local storage, read into memory once, so that reads answer at once.
 * Each value is stored as JSON, which keeps numbers, booleans, texts and lists of texts apart.
 */
export class LocalStorageKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, PreferenceValue>();

  constructor(private readonly storage: KeyedStorage) {
    for (const storageKey of this.ownStorageKeys()) {
      const value = parseStored(storage.getItem(storageKey));
      if (value !== null) this.values.set(storageKey.slice(keyPrefix.length), value);
    }
  }

  get(key: string): PreferenceValue | null {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    // Written through first: a full storage rejects and memory keeps what is stored.
    this.storage.setItem(keyPrefix + key, JSON.stringify(value));
    this.values.set(key, storedValue(value));
  }

  async clear(): Promise<void> {
    for (const storageKey of this.ownStorageKeys()) this.storage.removeItem(storageKey);
    this.values.clear();
  }

  private ownStorageKeys(): string[] {
    const keys: string[] = [];
    for (let index = 0; index < this.storage.length; index++) {
      const key = this.storage.key(index);
      if (key?.startsWith(keyPrefix)) keys.push(key);
    }
    return keys;
  }
}

/** A value written by another version or by hand that is not one of the kinds is left unread. */
function parseStored(text: string | null): PreferenceValue | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) {
      return value.every((entry) => typeof entry === 'string') ? storedValue(value) : null;
    }
    return typeof value === 'number' || typeof value === 'boolean' || typeof value === 'string'
      ? value
      : null;
  } catch {
    return null;
  }
}
