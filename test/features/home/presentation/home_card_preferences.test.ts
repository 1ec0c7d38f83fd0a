/*
 * Checks how the home page's card order and hidden cards are normalised, stored and read back. The
 * same normalising serves the stored value and a new choice, so a damaged or partial list still
 * gives a complete order.
 */
import { describe, expect, it } from 'vitest';
import {
  HomeCardPreferences,
  normalizedOrder,
} from '../../../../src/features/home/presentation/home_card_preferences.ts';
import { MemoryKeyValueStore } from '../../../../src/platform/node/memory_key_value_store.ts';

describe('home card preferences', () => {
  // Nothing stored gives the default order. Repeated and unknown names are dropped, and the
  // missing cards follow in default order: here pending, then creditCard.
  it.each([
    [null, ['pending', 'creditCard', 'economy', 'radar']],
    [
      ['radar', 'radar', 'stray', 'economy'],
      ['radar', 'economy', 'pending', 'creditCard'],
    ],
  ])('reads the order %j as %j', (stored, order) => {
    expect(normalizedOrder(stored)).toEqual(order);
  });

  it('stores the hidden cards sorted and the order normalised, and reads them back', async () => {
    const store = new MemoryKeyValueStore();
    const preferences = new HomeCardPreferences(store);
    expect(preferences.read()).toEqual({ hiddenCards: new Set(), cardOrder: normalizedOrder(null) });
    // The normalised choice is available at once, while the stored promise tells when the writing
    // is done, so it is awaited before the store is read.
    const { choice, stored } = preferences.apply({
      hiddenCards: new Set(['radar', 'pending', 'economy']),
      cardOrder: ['economy', 'economy'],
    });
    await stored;
    expect(choice.cardOrder).toEqual(['economy', 'pending', 'creditCard', 'radar']);
    // The set was filled as radar, pending, economy and is stored as a sorted list. The key is
    // spelled out because a changed key would lose the choices users already stored.
    expect(store.get('ui.home.hidden_cards.v1')).toEqual(['economy', 'pending', 'radar']);
    expect(preferences.read().cardOrder).toEqual(['economy', 'pending', 'creditCard', 'radar']);
  });
});
