/** The kinds of value a preference holds. */
export type PreferenceValue = number | boolean | string;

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
