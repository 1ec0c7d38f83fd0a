/**
 * The order the sheet opens with: the stored keys the page still knows, each once, in their stored
 * order, then the known keys the stored order lacks (cards added since), in the default order.
 */
export function initialCardOrder(storedOrder: readonly string[], knownKeys: readonly string[]): string[] {
  const known = new Set(knownKeys);
  const kept = [...new Set(storedOrder)].filter((key) => known.has(key));
  const keptSet = new Set(kept);
  return [...kept, ...knownKeys.filter((key) => !keptSet.has(key))];
}

/** Moves the key at `from` to the drop position `to`, counted before the key is taken out. */
export function moveCard(order: readonly string[], from: number, to: number): string[] {
  const target = from < to ? to - 1 : to;
  const moved = [...order];
  const [key] = moved.splice(from, 1);
  if (key !== undefined) moved.splice(target, 0, key);
  return moved;
}
