/*
 * Holds both key-value stores to the same behaviour for lists of texts. Each case builds its store
 * from a factory inside the test, so nothing carries over.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorageKeyValueStore } from '../../src/platform/browser/local_storage_key_value_store.ts';
import { type KeyValueStore, textList } from '../../src/platform/key_value_store.ts';
import { MemoryKeyValueStore } from '../../src/platform/node/memory_key_value_store.ts';
import { MapStorage } from './browser/map_storage.ts';

describe.each([
  ['in memory', () => new MemoryKeyValueStore()],
  ['over local storage', () => new LocalStorageKeyValueStore(new MapStorage())],
])('lists of texts %s', (_name, makeStore: () => KeyValueStore) => {
  it('come back as saved, as a copy the caller cannot change, and another kind reads as no list', async () => {
    const store = makeStore();
    const order = ['radar', 'economy'];
    await store.set('ui.home.card_order.v1', order);
    // Changed after the save: a store that kept the reference would now answer three entries.
    order.push('pending');
    await store.set('ui.home.hidden_cards.v1', 'radar');
    expect(textList(store.get('ui.home.card_order.v1'))).toEqual(['radar', 'economy']);
    // A single text must not pass for a list, neither as one entry nor as its characters.
    expect(textList(store.get('ui.home.hidden_cards.v1'))).toBeNull();
    expect(textList(store.get('absent'))).toBeNull();
  });
});
