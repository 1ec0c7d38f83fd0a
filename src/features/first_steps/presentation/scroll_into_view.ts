/** How far down the visible height the part's leading edge comes to rest. */
export const tourScrollAlignment = 0.24;
export const tourScrollMs = 260;

export interface ScrollMetrics {
  readonly scrollTop: number;
  readonly clientHeight: number;
  readonly scrollHeight: number;
}

export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

/**
 * The scroll position that puts a part, now `partOffset` below the visible top, at `alignment` of
 * the visible height, within what the content allows.
 */
export function alignedScrollTop(metrics: ScrollMetrics, partOffset: number, alignment: number): number {
  const wanted = metrics.scrollTop + partOffset - alignment * metrics.clientHeight;
  const furthest = Math.max(0, metrics.scrollHeight - metrics.clientHeight);
  return Math.min(Math.max(wanted, 0), furthest);
}

function isScrollable(element: HTMLElement): boolean {
  const overflow = getComputedStyle(element).overflowY;
  return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight;
}

export function nearestScrollable(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (isScrollable(parent)) return parent;
  }
  return null;
}

function animateScrollTop(scroller: HTMLElement, to: number, durationMs: number): Promise<void> {
  const from = scroller.scrollTop;
  if (Math.abs(to - from) < 0.5) return Promise.resolve();
  return new Promise((resolve) => {
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / durationMs);
      scroller.scrollTop = from + (to - from) * easeOutCubic(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/**
 * Brings a part into view in its nearest scrollable, with its top at 24% of the visible height,
 * easing out; a part outside any scrollable stays where it is. The browser's own scrollIntoView
 * has no such alignment.
 */
export function scrollPartIntoView(part: HTMLElement): Promise<void> {
  const scroller = nearestScrollable(part);
  if (!scroller) return Promise.resolve();
  const visibleTop = scroller.getBoundingClientRect().top + scroller.clientTop;
  const offset = part.getBoundingClientRect().top - visibleTop;
  const to = alignedScrollTop(scroller, offset, tourScrollAlignment);
  return animateScrollTop(scroller, to, tourScrollMs);
}
