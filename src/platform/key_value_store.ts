/** The kinds of value a preference holds. */
export type PreferenceValue = number | boolean | string | readonly string[];

/** A list of texts held as its own copy, so no caller changes what the store holds. */
export function storedValue(value: PreferenceValue): PreferenceValue {
  return typeof value === 'object' ? Object.freeze([...value]) : value;
}

/** The list of texts under a key; nothing when the key is absent or holds another kind. */
export function textList(value: PreferenceValue | null): readonly string[] | null {
  return Array.isArray(value) ? value : null;
}

/**
 * The platform's preference store. Reads answer from memory at once; a write has reached the
 * persistent store when its promise resolves. Keys of other owners in the same storage are never
 * seen nor touched.
 */
export interface KeyValueStore {
  get(key: string): PreferenceValue | null;
  set(key: string, value: PreferenceValue): Promise<void>;
  /** Removes every key of this store. */
  clear(): Promise<void>;
}
