import {
  type CalendarDay,
  calendarDayOf,
  carriedDay,
  dayKey,
  startOfDay,
} from '../../../credit_card/domain/rules/calendar_day.ts';

const millisecondsPerDay = 86_400_000;

function utcDayNumber({ year, month, day }: CalendarDay): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, day);
  return date.getTime() / millisecondsPerDay;
}

/**
 * The calendar days of an analysis, from today (offset 0) to its last day: arrays indexed by the
 * offset hold its flows and balances, so a daylight-saving change never moves an entry.
 */
export class SimulationDays {
  private readonly todayNumber: number;
  /** The last offset of the analysis. */
  readonly last: number;

  constructor(
    readonly today: CalendarDay,
    lastDay: Date,
  ) {
    this.todayNumber = utcDayNumber(today);
    this.last = this.offsetOf(lastDay);
  }

  /** Calendar days from today to the date's day; negative before today. */
  offsetOf(date: Date): number {
    return utcDayNumber(calendarDayOf(date)) - this.todayNumber;
  }

  /** The offset of a date moved to today when earlier; null after the last day. */
  clampedOffsetOf(date: Date): number | null {
    const offset = Math.max(0, this.offsetOf(date));
    return offset > this.last ? null : offset;
  }

  dayAt(offset: number): CalendarDay {
    return carriedDay(this.today.year, this.today.month, this.today.day + offset);
  }

  dateAt(offset: number): Date {
    return startOfDay(this.dayAt(offset));
  }

  keyAt(offset: number): string {
    return dayKey(this.dayAt(offset));
  }
}
