/*
 * Checks the page arithmetic behind the month and year grids of the picker. A month page is one
 * calendar year and a year page is twelve years, both counted from the year of the first bound.
 * Turning a page or tapping a year yields a new selected month, which is held within the bounds
 * where the tests push it past them.
 */
import { describe, expect, it } from 'vitest';
import {
  canGoToNextPage,
  canGoToPreviousPage,
  MonthYearPaging,
  monthYearOnly,
} from '../../../../../../../src/shared/presentation/ui/components/dialog/month_year_picker/month_year_paging.ts';

/**
 * Takes the month from 1 and gives its first day at midnight, the form in which the picker's
 * results are compared.
 */
const month = (y: number, m: number) => new Date(y, m - 1, 1);
const appBounds = new MonthYearPaging(month(2000, 1), month(2100, 12));

describe('MonthYearPaging', () => {
  // 2100 - 2000 + 1 gives 101 month pages, and 101 years in twelves need 9 year pages.
  it('counts 101 month pages and 9 year pages for 2000 to 2100', () => {
    expect(appBounds.monthPageCount).toBe(101);
    expect(appBounds.yearPageCount).toBe(9);
    expect(appBounds.yearsOfYearPage(0)).toEqual([
      2000, 2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008, 2009, 2010, 2011,
    ]);
    // The last page starts at 2000 + 8 * 12 = 2096 and is still filled to twelve years, so
    // isYearEnabled has to rule out 2101 to 2107.
    expect(appBounds.yearsOfYearPage(8)[0]).toBe(2096);
    expect(appBounds.yearsOfYearPage(8)[11]).toBe(2107);
    expect(appBounds.isYearEnabled(2100)).toBe(true);
    expect(appBounds.isYearEnabled(2101)).toBe(false);
  });

  it('opens each grid on the page of the selected month', () => {
    expect(appBounds.monthPageOf(month(2024, 3))).toBe(24);
    // 2024 is 24 years after 2000 and 24 / 12 is page 2; 2023 is 23 years after and still falls on
    // page 1.
    expect(appBounds.yearPageOf(month(2024, 3))).toBe(2);
    expect(appBounds.yearPageOf(month(2023, 12))).toBe(1);
  });

  it('keeps the month when the month grid turns, held back to the last bound', () => {
    expect(appBounds.selectedAfterMonthPage(month(2024, 3), 25)).toEqual(month(2025, 3));
    const narrow = new MonthYearPaging(month(2020, 1), month(2022, 6));
    // Page 2 is 2022, and September 2022 lies past the bound, so June 2022 is selected instead.
    expect(narrow.selectedAfterMonthPage(month(2021, 9), 2)).toEqual(month(2022, 6));
  });

  it('selects January of the first year of a turned year page, and keeps the month on a tapped year', () => {
    expect(appBounds.selectedAfterYearPage(3)).toEqual(month(2036, 1));
    expect(appBounds.selectedWithYear(month(2024, 3), 2030)).toEqual(month(2030, 3));
  });

  it('enables months between the bounds by month, not by day', () => {
    // The first bound is 20 May, yet 1 May must count as enabled: comparing whole dates would
    // wrongly refuse it.
    const bounds = new MonthYearPaging(new Date(2020, 4, 20), new Date(2021, 1, 3, 15));
    expect(bounds.isMonthEnabled(month(2020, 5))).toBe(true);
    expect(bounds.isMonthEnabled(month(2020, 4))).toBe(false);
    expect(bounds.isMonthEnabled(month(2021, 2))).toBe(true);
    expect(bounds.isMonthEnabled(month(2021, 3))).toBe(false);
  });

  it.each([
    [0, 101, false, true],
    [1, 101, true, true],
    [100, 101, true, false],
    [0, 1, false, false],
  ])('page %i of %i: previous %s, next %s', (page, count, previous, next) => {
    expect(canGoToPreviousPage(page)).toBe(previous);
    expect(canGoToNextPage(page, count)).toBe(next);
  });

  it('reduces a date-time to its month value', () => {
    expect(monthYearOnly(new Date(2024, 2, 17, 13, 45, 12, 7))).toEqual(month(2024, 3));
  });
});
