/*
 * Checks how taps build a date range and how that range becomes bounds for comparing records. Each
 * tap returns a selection, so taps can be chained or reduced over a list. toRange then widens the
 * end to the last millisecond of its day, which lets a record with a time of day compare as
 * inside.
 */
import { describe, expect, it } from 'vitest';
import { DateRangeSelection } from '../../../../../../src/shared/presentation/ui/components/dialog/date_range_selection.ts';

/**
 * Months count from 1 here, while Date counts them from 0: day(5, 10, 9) is 10 May 2024 at 09:00
 * local time.
 */
const day = (m: number, d: number, h = 0) => new Date(2024, m - 1, d, h);

describe('DateRangeSelection', () => {
  it('a range ending on 10 May holds a record of 10 May at 18:00', () => {
    const range = DateRangeSelection.of(day(5, 1), day(5, 1))
      .tap(day(5, 3))
      .tap(day(5, 10, 9))
      .toRange();
    expect(range).toEqual({ start: day(5, 3), end: new Date(2024, 4, 10, 23, 59, 59, 999) });
    const record = day(5, 10, 18);
    expect(record >= range.start && record <= range.end).toBe(true);
  });

  it.each([
    ['a tap after a whole range starts a new one', [day(5, 20)], day(5, 20), null],
    ['a second tap on or after the start ends it', [day(5, 20), day(5, 20)], day(5, 20), day(5, 20)],
    ['a tap before the start moves the start', [day(5, 20), day(5, 18)], day(5, 18), null],
  ])('%s', (_name, taps, start, end) => {
    // The whole range 1 to 2 May comes first, so the first tap of a row has to open a new range.
    const selection = taps.reduce((s, t) => s.tap(t), DateRangeSelection.of(day(5, 1), day(5, 2)));
    expect([selection.start, selection.end]).toEqual([start, end]);
  });

  it('an unfinished range ends on its start day', () => {
    const selection = DateRangeSelection.of(day(5, 1), day(5, 1)).tap(day(5, 7, 15));
    expect(selection.contains(day(5, 7, 22))).toBe(true);
    expect(selection.contains(day(5, 8))).toBe(false);
    expect(selection.toRange().end).toEqual(new Date(2024, 4, 7, 23, 59, 59, 999));
  });
});
