/*
 * Checks the date and scope rules of a monthly series: which dates it generates, which occurrences
 * an edit or a stop reaches, and what each reached occurrence becomes. The rules are called
 * directly on in-memory records, with no database. An edit first selects the reached occurrences
 * and then maps them one by one, with the edited item's date before the edit as the reference for
 * both steps. Paid occurrences are treated apart throughout, because their money has already
 * moved.
 */
import { describe, expect, it } from 'vitest';
import { RecurrenceScopeEnum } from '../../../../src/features/transactions/domain/enums/recurrence_scope_enum.ts';
import {
  occurrenceAfterEdit,
  occurrencesAfterStop,
  occurrencesReachedByEdit,
  seriesOccurrenceDates,
} from '../../../../src/features/transactions/domain/rules/recurrence_series.ts';
import { expense } from '../transaction_records.ts';

/**
 * Takes the month as 1 to 12 and converts it to the zero-based month of Date, so day(2025, 3, 15)
 * is 15 March at 09:00 local time.
 */
const day = (year: number, month: number, date: number, hours = 9) => new Date(year, month - 1, date, hours);

describe('seriesOccurrenceDates', () => {
  it('counts every month from the first date, clamping the day to the month', () => {
    // The first date itself is not in the result: index i lies i + 1 months after it. The day is
    // clamped from the original 31 each time, not from the previous result, so October returns to
    // 31 after September's 30.
    const dates = seriesOccurrenceDates(day(2025, 8, 31, 14));
    expect(dates).toHaveLength(120);
    expect(dates.slice(0, 4)).toEqual([
      day(2025, 9, 30, 14),
      day(2025, 10, 31, 14),
      day(2025, 11, 30, 14),
      day(2025, 12, 31, 14),
    ]);
    expect(dates[5]).toEqual(day(2026, 2, 28, 14));
    // Index 119 is 120 months on, exactly ten years after August 2025.
    expect(dates[119]).toEqual(day(2035, 8, 31, 14));
  });
});

describe('a series edit', () => {
  const series = [1, 2, 3, 4, 5].map((month) =>
    expense({
      id: `m${month}`,
      date: day(2025, month, 15),
      paid: month === 4,
      recurring: true,
      recurrenceId: 'r',
    }),
  );
  const march = series[2];

  it.each([
    [RecurrenceScopeEnum.all, ['m1', 'm2', 'm3', 'm4', 'm5']],
    [RecurrenceScopeEnum.currentAndFuture, ['m3', 'm4', 'm5']],
  ])('with %s reaches %j', (scope, ids) => {
    // The reference equals m3's own date, so currentAndFuture includes the occurrence that falls
    // on it.
    const reached = occurrencesReachedByEdit(series, march as never, day(2025, 3, 15), scope);
    expect(reached.map((occurrence) => occurrence.id)).toEqual(ids);
  });

  it('always reaches the edited item, appended when it is outside the reach', () => {
    // Dated before the reference and not part of the series list, so only the rule that adds the
    // edited item can bring it in. The identity check proves the same object is returned, not a
    // copy.
    const outsider = expense({ id: 'x', date: day(2025, 1, 1), recurrenceId: 'r', recurring: true });
    const reached = occurrencesReachedByEdit(
      series,
      outsider,
      day(2025, 3, 15),
      RecurrenceScopeEnum.currentAndFuture,
    );
    expect(reached.at(-1)).toBe(outsider);
  });

  it('moves unpaid occurrences by their month distance and gives them every edited field', () => {
    // The edit moves m3 from 15 March 09:00 to 31 March 18:00. Each unpaid occurrence takes the
    // new day and hour but keeps its distance in months: January is two back and gets the 31st,
    // February is one back and is clamped to the 28th.
    const edited = expense({
      id: 'm3',
      description: 'Aluguel',
      amount: 80,
      date: day(2025, 3, 31, 18),
      idAccount: 'b',
      idCategory: 'c2',
      recurring: true,
      recurrenceId: 'r',
    });
    const january = occurrenceAfterEdit(series[0] as never, edited, day(2025, 3, 15));
    expect(january).toMatchObject({
      id: 'm1',
      description: 'Aluguel',
      idAccount: 'b',
      idCategory: 'c2',
      date: day(2025, 1, 31, 18),
    });
    expect(january.amount).toBe(-80);
    const february = occurrenceAfterEdit(series[1] as never, edited, day(2025, 3, 15));
    expect(february.date).toEqual(day(2025, 2, 28, 18));
    // The edited item maps to itself, so the caller's own object comes back unchanged.
    expect(occurrenceAfterEdit(edited, edited, day(2025, 3, 15))).toBe(edited);
  });

  it('gives a paid occurrence only the texts and the category: its money already moved', () => {
    const paidApril = expense({
      id: 'm4',
      date: day(2025, 4, 15),
      paid: true,
      realizedAt: day(2025, 4, 16),
      expectedAmount: 12,
      trackVariance: true,
      recurring: true,
      recurrenceId: 'r',
    });
    const edited = expense({
      id: 'm3',
      description: 'Aluguel',
      observation: 'novo',
      amount: 80,
      date: day(2025, 3, 20),
      idAccount: 'b',
      idCategory: 'c2',
      recurring: true,
      recurrenceId: 'r',
    });
    const mapped = occurrenceAfterEdit(paidApril, edited, day(2025, 3, 15));
    // The account, dates, expected amount and variance flag keep April's values even though the
    // edit changes the account, amount and day.
    expect(mapped).toMatchObject({
      description: 'Aluguel',
      observation: 'novo',
      idCategory: 'c2',
      idAccount: 'acc',
      date: day(2025, 4, 15),
      realizedAt: day(2025, 4, 16),
      expectedAmount: 12,
      trackVariance: true,
    });
    expect(mapped.amount).toBe(-10);
    // The mapping works on a copy; the stored occurrence passed in keeps its old description.
    expect(paidApril.description).toBe('Mercado');
  });
});

describe('a stop', () => {
  const series = [1, 2, 3, 4].map((month) =>
    expense({
      id: `m${month}`,
      date: day(2025, month, 15),
      paid: month === 4,
      recurring: true,
      recurrenceId: 'r',
    }),
  );

  it('removes the later unpaid occurrences and detaches the later paid ones, strictly after the reference', () => {
    const stopped = series[1] as never;
    // The reference date, not the stopped item, sets the limit. After 15 March only m4 remains,
    // and it is paid, so it is kept but loses its series link; m3 falls on the reference and
    // stays.
    const { removed, detached } = occurrencesAfterStop(
      series,
      stopped,
      day(2025, 3, 15),
      RecurrenceScopeEnum.currentAndFuture,
    );
    expect(removed.map((occurrence) => occurrence.id)).toEqual([]);
    expect(detached).toMatchObject([{ id: 'm4', recurring: false, recurrenceId: null }]);
    // Moving the reference to 15 February puts m3 after it. The all scope still leaves m1 and m2
    // alone.
    const fromFebruary = occurrencesAfterStop(series, stopped, day(2025, 2, 15), RecurrenceScopeEnum.all);
    expect(fromFebruary.removed.map((occurrence) => occurrence.id)).toEqual(['m3']);
  });

  it('touches no other occurrence with the single scope', () => {
    expect(
      occurrencesAfterStop(series, series[0] as never, day(2025, 1, 1), RecurrenceScopeEnum.single),
    ).toEqual({ removed: [], detached: [] });
  });
});
