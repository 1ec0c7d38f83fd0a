/*
 * Checks the text that counts selected rows and the function that toggles a row. Counts are
 * shortened with the units of the given language, and toggling builds the new selection from the
 * listed rows, so it follows list order and not tap order.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../../../../src/l10n/generated/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../../../../src/l10n/generated/app_localizations_pt.ts';
import { toggleSelection } from '../../../../../../src/shared/presentation/ui/components/list/selectable/selection.ts';
import {
  compactCount,
  selectionCountText,
} from '../../../../../../src/shared/presentation/ui/components/list/selectable/selection_count.ts';

const pt = new AppLocalizationsPt();
const en = new AppLocalizationsEn();

/**
 * Each case holds the count and its Portuguese and English text. Rounding comes before the choice
 * of decimals and unit: 9960 is 9.96 thousand and reads 10, and 999,999 becomes 1 million, not
 * 1000 thousand.
 */
const countCases: [number, string, string][] = [
  [1, '1 selecionado', '1 selected'],
  [2, '2 selecionados', '2 selected'],
  [999, '999 selecionados', '999 selected'],
  [1000, '1 mil selecionados', '1K selected'],
  [1200, '1,2 mil selecionados', '1.2K selected'],
  [9960, '10 mil selecionados', '10K selected'],
  [12345, '12 mil selecionados', '12K selected'],
  [999_999, '1 mi selecionados', '1M selected'],
  [2_500_000, '2,5 mi selecionados', '2.5M selected'],
];

describe('selectionCountText', () => {
  it.each(countCases)('%d reads %j and %j', (count, portuguese, english) => {
    expect(selectionCountText(count, pt)).toBe(portuguese);
    expect(selectionCountText(count, en)).toBe(english);
  });

  it('writes billions and larger with the last unit', () => {
    expect(compactCount(3_000_000_000, pt)).toBe('3 bi');
    // Trillion is the last unit, so 4.2 quadrillion reads as 4200 of them.
    expect(compactCount(4_200_000_000_000_000, en)).toBe('4200T');
  });
});

describe('toggleSelection', () => {
  const a = { id: 1 };
  const b = { id: 2 };
  const c = { id: 3 };
  const rows = [a, b, c];

  it('adds and removes a record, keeping list order', () => {
    expect(toggleSelection(rows, [], c)).toEqual([c]);
    expect(toggleSelection(rows, [c], a)).toEqual([a, c]);
    expect(toggleSelection(rows, [a, c], a)).toEqual([c]);
  });

  it('matches records by identity and drops selected records no longer listed', () => {
    const twin = { id: 2 };
    // The twin has the id of b but is another object, and so is the selected copy of a. Neither is
    // found among the rows, so the result is empty.
    expect(toggleSelection(rows, [{ id: 1 }], twin)).toEqual([]);
    expect(toggleSelection(rows, [b], b)).toEqual([]);
  });
});
