/** Scrolls `container` so that `target` is in view, over `duration` ms with an ease-in-out curve. */
export function scrollIntoViewEased(container: HTMLElement, target: HTMLElement, duration = 200): void {
  const from = container.scrollTop;
  const box = container.getBoundingClientRect();
  const item = target.getBoundingClientRect();
  let to = from;
  // Both rects are in viewport coordinates, so their difference is a scroll offset: tops 80 and
  // 100 from 300 give 280. Math.min keeps the top edge of a target taller than the container
  // visible.
  if (item.top < box.top) to = from + item.top - box.top;
  else if (item.bottom > box.bottom) to = from + Math.min(item.bottom - box.bottom, item.top - box.top);
  if (to === from) return;
  const started = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - started) / duration);
    // Accelerates, then mirrors: t 0.25 gives 0.125, t 0.75 gives 0.875.
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    container.scrollTop = from + (to - from) * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
