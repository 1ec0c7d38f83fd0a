/*
 * Tests the calendar arithmetic and the date texts built on it. Dates are made in local time,
 * mostly through a helper with 1-based months, so the results do not depend on the time zone of
 * the machine. The text tests set the static locale first, since the same date reads differently
 * in each language.
 */
import { describe, expect, it } from 'vitest';
import {
  addMonths,
  daysInMonth,
  differenceInMonths,
  format,
  formatDateToRelative,
  formatMMMM,
  formatMonthTitle,
  formatYMMMM,
  getFinalMonth,
  getInitialMonth,
  getLastDayInMonth,
  isSameDay,
} from '../../../src/shared/extensions/date_time_extension.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';

/**
 * The Date constructor counts months from 0, so day(2024, 3, 5) passes 2 and gives 5 March.
 */
const day = (year: number, month: number, date: number, hours = 0, minutes = 0) =>
  new Date(year, month - 1, date, hours, minutes);

describe('addMonths', () => {
  // A day missing from the target month is clamped to its last day instead of spilling over: 31
  // January 2023 plus 1 is 28 February, not 3 March. Negative steps cross years too, as 15
  // February 2024 minus 14 gives 15 December 2022.
  it.each([
    ['31 Jan 2024 + 1', day(2024, 1, 31), 1, day(2024, 2, 29)],
    ['31 Jan 2023 + 1', day(2023, 1, 31), 1, day(2023, 2, 28)],
    ['31 Jan 2024 + 2', day(2024, 1, 31), 2, day(2024, 3, 31)],
    ['31 Mar 2024 - 1', day(2024, 3, 31), -1, day(2024, 2, 29)],
    ['29 Feb 2024 + 12', day(2024, 2, 29), 12, day(2025, 2, 28)],
    ['15 Jan 2024 - 1', day(2024, 1, 15), -1, day(2023, 12, 15)],
    ['31 Oct 2024 + 1', day(2024, 10, 31), 1, day(2024, 11, 30)],
    ['15 Nov 2023 + 3', day(2023, 11, 15), 3, day(2024, 2, 15)],
    ['15 Feb 2024 - 14', day(2024, 2, 15), -14, day(2022, 12, 15)],
    ['31 Dec 2023 + 0', day(2023, 12, 31), 0, day(2023, 12, 31)],
    ['31 May 2024 - 27', day(2024, 5, 31), -27, day(2022, 2, 28)],
  ])('%s', (_, from, n, expected) => {
    expect(addMonths(from, n)).toEqual(expected);
  });

  it('clamps each call on its own and keeps the time of day', () => {
    const start = new Date(2024, 0, 31, 13, 45, 10, 123);
    // The first call clamps 31 January to 29 February, and the second starts from that 29, so the
    // result is 29 March. One call with 2 would give 31 March.
    expect(addMonths(addMonths(start, 1), 1)).toEqual(new Date(2024, 2, 29, 13, 45, 10, 123));
  });
});

describe('month bounds', () => {
  it('bounds February 2023 from its first to its last instant', () => {
    expect(getInitialMonth(day(2023, 2, 14, 18))).toEqual(new Date(2023, 1, 1, 0, 0, 0, 0));
    expect(getFinalMonth(day(2023, 2, 1))).toEqual(new Date(2023, 1, 28, 23, 59, 59, 999));
    expect(getFinalMonth(day(2023, 2, 28, 23, 59))).toEqual(new Date(2023, 1, 28, 23, 59, 59, 999));
  });

  // 1900 divides by 100 but not by 400, so it is no leap year, while 2000 is one.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('daysInMonth(%s, %s) is %s', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
    expect(getLastDayInMonth(day(year, month, 10))).toBe(days);
  });
});

describe('differenceInMonths and isSameDay', () => {
  // Only year and month count, never the days between: 31 January to 1 February is already 1. From
  // May 2022 to February 2024 it is 2 * 12 + (2 - 5) = 21.
  it.each([
    [day(2024, 1, 31), day(2024, 2, 1), 1],
    [day(2024, 3, 1), day(2024, 3, 31), 0],
    [day(2023, 12, 15), day(2024, 1, 1), 1],
    [day(2024, 1, 1), day(2023, 12, 31), -1],
    [day(2022, 5, 20), day(2024, 2, 1), 21],
  ])('from %s to %s is %s', (from, to, months) => {
    expect(differenceInMonths(from, to)).toBe(months);
  });

  it('ignores the time of day', () => {
    expect(isSameDay(day(2024, 3, 5, 0, 0), day(2024, 3, 5, 23, 59))).toBe(true);
    // Equal day numbers in different months must not match.
    expect(isSameDay(day(2024, 3, 5), day(2024, 4, 5))).toBe(false);
  });
});

describe('date texts', () => {
  const fifthOfMarch = day(2024, 3, 5, 10);

  it.each([
    ['pt', '05/03/2024', 'março de 2024', 'março'],
    ['en', '3/5/2024', 'March 2024', 'March'],
  ])('%s', async (locale, short, monthAndYear, month) => {
    await AppLocale.changeLocale(locale);
    expect(format(fifthOfMarch)).toBe(short);
    expect(formatYMMMM(fifthOfMarch)).toBe(monthAndYear);
    expect(formatMMMM(fifthOfMarch)).toBe(month);
    // Month headings keep Portuguese names in every language.
    expect(formatMonthTitle(fifthOfMarch)).toBe('Março 2024');
  });

  // Labels go by calendar day, not by elapsed hours: at 00:30, a moment 31 minutes earlier is
  // already yesterday. Tomorrow gets no word of its own, and a date in an earlier year is shown
  // without the year.
  it.each([
    ['pt', day(2024, 3, 5, 0, 30), day(2024, 3, 5, 23, 0), 'Hoje'],
    ['pt', day(2024, 3, 5, 0, 30), day(2024, 3, 4, 23, 59), 'Ontem'],
    ['pt', day(2024, 3, 5, 0, 30), day(2024, 3, 3, 12), '3 MAR'],
    ['pt', day(2024, 3, 5, 0, 30), day(2024, 2, 5, 12), '5 FEV'],
    ['pt', day(2024, 3, 5, 0, 30), day(2024, 3, 6, 12), '6 MAR'],
    ['en', day(2024, 3, 5, 0, 30), day(2024, 3, 5, 8), 'Today'],
    ['en', day(2024, 3, 5, 0, 30), day(2024, 3, 4, 23, 59), 'Yesterday'],
    ['en', day(2024, 3, 5, 0, 30), day(2023, 12, 25), '25 DEC'],
  ])('relative label in %s at %s for %s is %s', async (locale, now, date, label) => {
    await AppLocale.changeLocale(locale);
    // The table lists now before the date, but the function takes the date first.
    expect(formatDateToRelative(date, now)).toBe(label);
  });
});
