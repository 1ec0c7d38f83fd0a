/*
 * Checks two pure list functions: one merges a stored card order with the known keys, the other
 * moves a row.
 */
import { describe, expect, it } from 'vitest';
import {
  initialCardOrder,
  moveCard,
} from '../../../../../src/shared/presentation/ui/components/card_order.ts';

describe('initialCardOrder', () => {
  // Rows give the stored keys, the known keys in default order and the expected result. For b, x
  // against a, b, c, x is dropped and a, c follow b.
  it.each([
    [
      'keeps the stored order, drops unknown keys, appends new ones',
      ['b', 'x'],
      ['a', 'b', 'c'],
      ['b', 'a', 'c'],
    ],
    [
      'shows a duplicated key once, at its first place',
      ['c', 'a', 'c', 'a'],
      ['a', 'b', 'c'],
      ['c', 'a', 'b'],
    ],
    ['opens in the default order when nothing is stored', [], ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['keeps a complete stored order as it is', ['c', 'b', 'a'], ['a', 'b', 'c'], ['c', 'b', 'a']],
    ['falls back to the defaults when no stored key is known', ['x', 'y'], ['a', 'b'], ['a', 'b']],
  ])('%s', (_, stored, known, expected) => {
    expect(initialCardOrder(stored, known)).toEqual(expected);
  });
});

describe('moveCard', () => {
  // The target counts positions before the row is taken out. Moving 0 to 3 therefore lands at
  // index 2, and 1 to 2 changes nothing.
  it.each([
    ['the first row dropped below the third lands third', 0, 3, ['b', 'c', 'a', 'd']],
    ['the last row dropped at the top lands first', 3, 0, ['d', 'a', 'b', 'c']],
    ['a row dropped on its own place stays', 1, 2, ['a', 'b', 'c', 'd']],
    ['a row dropped at the end lands last', 1, 4, ['a', 'c', 'd', 'b']],
  ])('%s', (_, from, to, expected) => {
    const order = ['a', 'b', 'c', 'd'];
    expect(moveCard(order, from, to)).toEqual(expected);
    // The caller's array must stay untouched.
    expect(order).toEqual(['a', 'b', 'c', 'd']);
  });
});
