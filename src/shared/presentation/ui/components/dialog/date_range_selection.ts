import { endOfDay, startOfDay } from 'date-fns';

export interface PickedDateRange {
  readonly start: Date;
  readonly end: Date;
}

/**
 * The range being tapped out in a calendar: a tap after a whole range starts a new one, a tap on or
 * after the start ends it, a tap before the start moves the start.
 */
export class DateRangeSelection {
  private constructor(
    readonly start: Date,
    readonly end: Date | null,
  ) {}

  static of(start: Date, end: Date): DateRangeSelection {
    return new DateRangeSelection(startOfDay(start), startOfDay(end));
  }

  tap(day: Date): DateRangeSelection {
    const tapped = startOfDay(day);
    if (this.end !== null || tapped < this.start) return new DateRangeSelection(tapped, null);
    return new DateRangeSelection(this.start, tapped);
  }

  contains(day: Date): boolean {
    const d = startOfDay(day).getTime();
    return d >= this.start.getTime() && d <= (this.end ?? this.start).getTime();
  }

  /** From the first instant of the first day to the last instant of the last, so no record of it is left out. */
  toRange(): PickedDateRange {
    return { start: startOfDay(this.start), end: endOfDay(this.end ?? this.start) };
  }
}
