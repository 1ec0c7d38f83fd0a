/*
 * Measures the page's layout from inside the browser, once for controls too small to tap and once
 * for content wider than the window, and hands plain values back for the tests to assert on.
 */
import type { Page } from 'playwright-core';

/** The visible buttons and sliders inside `scope` smaller than 44 × 44 CSS pixels, by their text. */
export async function smallTouchTargets(page: Page, scope = 'body'): Promise<string[]> {
  return page.evaluate(
    (selector) =>
      [...document.querySelectorAll<HTMLElement>(`${selector} :is(button, [role=button], [role=slider])`)]
        .filter((element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        .filter((element) => {
          const box = element.getBoundingClientRect();
          return box.width < 44 || box.height < 44;
        })
        .map((element) => element.getAttribute('aria-label') ?? element.textContent ?? element.tagName),
    scope,
  );
}

/**
 * Positive by as many CSS pixels as the document can be scrolled sideways; zero or less means that
 * it fits.
 */
export async function horizontalOverflow(page: Page): Promise<number> {
  return page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
}
