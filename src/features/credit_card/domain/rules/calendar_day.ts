import { daysInMonth } from '../../../../shared/extensions/date_time_extension.ts';

/** A day of the local calendar; `month` from 0 to 11. Bill dates are worked out on these, not on instants. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A day number past the month's end carries into the following month: 31 April is 1 May. */
export function carriedDay(year: number, month: number, day: number): CalendarDay {
  const date = new Date(0);
  date.setUTCFullYear(year, month, day);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth(), day: date.getUTCDate() };
}

/** Moves by whole months, clamping the day to the target month's length. */
export function plusMonths({ year, month, day }: CalendarDay, months: number): CalendarDay {
  const index = year * 12 + month + months;
  const targetYear = Math.floor(index / 12);
  const targetMonth = index - targetYear * 12;
  return {
    year: targetYear,
    month: targetMonth,
    day: Math.min(day, daysInMonth(targetYear, targetMonth + 1)),
  };
}

export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

/** The day's first local instant: 00:00, or the first hour that exists on a daylight-saving day. */
export function startOfDay({ year, month, day }: CalendarDay): Date {
  // One local-time conversion instead of three; the constructor reads years 0 to 99 as 1900 to 1999.
  if (year >= 100) return new Date(year, month, day);
  const date = new Date(0);
  date.setFullYear(year, month, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** 23:59:59.999 local time of the day. */
export function endOfDay({ year, month, day }: CalendarDay): Date {
  const date = new Date(0);
  date.setFullYear(year, month, day);
  date.setHours(23, 59, 59, 999);
  return date;
}

export function isSameCalendarDay(first: Date, second: Date): boolean {
  return (
    first.getFullYear() === second.getFullYear() &&
    first.getMonth() === second.getMonth() &&
    first.getDate() === second.getDate()
  );
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : `${value}`);

/** "YYYY-MM-DD": sorts as the days do, and keys a day whatever hour its first instant is. */
export function dayKey({ year, month, day }: CalendarDay): string {
  return `${String(year).padStart(4, '0')}-${twoDigits(month + 1)}-${twoDigits(day)}`;
}

/** Worked on the numbers alone: walks call it for every day. */
export function nextDay({ year, month, day }: CalendarDay): CalendarDay {
  if (day < daysInMonth(year, month + 1)) return { year, month, day: day + 1 };
  return month === 11 ? { year: year + 1, month: 0, day: 1 } : { year, month: month + 1, day: 1 };
}

/** Days since 1970-01-01 of a calendar day, by arithmetic alone (walks ask for it often). */
export function dayNumber({ year, month, day }: CalendarDay): number {
  const y = month < 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month < 2 ? 10 : -2)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}
