import type { JoinedWrite } from '../../../../shared/domain/repositories/joined_write.ts';
import type { RecurrenceScopeEnum } from '../enums/recurrence_scope_enum.ts';

export interface RecurrenceOptions {
  /** The date of the occurrence the user opened; the item's own date when absent. */
  recurrenceReferenceDate?: Date | null;
  /** `single` when absent. */
  recurrenceScope?: RecurrenceScopeEnum;
  /** Another record's write that must commit with this save, or not at all. */
  joinedWrite?: JoinedWrite | null;
}
