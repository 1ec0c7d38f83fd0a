import type { Page } from 'playwright-core';

/** When, on the page's clock (ms since navigation), the brand became visible and the splash left. */
export interface SplashMarks {
  brandVisible?: number;
  frame?: number;
}

/** An init script: records the marks of each page load in `window.splashMarks`. */
export function watchSplash(): void {
  const marks: SplashMarks = {};
  (window as unknown as { splashMarks: SplashMarks }).splashMarks = marks;
  new MutationObserver(() => {
    const brand = document.querySelector('[data-initial-splash] [data-brand-visible=true]');
    if (brand && marks.brandVisible === undefined) marks.brandVisible = performance.now();
    const root = document.getElementById('root');
    const splashGone = root?.firstElementChild && !document.querySelector('[data-initial-splash]');
    if (marks.brandVisible !== undefined && splashGone) marks.frame ??= performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

/** Waits for the first frame after the splash and gives both marks. */
export async function splashMarks(page: Page, timeout = 30_000): Promise<Required<SplashMarks>> {
  await page.waitForFunction(
    () => (window as unknown as { splashMarks?: SplashMarks }).splashMarks?.frame !== undefined,
    null,
    { timeout },
  );
  return page.evaluate(() => (window as unknown as { splashMarks: Required<SplashMarks> }).splashMarks);
}
