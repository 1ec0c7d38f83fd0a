/*
 * Exercises the frame around the pages: the bar or rail, a stack of pages per tab, pushes that
 * return a result, dialogs, the drawer, and live changes of theme and language. Each test opens
 * its own page through openFrame, which signs in and waits for home, so no state passes between
 * tests. What the screen doesn't show is read from window.frameHarness, which exposes the tab
 * events, page contexts and settings notifiers.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openPage, phoneViewport } from './support/browser.ts';

const tabs = ['Início', 'Transações', 'Relatórios', 'Configurações'];
const contexts: { close(): Promise<void> }[] = [];

async function openFrame(viewport = phoneViewport) {
  const opened = await openPage(viewport, '/e2e/harness/frame/');
  contexts.push(opened.context);
  await opened.page.getByRole('button', { name: 'Entrar' }).click();
  await opened.page.getByText('Página inicial').waitFor();
  return opened;
}

/**
 * Waiting for the nav inside the requested layout makes this a check of the layout as well: if the
 * other one stays on screen, the wait times out. Labels come back in document order.
 */
async function tabLabels(page: Page, layout: 'bar' | 'rail'): Promise<string[]> {
  const nav = page.locator(`[data-layout=${layout}] nav`);
  await nav.waitFor();
  return (await nav.locator('button').allInnerTexts()).map((text) => text.trim());
}

const tab = (page: Page, label: string) => page.locator('nav').getByRole('button', { name: label });
/**
 * Pages of other tabs stay mounted, so a plain h1 could match several; reading the text needs
 * exactly one match.
 */
const visibleHeading = (page: Page) => page.locator('h1:visible');

