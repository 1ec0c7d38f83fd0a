/*
 * Guards the table that maps code points to the icon components of categories. Lookup goes through
 * parseIconData, while the category form offers a shorter list taken from the same set of code
 * points.
 */
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import BeachAccessOutlined from '@mui/icons-material/BeachAccessOutlined';
import FestivalOutlined from '@mui/icons-material/FestivalOutlined';
import FestivalRounded from '@mui/icons-material/FestivalRounded';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import TravelExploreRounded from '@mui/icons-material/TravelExploreRounded';
import { describe, expect, it } from 'vitest';
import {
  categoryFormIcons,
  categoryIcons,
  parseIconData,
} from '../../../src/shared/extensions/int_extension.ts';

describe('parseIconData', () => {
  // Rounded and outlined forms of one picture have separate code points and must not be swapped.
  // The last three rows are in no table entry and get the help icon instead of an error.
  it.each([
    [61126, BeachAccessOutlined],
    [60978, AccountBalanceOutlined],
    [983633, TravelExploreRounded],
    [63295, FestivalRounded],
    [61522, FestivalOutlined],
    [0, HelpOutlineOutlined],
    [-1, HelpOutlineOutlined],
    [0xe887, HelpOutlineOutlined],
  ])('code point %s', (codePoint, icon) => {
    expect(parseIconData(codePoint)).toBe(icon);
  });

  it('knows 50 distinct code points, each drawn by its own icon', () => {
    expect(categoryIcons).toHaveLength(50);
    expect(new Set(categoryIcons.map((entry) => entry.codePoint)).size).toBe(50);
    // Counting distinct components catches two entries that were given the same icon by mistake,
    // which the code point count above would miss.
    expect(new Set(categoryIcons.map((entry) => entry.icon)).size).toBe(50);
    expect(categoryIcons.every((entry) => parseIconData(entry.codePoint) === entry.icon)).toBe(true);
  });

  it('offers the category form all but the four icons of default categories', () => {
    // 50 known icons less the 4 reserved ones leave 46, so a new entry in the full table changes
    // this number as well.
    expect(categoryFormIcons).toHaveLength(46);
    expect(categoryFormIcons.map((entry) => entry.codePoint)).not.toContain(61522);
    expect(categoryFormIcons.map((entry) => entry.codePoint)).toEqual(
      expect.not.arrayContaining([62562, 984534, 61328]),
    );
    // The rounded form stays on offer although its outlined twin, 61522, is held back.
    expect(categoryFormIcons.map((entry) => entry.codePoint)).toContain(63295);
  });
});
