import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { inject } from 'vitest';

export const phoneViewport = { width: 390, height: 844 };
export const wideViewport = { width: 1280, height: 800 };

let browser: Browser | undefined;

/** The browser of this worker: files that run at the same time never share one. */
export async function connectBrowser(): Promise<Browser> {
  const endpoints = inject('browserWsEndpoints');
  const worker = Number(process.env.VITEST_POOL_ID ?? 1) - 1;
  browser ??= await chromium.connect(endpoints[worker % endpoints.length]);
  return browser;
}

/** The real app started on the home tab, signed out, for tests of the pages behind the sign-in. */
export const homeHarness = '/e2e/harness/home/';

export function appUrl(path = '/'): string {
  return `${inject('baseUrl')}${path}`;
}

export interface OpenPageOptions {
  /** The device language, as the browser reports it ("pt-BR"). */
  locale?: string;
  /** Runs in the page before its own scripts, on every load. */
  initScript?: () => void;
  /** The page's clock stands still at this moment from the first load on. */
  now?: Date;
}

/** A fresh context (own storage) at the given size; phone sizes get touch and mobile emulation. */
export async function openPage(
  viewport: { width: number; height: number },
  path = '/',
  options: OpenPageOptions = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const isPhone = viewport.width < 800;
  const context = await (await connectBrowser()).newContext({
    viewport,
    deviceScaleFactor: isPhone ? 2 : 1,
    isMobile: isPhone,
    hasTouch: isPhone,
    locale: options.locale,
  });
  if (options.initScript) await context.addInitScript(options.initScript);
  if (options.now) await context.clock.setFixedTime(options.now);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(appUrl(path));
  return { context, page, errors };
}

/** The page the user sees: the router keeps hidden layers mounted, marked aria-hidden. */
export function shownPage(page: Page) {
  return page.locator('[aria-hidden=false]').last();
}

/**
 * Waits until every transition and animation that ends has ended, so the page is at rest; the
 * spinners that turn for ever are left alone.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const ending = () =>
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    for (let running = ending(); running.length > 0; running = ending()) {
      await Promise.allSettled(running.map((animation) => animation.finished));
      // What ended may start more on the next frame.
      await new Promise(requestAnimationFrame);
    }
  });
}
