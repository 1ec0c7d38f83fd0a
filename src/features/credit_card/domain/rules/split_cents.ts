/**
 * An amount split into `count` parts in whole cents, the first parts one cent more until the
 * cents add up; null when a part would be below one cent (unless zero parts are allowed).
 */
export function splitCents(amount: number, count: number, { allowZero = false } = {}): number[] | null {
  const cents = Math.round(Math.abs(amount) * 100) * Math.sign(amount);
  if (!allowZero && cents < count) return null;
  const base = Math.trunc(cents / count);
  const rest = cents - base * count;
  return Array.from({ length: count }, (_, index) => (index < rest ? base + 1 : base) / 100);
}