describe('the app frame', () => {
  afterAll(async () => {
    for (const context of contexts) await context.close();
  });

  it('shows a bottom bar below 800 px and a rail from 800 px, switching live', async () => {
    // One pixel under the limit; the resize to 800 below lands exactly on it and must already give
    // the rail.
    const { page, errors } = await openFrame({ width: 799, height: 800 });
    expect(await tabLabels(page, 'bar')).toEqual(tabs);
    await tab(page, 'Relatórios').click();
    await page.setViewportSize({ width: 800, height: 800 });
    expect(await tabLabels(page, 'rail')).toEqual(tabs);
    expect(await page.locator('[data-layout=rail] nav [aria-current=page]').innerText()).toBe('Relatórios');
    await page.setViewportSize({ width: 360, height: 740 });
    // Called for its wait alone: the width is measured once the bar is back.
    await tabLabels(page, 'bar');
    // Content wider than the window gives a positive difference, which would mean sideways
    // scrolling at 360 px.
    expect(
      await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth),
    ).toBeLessThanOrEqual(0);
    expect(errors).toEqual([]);
  });

  it('keeps a branch stack alive across tabs, announces every tap and pops on the back button', async () => {
    const { page } = await openFrame();
    await page.getByLabel('Rascunho').fill('mercado');
    await page.getByRole('button', { name: 'Abrir contas' }).click();
    await expect.poll(() => visibleHeading(page).innerText()).toBe('accounts-list');
    expect(new URL(page.url()).pathname).toBe('/home/accounts-list');

    await tab(page, 'Transações').click();
    // The second tap hits the tab already open. It changes no page but must still be announced,
    // which is why transactionsHome appears twice in the events.
    await tab(page, 'Transações').click();
    await expect.poll(() => visibleHeading(page).innerText()).toBe('transactions-list');
    await tab(page, 'Início').click();
    await expect.poll(() => visibleHeading(page).innerText()).toBe('accounts-list');
    const events = await page.evaluate(() => (window.frameHarness as { events: string[] }).events);
    expect(events).toEqual(['transactionsHome', 'transactionsHome', 'home']);

    // Back removes accounts-list from the home stack and uncovers the same home page, with the
    // draft typed before the push still in its field.
    await page.goBack();
    await page.getByText('Página inicial').waitFor();
    expect(await page.getByLabel('Rascunho').inputValue()).toBe('mercado');
    expect(new URL(page.url()).pathname).toBe('/home');
  });

  it('resolves a push with what the page pops with, and refuses a push from a page that is gone', async () => {
    const { page } = await openFrame();
    await page.getByRole('button', { name: 'Abrir formulário' }).click();
    await page.getByText('Formulário de Carteira').waitFor();
    expect(new URL(page.url()).pathname).toBe('/account-form');
    await page.getByRole('button', { name: 'Salvar' }).click();
    await page.getByText('Resultado: salvo Carteira').waitFor();

    // The harness still holds the form's context after the page was closed. Catching the rejection
    // inside the page turns it into a plain string; a push that went through would yield something
    // else and fail the comparison.
    const failure = await page.evaluate(async () => {
      const harness = window.frameHarness as {
        contexts: Record<string, unknown>;
        pushNamedWithAd: (context: unknown, name: string) => Promise<unknown>;
      };
      return harness
        .pushNamedWithAd(harness.contexts['account-form'], 'expense-form')
        .catch((e: Error) => e.message);
    });
    expect(failure).toBe('Context not mounted.');
    expect(await visibleHeading(page).innerText()).toBe('Página inicial');

    // Leaving without saving also settles the push, with no result, so the caller isn't left
    // waiting.
    await page.getByRole('button', { name: 'Abrir formulário' }).click();
    await page.goBack();
    await page.getByText('Resultado: sem resultado').waitFor();
  });

  it('draws the shared dialogs above the pages', async () => {
    const { page } = await openFrame();
    await page.getByRole('button', { name: 'Abrir aviso' }).click();
    await page.getByRole('dialog').getByText('Aviso da página').waitFor();
  });

  it('goes from the drawer of another tab to the accounts page of the home branch', async () => {
    const { page } = await openFrame();
    await tab(page, 'Transações').click();
    await page.locator(':visible > header').getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Tutorial de funções Reveja os recursos do Fondix' }).waitFor();
    await page.getByRole('button', { name: 'Contas' }).click();
    // The page belongs to the home branch, so the tab has to switch along with it: the next check
    // expects Início to be the current one.
    await expect.poll(() => visibleHeading(page).innerText()).toBe('accounts-list');
    expect(await page.locator('nav [aria-current=page]').innerText()).toBe('Início');
    // Polled until the drawer is out of the document, as it may outlast the change of page.
    await expect.poll(() => page.locator('.MuiDrawer-root').count()).toBe(0);
  });

  it('opens dark, reads both settings once, and follows a theme change', async () => {
    const { page } = await openFrame();
    // A function rather than a value, so that the poll further down reads the colour anew on each
    // try.
    const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(await background()).toBe('rgb(21, 18, 16)');
    // One find per notifier: opening the app must not read a setting twice.
    const finds = await page.evaluate(() => {
      const harness = window.frameHarness as Record<string, { finds: number }>;
      return [harness.themeNotifier?.finds, harness.localeNotifier?.finds];
    });
    expect(finds).toEqual([1, 1]);
    await page.evaluate(() =>
      (window.frameHarness as { themeNotifier: { set(v: string): void } }).themeNotifier.set('light'),
    );
    await expect.poll(background).toBe('rgb(255, 245, 242)');
    await page.getByText('Página inicial').waitFor();
  });

  it('shows every text in the language chosen while it runs, keeping the page', async () => {
    const { page } = await openFrame();
    await page.getByLabel('Rascunho').fill('mercado');
    await page.evaluate(() =>
      (window.frameHarness as { localeNotifier: { set(v: string): void } }).localeNotifier.set('en'),
    );
    await expect.poll(() => tabLabels(page, 'bar')).toEqual(['Home', 'Transactions', 'Reports', 'Settings']);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    // The draft would be empty if the change of language had built the page anew.
    expect(await page.getByLabel('Rascunho').inputValue()).toBe('mercado');
  });
});
