import { addMonths, differenceInMonths } from '../../../../shared/extensions/date_time_extension.ts';
import type { SettledTransactionEntity } from '../entities/settled_transaction_entity.ts';
import { RecurrenceScopeEnum } from '../enums/recurrence_scope_enum.ts';

/** Occurrences a new series adds after its first item: 121 records in all. */
export const seriesOccurrenceCount = 120;

/**
 * The dates of the occurrences after the first: each counted from the first date, so the day is
 * clamped per month and never drifts (31 Jan → 28 Feb → 31 Mar).
 */
export function seriesOccurrenceDates(first: Date, count = seriesOccurrenceCount): Date[] {
  return Array.from({ length: count }, (_, index) => addMonths(first, index + 1));
}

/**
 * The occurrences a series edit reaches, oldest first, the edited item always among them: every
 * one for `all`, those dated on or after the reference for `currentAndFuture`.
 */
export function occurrencesReachedByEdit<T extends SettledTransactionEntity>(
  occurrences: readonly T[],
  edited: T,
  reference: Date,
  scope: RecurrenceScopeEnum,
): T[] {
  const reached =
    scope === RecurrenceScopeEnum.all
      ? [...occurrences]
      : occurrences.filter((occurrence) => occurrence.date.getTime() >= reference.getTime());
  return reached.some((occurrence) => occurrence.id === edited.id) ? reached : [...reached, edited];
}

/**
 * An occurrence as an edit of the series leaves it: it keeps its month distance from the reference
 * and takes the edited day and time, clamped to its month. A paid occurrence takes only the texts
 * and the category: its money has already moved, on its own amount, account and date.
 */
export function occurrenceAfterEdit<T extends SettledTransactionEntity>(
  occurrence: T,
  edited: T,
  reference: Date,
): T {
  if (occurrence.id === edited.id) return edited;
  const mapped = occurrence.clone();
  mapped.description = edited.description;
  mapped.observation = edited.observation;
  mapped.idCategory = edited.idCategory;
  mapped.recurring = true;
  mapped.recurrenceId = edited.recurrenceId;
  if (!occurrence.settled) {
    mapped.amount = edited.amount;
    mapped.idAccount = edited.idAccount;
    mapped.date = addMonths(edited.date, differenceInMonths(reference, occurrence.date));
  }
  return mapped;
}

/** What a stop does to the other occurrences dated strictly after its reference. */
export interface StopOutcome<T> {
  /** Unpaid: deleted with their rows. */
  removed: T[];
  /** Already paid: they stay with their rows, outside the series. */
  detached: T[];
}

export function occurrencesAfterStop<T extends SettledTransactionEntity>(
  occurrences: readonly T[],
  stopped: T,
  reference: Date,
  scope: RecurrenceScopeEnum,
): StopOutcome<T> {
  const outcome: StopOutcome<T> = { removed: [], detached: [] };
  if (scope === RecurrenceScopeEnum.single) return outcome;
  for (const occurrence of occurrences) {
    if (occurrence.id === stopped.id || occurrence.date.getTime() <= reference.getTime()) continue;
    if (!occurrence.settled) {
      outcome.removed.push(occurrence);
      continue;
    }
    const detached = occurrence.clone();
    detached.recurring = false;
    detached.recurrenceId = null;
    outcome.detached.push(detached);
  }
  return outcome;
}
