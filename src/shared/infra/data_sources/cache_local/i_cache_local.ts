import type { PreferenceValue } from '../../../../platform/key_value_store.ts';

/** The kinds of preference, as each read names what it expects. */
export interface PreferenceKinds {
  integer: number;
  boolean: boolean;
  text: string;
}

export type PreferenceKind = keyof PreferenceKinds;

/** The app's typed preferences: integers, booleans and texts. */
export interface ICacheLocal {
  /** Null when the key was never saved, or holds a value of another kind. */
  get<K extends PreferenceKind>(key: string, kind: K): PreferenceKinds[K] | null;
  /** Resolves once the store has written the value. */
  save(key: string, value: PreferenceValue): Promise<void>;
  deleteAll(): Promise<void>;
}
