import { differenceInMonths } from '../../../shared/extensions/date_time_extension.ts';
import type { CreditCardTransactionEntity } from '../domain/entities/credit_card_transaction_entity.ts';
import { parseLegacyInstallment } from './installment_text.ts';

/** Older series rows may differ by rounding: up to 0.011, that bound included. */
const amountTolerance = 0.011 + 1e-9;

function numberOf(row: CreditCardTransactionEntity): number | null {
  return row.installmentNumber ?? parseLegacyInstallment(row.description)?.installmentNumber ?? null;
}

/** By installment number when both rows have one, else by date. */
export function sortInstallments(a: CreditCardTransactionEntity, b: CreditCardTransactionEntity): number {
  const first = numberOf(a);
  const second = numberOf(b);
  if (first !== null && second !== null) return first - second;
  return a.date.getTime() - b.date.getTime();
}

/**
 * The series of a row stored before installments had a group id, matched by the ending of its
 * description, its amount and its month. `candidates` are the card's live purchases in the
 * category, in creation order.
 */
function find(
  row: CreditCardTransactionEntity,
  candidates: readonly CreditCardTransactionEntity[],
): CreditCardTransactionEntity[] {
  const info = parseLegacyInstallment(row.description);
  if (!info) return [row];
  const matching = candidates.filter((candidate) => {
    const theirs = parseLegacyInstallment(candidate.description);
    return (
      theirs !== null &&
      theirs.baseDescription === info.baseDescription &&
      theirs.installmentCount === info.installmentCount &&
      Math.abs(candidate.amount - row.amount) <= amountTolerance &&
      differenceInMonths(row.date, candidate.date) === theirs.installmentNumber - info.installmentNumber
    );
  });
  const taken: CreditCardTransactionEntity[] = [];
  for (let n = 1; n <= info.installmentCount; n++) {
    const nearest = nearestDay(
      row,
      matching.filter((candidate) => parseLegacyInstallment(candidate.description)?.installmentNumber === n),
    );
    if (nearest) taken.push(withEnding(nearest));
  }
  if (!taken.some((candidate) => candidate.id === row.id)) taken.push(row);
  taken.sort(sortInstallments);
  return taken.length < 2 ? [row] : taken;
}

/** The first candidate whose day of the month is nearest the row's. */
function nearestDay(
  row: CreditCardTransactionEntity,
  candidates: readonly CreditCardTransactionEntity[],
): CreditCardTransactionEntity | undefined {
  const distance = (candidate: CreditCardTransactionEntity) =>
    Math.abs(candidate.date.getDate() - row.date.getDate());
  return candidates.reduce<CreditCardTransactionEntity | undefined>(
    (best, candidate) => (best === undefined || distance(candidate) < distance(best) ? candidate : best),
    undefined,
  );
}

/** The number and count of the description ending, in memory only. */
function withEnding(row: CreditCardTransactionEntity): CreditCardTransactionEntity {
  const info = parseLegacyInstallment(row.description);
  const copy = row.clone();
  copy.installmentNumber = info?.installmentNumber ?? copy.installmentNumber;
  copy.installmentCount = info?.installmentCount ?? copy.installmentCount;
  return copy;
}

export const legacySeries = {
  /** Whether the description's ending names a series of more than one row. */
  canHaveSeries(row: CreditCardTransactionEntity): boolean {
    return parseLegacyInstallment(row.description) !== null;
  },
  find,
};
