/** A rectangle by its edges, in CSS pixels. */
export interface TourRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The screen the callout is placed on: its size and the system insets at its top and bottom. */
export interface TourScreen {
  readonly width: number;
  readonly height: number;
  readonly insetTop: number;
  readonly insetBottom: number;
}

/** Where the callout goes: `top` or `bottom` (from the screen's bottom) anchors it, never both. */
export interface CalloutPlacement {
  readonly width: number;
  readonly left: number;
  readonly maxHeight: number;
  readonly top?: number;
  readonly bottom?: number;
}

const litMargin = 6;
const calloutGap = 16;
const screenGap = 12;
const edgeGap = 16;
const wideCalloutWidth = 390;
const roomNeeded = 300;
const dockedMaxHeight = 520;

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/**
 * The lit rectangle of a part: the part in the overlay's coordinates, grown on every side and
 * kept inside the overlay.
 */
export function litRect(part: TourRect, overlay: TourRect): TourRect {
  const width = overlay.right - overlay.left;
  const height = overlay.bottom - overlay.top;
  return {
    left: clamp(part.left - overlay.left - litMargin, 0, width),
    top: clamp(part.top - overlay.top - litMargin, 0, height),
    right: clamp(part.right - overlay.left + litMargin, 0, width),
    bottom: clamp(part.bottom - overlay.top + litMargin, 0, height),
  };
}

export function sameRect(a: TourRect | null, b: TourRect | null): boolean {
  if (!a || !b) return a === b;
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

/** Below the part when it fits there, else above it, else docked at the screen's bottom. */
export function placeCallout(screen: TourScreen, rect: TourRect | null): CalloutPlacement {
  const { width: W, height: H, insetTop: T, insetBottom: B } = screen;
  const width = W > wideCalloutWidth + 2 * edgeGap ? wideCalloutWidth : W - 2 * edgeGap;
  const lowest = H - B - screenGap;
  const highest = T + screenGap;
  const docked = {
    width,
    bottom: B + screenGap,
    maxHeight: Math.min(clamp(lowest - highest, 0, H), dockedMaxHeight),
  };
  if (!rect) return { ...docked, left: (W - width) / 2 };
  const left = clamp((rect.left + rect.right) / 2 - width / 2, edgeGap, W - width - edgeGap);
  const below = lowest - (rect.bottom + calloutGap);
  const above = rect.top - calloutGap - highest;
  const centre = (rect.top + rect.bottom) / 2;
  if (below >= roomNeeded && (above < roomNeeded || centre < 0.52 * H)) {
    return { width, left, top: rect.bottom + calloutGap, maxHeight: below };
  }
  if (above >= roomNeeded) return { width, left, bottom: H - (rect.top - calloutGap), maxHeight: above };
  return { ...docked, left };
}
