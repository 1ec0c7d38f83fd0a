/** Earliest first; the sort is stable, so items of one date keep their order and it repeats. */
export function byDate<T extends { readonly date: Date }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => a.date.getTime() - b.date.getTime());
}

export function sumOf<T>(items: readonly T[], value: (item: T) => number): number {
  let total = 0;
  for (const item of items) total += value(item);
  return total;
}

export function within(date: Date, start: Date, end: Date): boolean {
  return date.getTime() >= start.getTime() && date.getTime() <= end.getTime();
}
