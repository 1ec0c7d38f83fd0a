/*
 * Runs CacheLocal against a memory store and a local-storage store to hold both to the same
 * behaviour, then tests what is special to local storage. Values pass from the cache to its store
 * under a plain key, and a read names the kind it expects. Anything missing or of another kind
 * comes back as null, so callers have a single case to handle.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorageKeyValueStore } from '../../../../../src/platform/browser/local_storage_key_value_store.ts';
import type { KeyValueStore } from '../../../../../src/platform/key_value_store.ts';
import { MemoryKeyValueStore } from '../../../../../src/platform/node/memory_key_value_store.ts';
import { CacheLocal } from '../../../../../src/shared/infra/data_sources/cache_local/cache_local.ts';
import { MapStorage } from '../../../../platform/browser/map_storage.ts';

// The table holds factories, not stores, so every test starts with an empty one.
describe.each([
  ['in memory', () => new MemoryKeyValueStore()],
  ['over local storage', () => new LocalStorageKeyValueStore(new MapStorage())],
])('CacheLocal %s', (_name, makeStore: () => KeyValueStore) => {
  it('gives back each kind of value as saved, and null for a key never saved', async () => {
    const cache = new CacheLocal(makeStore());
    expect(cache.get('radar_months', 'integer')).toBeNull();
    await cache.save('radar_months', 12);
    // False and the empty text are real saved values. A truthiness check in get would turn them
    // into null and lose the user's choice.
    await cache.save('hide_amounts', false);
    await cache.save('locale', 'pt');
    await cache.save('empty', '');
    expect(cache.get('radar_months', 'integer')).toBe(12);
    expect(cache.get('hide_amounts', 'boolean')).toBe(false);
    expect(cache.get('locale', 'text')).toBe('pt');
    expect(cache.get('empty', 'text')).toBe('');
  });

  it('reads a value of another kind than asked as never saved', async () => {
    const cache = new CacheLocal(makeStore());
    await cache.save('radar_months', 'twelve');
    // The 1 must not be read as true: kinds are matched, not converted.
    await cache.save('hide_amounts', 1);
    expect(cache.get('radar_months', 'integer')).toBeNull();
    expect(cache.get('hide_amounts', 'boolean')).toBeNull();
    expect(cache.get('radar_months', 'text')).toBe('twelve');
  });

  // An array and null both report typeof 'object', which is why they share one description.
  // Numbers are named by value, because only whole ones can be saved.
  it.each([
    [1.5, 'the number 1.5'],
    [Number.NaN, 'the number NaN'],
    [['a'], 'values of type object'],
    [null, 'values of type object'],
  ])('refuses to save %s as not implemented', async (value, described) => {
    const cache = new CacheLocal(makeStore());
    // The cast gets past the compiler, so this tests the check made at run time.
    await expect(cache.save('key', value as never)).rejects.toThrow(`not implemented for ${described}`);
    expect(cache.get('key', 'integer')).toBeNull();
  });

  it('forgets every key on deleteAll', async () => {
    const cache = new CacheLocal(makeStore());
    await cache.save('theme_mode', 'dark');
    await cache.save('radar_months', 6);
    await cache.deleteAll();
    expect([cache.get('theme_mode', 'text'), cache.get('radar_months', 'integer')]).toEqual([null, null]);
  });
});

describe('the local-storage store', () => {
  it('reads what an earlier page wrote, and skips values it cannot read', async () => {
    const storage = new MapStorage();
    await new LocalStorageKeyValueStore(storage).set('radar_months', 9);
    // The store keeps its keys under the prefix fondix.prefs., so these raw entries are what it
    // finds when asked for broken, list and mixed.
    storage.setItem('fondix.prefs.broken', '{not json');
    storage.setItem('fondix.prefs.list', '["a"]');
    storage.setItem('fondix.prefs.mixed', '["a", 1]');
    // A second store over the same storage plays the part of the page after a reload, with nothing
    // carried over in memory.
    const reloaded = new LocalStorageKeyValueStore(storage);
    expect(reloaded.get('radar_months')).toBe(9);
    // Unreadable JSON gives null instead of throwing, and a single number among the texts spoils
    // the whole list.
    expect([reloaded.get('broken'), reloaded.get('mixed')]).toEqual([null, null]);
    expect(reloaded.get('list')).toEqual(['a']);
  });

  it('clears only its own keys, keeping those of other owners', async () => {
    const storage = new MapStorage();
    // Two near misses: this key shares only the first part of the prefix, and the next has the
    // same name as a cached key but no prefix. Clearing by a shorter prefix or by bare name would
    // delete them.
    storage.setItem('fondix.backup_picker.pending', '/picked_backup.db');
    storage.setItem('theme_mode', 'someone else');
    const cache = new CacheLocal(new LocalStorageKeyValueStore(storage));
    await cache.save('theme_mode', 'light');
    await cache.deleteAll();
    expect(cache.get('theme_mode', 'text')).toBeNull();
    expect(storage.entries()).toEqual([
      ['fondix.backup_picker.pending', '/picked_backup.db'],
      ['theme_mode', 'someone else'],
    ]);
  });

  it('rejects a write the storage refuses and keeps answering the stored value', async () => {
    const storage = new MapStorage();
    const cache = new CacheLocal(new LocalStorageKeyValueStore(storage));
    await cache.save('locale', 'en');
    // With no quota left the storage refuses the next write.
    storage.quotaLeft = 0;
    await expect(cache.save('locale', 'pt')).rejects.toThrow('quota');
    // The cache must not run ahead of the storage, or the new value would show now and be gone
    // after a reload.
    expect(cache.get('locale', 'text')).toBe('en');
  });
});
