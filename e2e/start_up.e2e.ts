/*
 * Covers the app's start from the splash to the first frame: its timing, a reload, a restart in
 * place, a start that hangs, and a second tab on the same data. Every test opens its page through
 * `openApp`, which installs the splash recorder before the page's scripts run. The tab bar serves
 * as the sign that the app is up, and tests wait for it before they call the harness hooks on
 * `window` or compare addresses. Contexts are gathered in one list and closed at the end.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  animationsSettled,
  appUrl,
  homeHarness,
  openPage,
  phoneViewport,
  wideViewport,
} from './support/browser.ts';
import { splashMarks, watchSplash } from './support/splash_marks.ts';

const contexts: { close(): Promise<void> }[] = [];

async function openApp(
  viewport: { width: number; height: number },
  locale: string,
  path = homeHarness,
): Promise<{ page: Page; errors: string[] }> {
  // The recorder has to go in as an init script: installed after the load, it could miss the
  // moment the brand became visible.
  const { context, page, errors } = await openPage(viewport, path, { locale, initScript: watchSplash });
  contexts.push(context);
  return { page, errors };
}

const tabBar = (page: Page) => page.locator('nav').first();

describe('start-up in the browser', () => {
  afterAll(async () => {
    for (const context of contexts) await context.close();
  });

  it.each([
    ['phone', phoneViewport, 'pt-BR', 'Início'],
    ['wide', wideViewport, 'en-US', 'Home'],
  ])(
    'at %s size shows the brand, holds it a second, then the frame in the device language',
    async (_size, viewport, locale, homeTab) => {
      const { page, errors } = await openApp(viewport, locale);
      // This has to be seen while the splash is still up, so it comes before the wait for the tab
      // bar.
      await page.locator('[data-initial-splash]').getByText('Fondix').waitFor();
      await tabBar(page).getByRole('button', { name: homeTab }).waitFor();
      // With the brand marked at 300 ms, the frame is expected near 300 + 140 + 1000 = 1440, a gap
      // of 1140. The limit of 1100 leaves 40 ms of tolerance.
      const { brandVisible, frame } = await splashMarks(page);
      // The brand is fully shown 140 ms after it starts fading in; the frame comes a second after that.
      expect(frame - brandVisible).toBeGreaterThanOrEqual(1100);
      expect(await page.locator('[data-initial-splash]').count()).toBe(0);
      expect(
        await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth),
      ).toBeLessThanOrEqual(0);
      expect(errors).toEqual([]);
    },
  );

  it('keeps the data and the chosen theme across a reload, and a restart serves them again', async () => {
    const { page, errors } = await openApp(phoneViewport, 'pt-BR', '/e2e/harness/start_up/');
    await tabBar(page).waitFor();
    // A function rather than a value, so that `expect.poll` can read the colour again on each try.
    const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    const darkBackground = await background();
    await page.evaluate(async () => {
      window.startUpHarness.changeTheme('light');
      await window.startUpHarness.renameWallet('Conta da viagem');
    });
    // Shows that the theme change has begun to reach the page; the colour read here may still be
    // half-way through the transition.
    await expect.poll(background).not.toBe(darkBackground);
    // Past the theme's colour transition.
    await animationsSettled(page);
    // Taken at rest, because both later comparisons ask for exactly this colour.
    const lightBackground = await background();

    // The address bar now shows the router's path: load the harness again, a fresh start all the same.
    await page.goto(appUrl('/e2e/harness/start_up/'));
    await tabBar(page).waitFor();
    // The whole list is compared, so the reload must neither lose the renamed wallet nor add
    // another beside it.
    expect(await page.evaluate(() => window.startUpHarness.walletNames())).toEqual(['Conta da viagem']);
    await expect.poll(background).toBe(lightBackground);

    // Restarts the app without a navigation, unlike the `goto` above, so the stored data is read
    // back within the same document.
    await page.evaluate(() => window.startUpHarness.reset());
    await tabBar(page).waitFor();
    expect(await page.evaluate(() => window.startUpHarness.walletNames())).toEqual(['Conta da viagem']);
    expect(await background()).toBe(lightBackground);
    expect(errors).toEqual([]);
  });

  it('a restart from a page above home leaves no stale entry for the back button', async () => {
    const { page, errors } = await openApp(phoneViewport, 'pt-BR', '/e2e/harness/start_up/');
    await tabBar(page).waitFor();
    await page.locator(':visible > header').getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Contas' }).click();
    // The address may change a moment after the click, so it is polled. The restart must happen
    // from this deeper page for the test to mean anything.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home/accounts-list');

    await page.evaluate(() => window.startUpHarness.reset());
    await tabBar(page).waitFor();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
    // The app stands on its first entry again: a back press leaves it rather than landing on the old one.
    await page.goBack();
    expect(page.url()).not.toContain('/home');
    expect(errors).toEqual([]);
  });

  it('shows the failure page with a retry when the cloud sign-in never answers', async () => {
    const { page } = await openApp(phoneViewport, 'pt-BR', '/e2e/harness/start_up_hang/');
    await page.locator('[data-initial-splash]').getByText('Fondix').waitFor();
    const alert = page.getByRole('alert');
    // The set-up is given ten seconds before the start fails.
    await alert.getByText('O Fondix demorou demais para abrir seus dados.').waitFor({ timeout: 30_000 });
    await alert.getByRole('button', { name: 'Tentar novamente' }).waitFor();
    expect(await page.locator('[data-initial-splash]').count()).toBe(0);
  });

  it('in a second tab says the data is open elsewhere and offers a retry, which works once it is closed', async () => {
    const { page: first } = await openApp(phoneViewport, 'pt-BR');
    await tabBar(first).waitFor();
    // The second tab comes from the same context because storage is shared only within one;
    // `openApp` would give it a separate store and no conflict.
    const second = await first.context().newPage();
    await second.goto(appUrl(homeHarness));
    const alert = second.getByRole('alert');
    await alert.getByText('O Fondix já está aberto em outra aba.', { exact: false }).waitFor();
    expect(await second.locator('[data-initial-splash]').count()).toBe(0);

    // The first tab must be closed before the retry, as the retry can only succeed once the data
    // is free.
    await first.close();
    await alert.getByRole('button', { name: 'Tentar novamente' }).click();
    await tabBar(second).getByRole('button', { name: 'Início' }).waitFor();
  });
});
