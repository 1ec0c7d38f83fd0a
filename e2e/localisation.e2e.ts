/*
 * Opens the home harness with a Spanish and a French browser locale and walks through the menu to
 * the accounts, expecting English labels, the default "Wallet" row and a zero balance in dollars.
 */
import type { BrowserContext } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { homeHarness, openPage, phoneViewport, shownPage, wideViewport } from './support/browser.ts';

const contexts: BrowserContext[] = [];
afterAll(async () => {
  for (const context of contexts) await context.close();
});

describe('a device language the app has no strings for', () => {
  it.each([
    ['es-ES', phoneViewport],
    ['fr-FR', wideViewport],
  ])('%s starts the app in English, its money and its default rows included', async (locale, viewport) => {
    const { context, page, errors } = await openPage(viewport, homeHarness, { locale });
    contexts.push(context);
    await shownPage(page).getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Accounts' }).click();
    await shownPage(page).getByRole('heading', { name: 'Accounts' }).waitFor();
    await shownPage(page).getByText('Wallet', { exact: true }).waitFor();
    // The exact text checks symbol, decimal mark and digits together, and the count of 1 means
    // that the amount stands on the page just once.
    expect(await shownPage(page).getByText('$0.00', { exact: true }).count()).toBe(1);
    expect(errors).toEqual([]);
  });
});
