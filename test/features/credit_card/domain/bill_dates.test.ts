/*
 * Checks the rules that turn a card's closing and due days into concrete dates, both for a new
 * moment and for bills that already exist. Inputs are written as local time and results are turned
 * back into local text, so the expectations hold in whatever zone the tests run. Closings are
 * expected at the start of their day and dues at its last millisecond.
 */
import { describe, expect, it } from 'vitest';
import {
  changeBillDates,
  generateBillDates,
} from '../../../../src/features/credit_card/domain/rules/bill_dates.ts';

/**
 * A date-time string without an offset is parsed as local time, while a bare date would be read as
 * UTC; that is why every input carries a time.
 */
const at = (text: string) => new Date(text);
const local = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} ` +
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}:` +
  `${String(date.getSeconds()).padStart(2, '0')}.${String(date.getMilliseconds()).padStart(3, '0')}`;

describe('generateBillDates', () => {
  // The closing must lie strictly after the given moment: at 00:00 on March 5 a card closing on 5
  // already moves to April 5. A missing day runs over while its month is current (April 31 becomes
  // May 1), but after January 31 has passed the next closing is held at February 28.
  it.each([
    ['2025-03-03T09:00', 5, 15, '2025-03-05', '2025-03-15'],
    ['2025-03-05T00:00', 5, 15, '2025-04-05', '2025-04-15'],
    ['2025-03-10T14:00', 5, 15, '2025-04-05', '2025-04-15'],
    ['2025-03-10T14:00', 25, 5, '2025-03-25', '2025-04-05'],
    ['2025-04-10T12:00', 31, 10, '2025-05-01', '2025-05-10'],
    ['2025-02-10T12:00', 30, 10, '2025-03-02', '2025-03-10'],
    ['2025-01-31T10:00', 31, 10, '2025-02-28', '2025-03-10'],
    ['2025-12-28T08:00', 25, 3, '2026-01-25', '2026-02-03'],
    ['2025-04-01T00:00', 31, 10, '2025-05-01', '2025-05-10'],
  ])('%s on a card %i/%i closes %s and is due %s', (date, closing, due, closingDay, dueDay) => {
    const dates = generateBillDates(at(date), closing, due);
    expect(local(dates.closingDate)).toBe(`${closingDay} 00:00:00.000`);
    expect(local(dates.dueDate)).toBe(`${dueDay} 23:59:59.999`);
  });

  it('a closing on a day without midnight starts at its first hour, and the next month is at 00:00 again', () => {
    const dates = generateBillDates(at('2018-11-03T10:00'), 4, 10);
    expect(dates.closingDate.getDate()).toBe(4);
    // Compared with the end of the day before instead of 00:00, because midnight on November 4,
    // 2018 does not exist in zones that moved their clocks forward then.
    expect(dates.closingDate.getTime()).toBeGreaterThan(at('2018-11-03T23:59:59.999').getTime());
    const next = generateBillDates(at('2018-11-05T10:00'), 4, 10);
    expect(local(next.closingDate)).toBe('2018-12-04 00:00:00.000');
  });
});

describe('changeBillDates', () => {
  const bill = (closing: string, due: string) => ({ billClosingDate: at(closing), billDueDate: at(due) });
  const dates = (bills: { billClosingDate: Date; billDueDate: Date }[]) =>
    bills.map((found) => [local(found.billClosingDate), local(found.billDueDate)]);

  // The moment is fixed at noon, so whether the new closing day is past follows from the row
  // alone: on January 10, day 20 is ahead and gives January 20, while day 5 is past and gives
  // February 5.
  it.each([
    [
      'pulls the open bills a month back when the new closing lies ahead',
      '2025-01-10T12:00',
      [
        bill('2025-02-05T00:00', '2025-02-15T23:59:59.999'),
        bill('2025-03-05T00:00', '2025-03-15T23:59:59.999'),
      ],
      [20, 28],
      [
        ['2025-01-20 00:00:00.000', '2025-01-28 23:59:59.999'],
        ['2025-02-20 00:00:00.000', '2025-02-28 23:59:59.999'],
      ],
    ],
    [
      'pushes a bill whose new closing has passed, and every later one',
      '2025-01-10T12:00',
      [
        bill('2025-01-20T00:00', '2025-01-28T23:59:59.999'),
        bill('2025-02-20T00:00', '2025-02-28T23:59:59.999'),
      ],
      [5, 15],
      [
        ['2025-02-05 00:00:00.000', '2025-02-15 23:59:59.999'],
        ['2025-03-05 00:00:00.000', '2025-03-15 23:59:59.999'],
      ],
    ],
    [
      'puts a due day before the closing day in the next month',
      '2025-06-15T12:00',
      [
        bill('2025-07-10T00:00', '2025-07-20T23:59:59.999'),
        bill('2025-08-10T00:00', '2025-08-20T23:59:59.999'),
      ],
      [25, 5],
      [
        ['2025-06-25 00:00:00.000', '2025-07-05 23:59:59.999'],
        ['2025-07-25 00:00:00.000', '2025-08-05 23:59:59.999'],
      ],
    ],
    [
      'keeps a bill that has already closed',
      '2025-06-15T12:00',
      [bill('2025-06-10T00:00', '2025-06-20T23:59:59.999')],
      [25, 5],
      [['2025-06-10 00:00:00.000', '2025-06-20 23:59:59.999']],
    ],
  ])('%s', (_, now, bills, [closing, due], expected) => {
    expect(dates(changeBillDates(bills, closing as number, due as number, at(now)))).toEqual(expected);
  });
});
