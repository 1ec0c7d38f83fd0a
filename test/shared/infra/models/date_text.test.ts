/*
 * Pins down the text form in which DateText stores dates and how strictly it reads them back.
 * Written text is local time with no zone, while reading also accepts shorter forms and explicit
 * zones. Unreadable input gives null, except through readRequired, which throws.
 */
import { describe, expect, it } from 'vitest';
import { DateText } from '../../../../src/shared/infra/models/date_text.ts';

describe('DateText', () => {
  it('writes local time with milliseconds and no zone', () => {
    expect(DateText.write(new Date(2024, 4, 1, 9, 30))).toBe('2024-05-01T09:30:00.000');
    expect(DateText.write(new Date(2025, 11, 31, 23, 59, 59, 999))).toBe('2025-12-31T23:59:59.999');
    expect(DateText.writeOrNull(null)).toBeNull();
  });

  // Fields are zero-padded and run from year to millisecond, so '09T23' sorts before '10T01' and
  // text can be compared in place of dates.
  it('keeps text order equal to time order', () => {
    const earlier = DateText.write(new Date(2024, 8, 9, 23, 0));
    const later = DateText.write(new Date(2024, 8, 10, 1, 0));
    expect(earlier < later).toBe(true);
  });

  // Digits past the milliseconds are dropped, so .123456 becomes 123 ms. A bare date means local
  // midnight, whereas JavaScript's own parser would take it as UTC.
  it.each([
    ['2024-05-01T09:30:00.000', new Date(2024, 4, 1, 9, 30)],
    ['2024-05-01 09:30:00.000', new Date(2024, 4, 1, 9, 30)],
    ['2024-05-01T09:30:00.123456', new Date(2024, 4, 1, 9, 30, 0, 123)],
    ['2024-05-01T09:30', new Date(2024, 4, 1, 9, 30)],
    ['2024-05-01', new Date(2024, 4, 1)],
    ['2024-02-29T23:59:59.999', new Date(2024, 1, 29, 23, 59, 59, 999)],
    [
      '0099-01-01T00:00:00.000',
      (() => {
        // The Date constructor maps years 0 to 99 onto 1900 to 1999, so year 99 has to be set
        // afterwards.
        const d = new Date(2000, 0, 1);
        d.setFullYear(99);
        return d;
      })(),
    ],
  ])('reads %s as local time', (text, expected) => {
    expect(DateText.read(text)?.getTime()).toBe(expected.getTime());
  });

  it('reads a text with a zone as that instant', () => {
    expect(DateText.read('2024-05-01T09:30:00Z')?.getTime()).toBe(Date.UTC(2024, 4, 1, 9, 30));
    // 09:30 at three hours behind UTC is 12:30 UTC.
    expect(DateText.read('2024-05-01T09:30:00.000-03:00')?.getTime()).toBe(Date.UTC(2024, 4, 1, 12, 30));
  });

  // Impossible dates must not roll over: Date would turn 30 February 2024 into 1 March.
  it.each([
    ['no date'],
    [''],
    ['2024-13-01'],
    ['2024-02-30'],
    ['2024-05-01T25:00'],
    ['2024-02-30T10:00:00.000'],
    ['2023-02-29T10:00:00.000'],
    ['2024-05-01T09:60:00.000'],
    ['2024-05-01T09:3a:00.000'],
    [null],
    [undefined],
    [42],
  ])('reads %s as null', (value) => {
    expect(DateText.read(value)).toBeNull();
  });

  it('round-trips what it writes', () => {
    // Single-digit parts throughout, so a missing leading zero in the written text would show.
    const date = new Date(2023, 1, 28, 7, 5, 3, 9);
    expect(DateText.read(DateText.write(date))?.getTime()).toBe(date.getTime());
  });

  it('fails a required date that cannot be read, naming the column', () => {
    expect(() => DateText.readRequired('soon', 'date')).toThrow(/date/);
  });
});
