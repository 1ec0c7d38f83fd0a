/*
 * Checks that a named report period turns into the right pair of local dates and that such a pair
 * leads back to its name. Both directions depend on the shared Clock, so the tests fix it first
 * and reset it after each test. Periods counted in months run from the first of a month to the
 * last millisecond of the current month, while today and seven days end with the current day.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  DatePeriodEnum,
  DatePeriodEnumExtension,
  type DateRange,
  datePeriods,
} from '../../../../../src/features/reports/domain/enums/date_period_enum.ts';
import { Clock } from '../../../../../src/shared/classes/clock.ts';
import { AppLocale } from '../../../../../src/shared/presentation/ui/app_locale.ts';

const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);

afterEach(() => Clock.reset());

describe('DatePeriodEnum.getDateTime', () => {
  it.each<[string, (typeof datePeriods)[number], Date, Date]>([
    ['today', 'today', local(2024, 5, 31), local(2024, 5, 31, 23, 59, 59, 999)],
    ['seven calendar days back', 'sevenDays', local(2024, 5, 24), local(2024, 5, 31, 23, 59, 59, 999)],
    ['the month', 'oneMonth', local(2024, 5, 1), local(2024, 5, 31, 23, 59, 59, 999)],
    ['3 months back', 'threeMonth', local(2024, 2, 1), local(2024, 5, 31, 23, 59, 59, 999)],
    ['6 months back, across the year', 'sixMonth', local(2023, 11, 1), local(2024, 5, 31, 23, 59, 59, 999)],
    ['12 months back', 'oneYear', local(2023, 5, 1), local(2024, 5, 31, 23, 59, 59, 999)],
  ])('%s', (_name, period, start, end) => {
    // The 31st is a hard day for month arithmetic: moving just the month back from 31 May would
    // ask for 31 February and roll into March, yet the start must be 1 February.
    Clock.set(local(2024, 5, 31, 18, 30));
    expect(DatePeriodEnum.getDateTime(period)).toEqual({ start, end });
  });
});

describe('DatePeriodEnum.getDateTime on 16 December 2026', () => {
  it.each<[(typeof datePeriods)[number], Date, Date]>([
    ['sevenDays', local(2026, 12, 9), local(2026, 12, 16, 23, 59, 59, 999)],
    ['threeMonth', local(2026, 9, 1), local(2026, 12, 31, 23, 59, 59, 999)],
    ['oneYear', local(2025, 12, 1), local(2026, 12, 31, 23, 59, 59, 999)],
  ])('%s', (period, start, end) => {
    // A day in mid-month shows that seven days end today while three months end on the 31st.
    Clock.set(local(2026, 12, 16, 8));
    expect(DatePeriodEnum.getDateTime(period)).toEqual({ start, end });
  });
});

describe('seven days across a change to summer time', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // Clocks in Lisbon go forward on 30 March 2025, so 168 hours before midnight of 2 April is
    // 23:00 on 25 March; the start has to be found by calendar day. The zone must be set before
    // the dates in the test body are built.
    process.env.TZ = 'Europe/Lisbon';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it('starts at midnight of the calendar day a week back, and is matched back', () => {
    Clock.set(local(2025, 4, 2, 12));
    const range = DatePeriodEnum.getDateTime('sevenDays');
    expect(range.start).toEqual(local(2025, 3, 26));
    expect(range.start.getHours()).toBe(0);
    expect(DatePeriodEnum.getByDateRange(range)).toBe('sevenDays');
  });
});

describe('DatePeriodEnum.getByDateRange', () => {
  it('finds every period from its own range, in order', () => {
    Clock.set(local(2024, 3, 15, 9));
    for (const period of datePeriods) {
      expect(DatePeriodEnum.getByDateRange(DatePeriodEnum.getDateTime(period))).toBe(period);
    }
  });

  it.each<[string, DateRange]>([
    ['an end one millisecond short', { start: local(2024, 3, 1), end: local(2024, 3, 31, 23, 59, 59, 998) }],
    ['an end at the first instant of the last day', { start: local(2024, 3, 1), end: local(2024, 3, 31) }],
    [
      'an end at 23:59:59.000 of the last day',
      { start: local(2024, 3, 1), end: local(2024, 3, 31, 23, 59, 59) },
    ],
    ['another month', { start: local(2024, 2, 1), end: local(2024, 2, 29, 23, 59, 59, 999) }],
  ])('matches nothing for %s', (_name, range) => {
    // Matching is exact to the millisecond and relative to the clock: the whole of February would
    // be oneMonth during February, but is nothing in March.
    Clock.set(local(2024, 3, 15, 9));
    expect(DatePeriodEnum.getByDateRange(range)).toBeNull();
  });
});

describe('DatePeriodEnumExtension.description', () => {
  beforeAll(() => AppLocale.load());
  afterEach(() => AppLocale.changeLocale('en'));

  it.each([
    ['pt', ['Hoje', '7D', '1M', '3M', '6M', '1A']],
    ['en', ['Today', '7D', '1M', '3M', '6M', '1Y']],
  ])('labels in %s', async (locale, labels) => {
    await AppLocale.changeLocale(locale);
    // The function is handed to map on its own, so it has to work without its object as this.
    expect(datePeriods.map(DatePeriodEnumExtension.description)).toEqual(labels);
  });
});
