/** t in 0..1 eased out with a cubic: fast at first, settling at the end. */
export const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * Scrolls `container` so that the top of `target` sits at `alignment` of the visible height
 * (0 the top edge, 1 the bottom), over `duration` ms eased out; held within the scroll range.
 */
export function scrollToAligned(
  container: HTMLElement,
  target: HTMLElement,
  { alignment, duration }: { alignment: number; duration: number },
): void {
  const from = container.scrollTop;
  const offset = target.getBoundingClientRect().top - container.getBoundingClientRect().top;
  const range = container.scrollHeight - container.clientHeight;
  const to = Math.min(range, Math.max(0, from + offset - alignment * container.clientHeight));
  if (to === from) return;
  const started = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - started) / duration);
    container.scrollTop = from + (to - from) * easeOutCubic(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
