/*
 * Holds the memory store and the local-storage store to one shared contract, then checks what is
 * particular to each. The shared tests build a store of their own from a factory. The storage
 * tests look beneath the store, through a second object over the same storage or by editing its
 * raw entry. The memory tests cover the failures that a test can switch on.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorageKeyValueStore } from '../../src/platform/browser/local_storage_key_value_store.ts';
import { LocalStorageUserDocuments } from '../../src/platform/browser/local_storage_user_documents.ts';
import { MemoryUserDocuments } from '../../src/platform/node/memory_user_documents.ts';
import type { UserDocuments } from '../../src/platform/user_documents.ts';
import { MapStorage } from './browser/map_storage.ts';

/**
 * A store added to this list runs through the whole shared contract.
 */
const stores: [string, () => UserDocuments][] = [
  ['in memory', () => new MemoryUserDocuments()],
  ['in the origin’s storage', () => new LocalStorageUserDocuments(new MapStorage())],
];

describe.each(stores)('the user documents %s', (_name, makeStore) => {
  it('answers null for a missing document and the fields of a stored one', async () => {
    const store = makeStore();
    expect(await store.get('users', 'a')).toBeNull();
    // The null field has to come back as null, not be dropped.
    await store.set('users', 'a', { id: 'p1', name: 'Ana', created_at: null });
    expect(await store.get('users', 'a')).toEqual({ id: 'p1', name: 'Ana', created_at: null });
  });

  it('replaces the whole document on a write and deletes it, a missing one too', async () => {
    const store = makeStore();
    await store.set('users', 'a', { name: 'Ana', email: 'a@x.com' });
    // Leaves out the e-mail, which must then be gone: a write does not merge with the old fields.
    await store.set('users', 'a', { name: 'Bia' });
    expect(await store.get('users', 'a')).toEqual({ name: 'Bia' });
    await store.delete('users', 'a');
    // Finds nothing left to delete and must not fail.
    await store.delete('users', 'a');
    expect(await store.get('users', 'a')).toBeNull();
  });

  it('keeps documents of other ids and collections apart, whatever the id holds', async () => {
    const store = makeStore();
    // The slash must not blur where an id ends: deleting 'a' may not take 'a/b' with it, and 'b'
    // in another collection may not show up under 'users'.
    await store.set('users', 'a/b', { n: 1 });
    await store.set('users', 'a', { n: 2 });
    await store.set('others', 'b', { n: 3 });
    await store.delete('users', 'a');
    expect(await store.get('users', 'a/b')).toEqual({ n: 1 });
    expect(await store.get('users', 'b')).toBeNull();
    expect(await store.get('others', 'b')).toEqual({ n: 3 });
  });

  it('is not changed through the objects a caller wrote or read', async () => {
    const store = makeStore();
    const written: Record<string, unknown> = { name: 'Ana' };
    await store.set('users', 'a', written);
    // Changes the caller's object after the write, and then the one that was read; a store sharing
    // either would answer the changed name.
    written.name = 'changed';
    const read = await store.get('users', 'a');
    if (read) read.name = 'changed too';
    expect(await store.get('users', 'a')).toEqual({ name: 'Ana' });
  });
});

describe('the user documents in the origin’s storage', () => {
  it('survive erasing the preferences, which share the storage', async () => {
    const storage = new MapStorage();
    const preferences = new LocalStorageKeyValueStore(storage);
    await preferences.set('theme_mode', 'dark');
    await new LocalStorageUserDocuments(storage).set('users', 'a', { name: 'Ana' });
    // Must remove only the preferences' own entries, although both stores write to one storage.
    await preferences.clear();
    // Read through a new object, so the answer has to come from the storage itself.
    expect(await new LocalStorageUserDocuments(storage).get('users', 'a')).toEqual({ name: 'Ana' });
  });

  it('refuses a stored value that is not a map of fields', async () => {
    const storage = new MapStorage();
    const store = new LocalStorageUserDocuments(storage);
    await store.set('users', 'a', { name: 'Ana' });
    // After one write the storage holds a single entry, so its key can be taken without knowing
    // how keys are built.
    const [[key]] = storage.entries() as [[string, string]];
    // Valid JSON but an array, so parsing alone would let it through.
    storage.setItem(key, '[1]');
    await expect(store.get('users', 'a')).rejects.toThrow(TypeError);
  });
});

describe('the user documents in memory', () => {
  it('fails the writes a test asks to fail and keeps what was stored', async () => {
    const store = new MemoryUserDocuments();
    await store.set('users', 'a', { name: 'Ana' });
    store.failEvery('set', new Error('write refused'));
    store.failEvery('delete', new Error('delete refused'));
    await expect(store.set('users', 'a', { name: 'Bia' })).rejects.toThrow('write refused');
    await expect(store.delete('users', 'a')).rejects.toThrow('delete refused');
    // Failures stay switched on until this call.
    store.failNone();
    // Still 'Ana': the refused write must not have replaced the name before failing.
    expect(await store.get('users', 'a')).toEqual({ name: 'Ana' });
  });
});
