/*
 * Checks the category palette and the conversions between ARGB numbers, stored hex text and CSS
 * colours.
 */
import { describe, expect, it } from 'vitest';
import {
  argbToCss,
  categoryFormColors,
  colorOfText,
  colorToText,
} from '../../../../src/features/category/presentation/ui/components/category_color.ts';

describe('category colours', () => {
  it('offers sixteen distinct opaque colours, black first', () => {
    expect(categoryFormColors).toHaveLength(16);
    expect(new Set(categoryFormColors).size).toBe(16);
    expect(categoryFormColors[0]).toBe(0xff000000);
    // The shift is unsigned because a signed one would turn 0xff000000 into -1 instead of 0xff.
    expect(categoryFormColors.every((argb) => argb >>> 24 === 0xff)).toBe(true);
  });

  // The 0x0f case needs its leading zero: without padding the text would have seven digits.
  it.each([
    [0xff000000, 'ff000000'],
    [0xff3a3939, 'ff3a3939'],
    [0x0f3a3939, '0f3a3939'],
  ])('stores %s as lower-case text %s that reads back to the same colour', (argb, text) => {
    expect(colorToText(argb)).toBe(text);
    expect(colorOfText(text)).toBe(argb);
  });

  it('reads the upper-case text of the defaults, and unreadable text as transparent', () => {
    expect(colorOfText('FF33B047')).toBe(colorOfText('ff33b047'));
    // Unreadable text gives 0 and does not throw.
    expect(colorOfText('not a colour')).toBe(0);
  });

  it('draws ARGB as CSS with the alpha last', () => {
    // The leading ff moves to the end, as CSS expects.
    expect(argbToCss(0xff3a3939)).toBe('#3a3939ff');
    expect(argbToCss(0x80000000)).toBe('#00000080');
  });
});
