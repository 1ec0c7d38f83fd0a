import type { KeyedStorage } from '../../../src/platform/browser/local_storage_key_value_store.ts';

/** The Web Storage API over a Map, with a settable number of writes left before it is full. */
export class MapStorage implements KeyedStorage {
  quotaLeft = Number.POSITIVE_INFINITY;
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.quotaLeft <= 0) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.quotaLeft--;
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  entries(): [string, string][] {
    return [...this.items.entries()].sort(([a], [b]) => a.localeCompare(b));
  }
}
