import type { PreferenceValue } from '../../../../platform/key_value_store.ts';

/** The app's typed preferences: integers, booleans and texts. */
export interface ICacheLocal {
  /** Null when the key was never saved. */
  get<T extends PreferenceValue>(key: string): T | null;
  /** Resolves once the store has written the value. */
  save<T extends PreferenceValue>(key: string, value: T): Promise<void>;
  deleteAll(): Promise<void>;
}
