import type { SettledTransactionEntity } from '../entities/settled_transaction_entity.ts';

/** Amounts closer than this count as equal: a stored fraction of a cent is no change. */
export const sameAmountTolerance = 0.004;

/**
 * Whether two amounts differ by more than the tolerance. The difference is read to a millionth
 * first: in binary 100.004 − 100 is a hair above 0.004, and must not count as a change.
 */
export function amountsDiffer(a: number, b: number): boolean {
  return Math.round(Math.abs(a - b) * 1e6) / 1e6 > sameAmountTolerance;
}

export interface Settlement {
  /** The realized amount, positive. */
  value: number;
  /** When it was paid or received. */
  date: Date;
  /** The user asked to register the difference from the expected amount. */
  registerDifference: boolean;
}

/**
 * The copy of an unpaid (unreceived) item that settling stores: paid on the date for the value,
 * with the difference from the expected amount tracked when the user asks for it or when it was
 * tracked before; an item tracked before keeps its first expected amount and registration date.
 */
export function settledCopy<T extends SettledTransactionEntity>(
  item: T,
  { value, date, registerDifference }: Settlement,
  now: Date,
): T {
  const tracked = item.isVarianceTracked;
  const expected = Math.abs(tracked ? (item.expectedAmount ?? 0) : item.amount);
  const copy = item.clone();
  copy.amount = value;
  copy.settled = true;
  copy.realizedAt = date;
  if (amountsDiffer(expected, value) && (registerDifference || tracked)) {
    copy.expectedAmount = expected;
    copy.trackVariance = true;
    copy.varianceRegisteredAt = item.varianceRegisteredAt ?? now;
  } else {
    copy.expectedAmount = null;
    copy.trackVariance = false;
    copy.varianceRegisteredAt = null;
  }
  return copy;
}
