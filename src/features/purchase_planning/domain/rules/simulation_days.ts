import {
  type CalendarDay,
  calendarDayOf,
  carriedDay,
  dayKey,
  dayNumber,
  nextDay,
  startOfDay,
} from '../../../credit_card/domain/rules/calendar_day.ts';

/**
 * The calendar days of an analysis, from today (offset 0) to its last day: arrays indexed by the
 * offset hold its flows and balances, so a daylight-saving change never moves an entry.
 */
export class SimulationDays {
  private readonly todayNumber: number;
  private readonly dates: Date[] = [];
  /** The last offset of the analysis. */
  readonly last: number;

  constructor(
    readonly today: CalendarDay,
    lastDay: Date,
  ) {
    this.todayNumber = dayNumber(today);
    this.last = this.offsetOf(lastDay);
  }

  /** Calendar days from today to the date's day; negative before today. */
  offsetOf(date: Date): number {
    return this.offsetOfDay(calendarDayOf(date));
  }

  offsetOfDay(day: CalendarDay): number {
    return dayNumber(day) - this.todayNumber;
  }

  /** The offset of a date moved to today when earlier; null after the last day. */
  clampedOffsetOf(date: Date): number | null {
    const offset = Math.max(0, this.offsetOf(date));
    return offset > this.last ? null : offset;
  }

  dayAt(offset: number): CalendarDay {
    return carriedDay(this.today.year, this.today.month, this.today.day + offset);
  }

  /** The day's first instant; one shared instance per day, as the options of a simulation repeat days. */
  dateAt(offset: number): Date {
    let date = this.dates[offset];
    if (!date) {
      date = startOfDay(this.dayAt(offset));
      this.dates[offset] = date;
    }
    return date;
  }

  /** The "YYYY-MM-DD" key of every day of the analysis, by offset. */
  keys(): string[] {
    const keys: string[] = [];
    for (let offset = 0, day = this.today; offset <= this.last; offset++, day = nextDay(day))
      keys.push(dayKey(day));
    return keys;
  }
}
