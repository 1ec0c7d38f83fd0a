/*
 * Shared steps for tests of the credit card pages: opening the harness, seeding records through
 * hooks that run in the page, and finding or operating parts of the screen. A test starts with
 * `openHarness`, seeds through `harness`, then enters the pages with `openCards`. Opened contexts
 * are added to an exported list that nothing here closes, so the importing test file has to do it.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { openPage, shownPage } from './browser.ts';

// The harness runs the app's own start-up with a home page that stands in for a card purchase
// form, and sets records up through the use cases, as other screens would.
export const harnessPath = '/e2e/harness/credit_cards/';
export const contexts: BrowserContext[] = [];
export const nubank = 17;
export const itau = 15;

const shown = shownPage;

/** With `now`, the page's clock stands still at that moment. */
export async function openHarness(viewport: { width: number; height: number }, locale: string, now?: Date) {
  const opened = await openPage(viewport, harnessPath, { locale, now });
  contexts.push(opened.context);
  // Waiting for the button shows the home page has rendered before a test seeds data or navigates.
  await shown(opened.page).getByRole('button', { name: 'Abrir cartões' }).waitFor();
  return opened;
}

/** The set-up hooks of the harness page, called in the page. */
export type Harness = {
  saveAccount(description: string, institution: number, includeTotal?: boolean): Promise<void>;
  saveCard(
    description: string,
    account: string,
    limit: number,
    safety: number | null,
    days?: { billClosingDay: number; billDueDay: number },
  ): Promise<void>;
  planCashAdvance(card: string, charged: number): Promise<void>;
  buy(card: string, amount: number, day?: string, installments?: number): Promise<void>;
  payBill(card: string, account: string, amount: number): Promise<void>;
  realizeCashAdvance(card: string, charged: number): Promise<void>;
  dropCashAdvanceCharge(): Promise<void>;
};

/**
 * Sends `call` to the page as source text and rebuilds it there, since a function cannot cross to
 * the browser. It must therefore use nothing from its surrounding scope: pass values through
 * `args`, which have to be serializable. For example, `(h, n) => h.payBill('a', 'b', n)` with 50
 * runs in the page with `n` = 50.
 */
export function harness<A extends unknown[]>(
  page: Page,
  call: (h: Harness, ...args: A) => Promise<void>,
  ...args: A
) {
  return page.evaluate(
    ([source, values]) => {
      const h = (window as unknown as { harness: Harness }).harness;
      // The promise is returned, so `evaluate` waits for the hook to finish and a rejection fails
      // the test.
      return new Function('h', 'args', `return (${source})(h, ...args)`)(h, values);
    },
    [call.toString(), args] as const,
  );
}

export async function openCards(page: Page, title = 'Cartões de crédito') {
  await shown(page).getByRole('button', { name: 'Abrir cartões' }).click();
  await shown(page).getByRole('heading', { name: title }).waitFor();
}

export async function closeError(page: Page, message: string) {
  const dialog = page.getByRole('dialog', { name: 'Ops' });
  await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: /^(Fechar|Close)$/ }).click();
  // Waits until the dialog has left the DOM, so it cannot cover what the test clicks next.
  await dialog.waitFor({ state: 'detached' });
}

export async function typeMoney(page: Page, label: string, digits: string) {
  await shown(page).getByLabel(label, { exact: true }).click();
  // A click may put the caret anywhere in the field; End makes the digits follow what is already
  // there.
  await page.keyboard.press('End');
  await page.keyboard.type(digits);
}

export const tiles = (page: Page) =>
  shown(page)
    .getByRole('region', { name: /^(Faturas|Bills)$/ })
    .getByRole('listitem');
export const carouselCards = (page: Page) => shown(page).locator('[aria-roledescription=carousel] li');
