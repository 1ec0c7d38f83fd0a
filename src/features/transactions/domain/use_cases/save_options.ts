import type { RecurrenceScopeEnum } from '../enums/recurrence_scope_enum.ts';

export interface RecurrenceOptions {
  /** The date of the occurrence the user opened; the item's own date when absent. */
  recurrenceReferenceDate?: Date | null;
  /** `single` when absent. */
  recurrenceScope?: RecurrenceScopeEnum;
}
