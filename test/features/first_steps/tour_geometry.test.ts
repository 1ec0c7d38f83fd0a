/*
 * Checks the plain calculations behind the tour: the lit rectangle around a part, the place of the
 * callout beside it and the scroll position that brings it into view. Each takes numbers and
 * returns numbers, so no page is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  alignedScrollTop,
  easeOutCubic,
} from '../../../src/features/first_steps/presentation/scroll_into_view.ts';
import {
  litRect,
  placeCallout,
  type TourRect,
  type TourScreen,
} from '../../../src/features/first_steps/presentation/tour_geometry.ts';

const rect = (left: number, top: number, right: number, bottom: number): TourRect => ({
  left,
  top,
  right,
  bottom,
});
const screen = (width: number, height: number, insetTop = 0, insetBottom = 0): TourScreen => ({
  width,
  height,
  insetTop,
  insetBottom,
});

describe('the lit rectangle', () => {
  it('is the part in overlay coordinates grown by 6 and clipped to the overlay', () => {
    const overlay = rect(10, 20, 410, 820);
    // Left is 50 - 10 - 6 = 34 and right is 150 - 10 + 6 = 146. The second part reaches past the
    // overlay and is cut to its size, 400 by 800.
    expect(litRect(rect(50, 120, 150, 170), overlay)).toEqual(rect(34, 94, 146, 156));
    expect(litRect(rect(0, 10, 500, 900), overlay)).toEqual(rect(0, 0, 400, 800));
  });
});

describe('the callout placement', () => {
  // The width is 390 or the screen less 32, whichever is smaller, and the callout keeps 16 from
  // the sides. Below a part, top is its bottom plus 16: a part ending at 150 gives 166, leaving
  // 800 - 166 - 12 = 622. Above it, bottom is measured from the screen's lower edge: 1000 - 528 +
  // 16 = 488. When docked, it sits 12 above the lower inset, so an inset of 30 gives 42.
  it.each([
    [
      'a narrow screen, no part: centred and docked',
      screen(420, 800),
      null,
      { width: 388, left: 16, bottom: 12, maxHeight: 520 },
    ],
    [
      'a wide screen follows the part, 16 from the edge',
      screen(800, 800),
      rect(650, 100, 750, 150),
      { width: 390, left: 394, top: 166, maxHeight: 622 },
    ],
    [
      'the part near the left edge',
      screen(800, 800),
      rect(0, 100, 40, 150),
      { width: 390, left: 16, top: 166, maxHeight: 622 },
    ],
    [
      'a 422-wide screen is still narrow',
      screen(422, 800),
      null,
      { width: 390, left: 16, bottom: 12, maxHeight: 520 },
    ],
    [
      'a 423-wide screen takes 390',
      screen(423, 800),
      null,
      { width: 390, left: 16.5, bottom: 12, maxHeight: 520 },
    ],
    // 300 free both ways, centre at 60%: above.
    [
      'room both ways with a low centre goes above',
      screen(400, 1000, 200, 0),
      rect(20, 528, 380, 672),
      { width: 368, left: 16, bottom: 488, maxHeight: 300 },
    ],
    [
      'room both ways with a high centre goes below',
      screen(400, 1000),
      rect(20, 328, 380, 450),
      { width: 368, left: 16, top: 466, maxHeight: 522 },
    ],
    [
      'room only above',
      screen(400, 800),
      rect(20, 500, 380, 700),
      { width: 368, left: 16, bottom: 316, maxHeight: 472 },
    ],
    [
      'no room either way docks, still following the part',
      screen(400, 500, 20, 30),
      rect(20, 100, 380, 300),
      { width: 368, left: 16, bottom: 42, maxHeight: 426 },
    ],
  ])('%s', (_name, on, part, expected) => {
    expect(placeCallout(on, part)).toEqual(expected);
  });
});

describe('bringing a part into view', () => {
  it.each([
    ['puts the part at 24% of the visible height', 100, 1200, 1300 - 0.24 * 600],
    ['never scrolls above the top', 0, 100, 0],
    ['never scrolls past the end', 0, 2900, 2400],
  ])('%s', (_name, scrollTop, partOffset, expected) => {
    // The scroll range ends at 3000 - 600 = 2400. A part at 2900 would ask for 2756 and is held
    // there, while one at 100 would ask for -44 and stays at 0.
    const metrics = { scrollTop, clientHeight: 600, scrollHeight: 3000 };
    expect(alignedScrollTop(metrics, partOffset, 0.24)).toBeCloseTo(expected);
  });

  it('eases out on a cubic curve', () => {
    // Halfway through, 1 - 0.5 cubed gives 0.875, so most of the distance is covered early.
    expect([0, 0.5, 1].map(easeOutCubic)).toEqual([0, 0.875, 1]);
  });
});
