/*
 * Keeps preferences in a map that lasts as long as the object; lists go in as frozen copies, and
 * an unknown key reads as null.
 */
import { type KeyValueStore, type PreferenceValue, storedValue } from '../key_value_store.ts';

/** Preferences held in memory, for tests and tools. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, PreferenceValue>();

  get(key: string): PreferenceValue | null {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, storedValue(value));
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}
