import { afterEach, beforeAll, describe, expect, it } from 'vitest';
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
    ['7 × 24 h back', 'sevenDays', local(2024, 5, 24), local(2024, 5, 31, 23, 59, 59, 999)],
    ['the month', 'oneMonth', local(2024, 5, 1), local(2024, 5, 31, 23, 59, 59, 999)],
    ['3 months back', 'threeMonth', local(2024, 2, 1), local(2024, 5, 31, 23, 59, 59, 999)],
    ['6 months back, across the year', 'sixMonth', local(2023, 11, 1), local(2024, 5, 31, 23, 59, 59, 999)],
    ['12 months back', 'oneYear', local(2023, 5, 1), local(2024, 5, 31, 23, 59, 59, 999)],
  ])('%s', (_name, period, start, end) => {
    Clock.set(local(2024, 5, 31, 18, 30));
    expect(DatePeriodEnum.getDateTime(period)).toEqual({ start, end });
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
    ['another month', { start: local(2024, 2, 1), end: local(2024, 2, 29, 23, 59, 59, 999) }],
  ])('matches nothing for %s', (_name, range) => {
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
    expect(datePeriods.map(DatePeriodEnumExtension.description)).toEqual(labels);
  });
});
