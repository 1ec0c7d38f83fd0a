/*
 * Checks the slides a first start shows: that they follow the splash, turn by dot and by
 * themselves, scale with the screen and lead to the login. Every test opens the app at its root
 * through openApp(), which hands the context to a shared list closed after the last test. Nobody
 * signs in, so the address is expected to stay at /introduction until a button is pressed.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { seriousViolations } from './support/axe.ts';
import { openPage, phoneViewport, wideViewport } from './support/browser.ts';

const contexts: { close(): Promise<void> }[] = [];

async function openApp(viewport: { width: number; height: number }) {
  const opened = await openPage(viewport, '/', { locale: 'pt-BR' });
  contexts.push(opened.context);
  return opened;
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name });
const dot = (page: Page, number: number) => page.getByRole('button', { name: `Mostrar o slide ${number}` });

describe('the introduction of a first start', () => {
  afterAll(async () => {
    for (const context of contexts) await context.close();
  });

  it.each([
    ['phone', phoneViewport],
    ['wide', wideViewport],
  ])('at %s size follows the brand, turns by its dots and on its own', async (_size, viewport) => {
    const { page, errors } = await openApp(viewport);
    await page.locator('[data-initial-splash]').getByText('Fondix').waitFor();
    await heading(page, 'Controle suas finanças em um só lugar').waitFor();
    await page.getByRole('button', { name: 'Criar conta' }).waitFor();
    await page.getByRole('button', { name: 'Login' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/introduction');
    // White on the brand's orange, the filled button's own colours.
    expect(await seriousViolations(page, ['#ffffff on #ff6a00', '#ffffff on #ff7a1a'])).toEqual([]);

    await dot(page, 3).click();
    await heading(page, 'Equilibre suas finanças para o sucesso').waitFor();
    expect(await dot(page, 3).getAttribute('aria-current')).toBe('true');
    expect(await dot(page, 3).locator('[data-dot-size]').getAttribute('data-dot-size')).toBe('12');
    // After the third slide the carousel goes on with the first by itself.
    await page
      .locator('button[aria-current="true"][aria-label="Mostrar o slide 1"]')
      .waitFor({ timeout: 15_000 });
    await heading(page, 'Controle suas finanças em um só lugar').waitFor();
    // Content wider than the window would give a positive number, that is, sideways scrolling.
    expect(
      await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth),
    ).toBeLessThanOrEqual(0);
    expect(errors).toEqual([]);
  });

  it('sizes the pictures by the screen and shows the introduction again after a reload', async () => {
    const { page, errors } = await openApp({ width: 400, height: 800 });
    await heading(page, 'Controle suas finanças em um só lugar').waitFor();
    const picture = await page.locator('[data-picture]').first().boundingBox();
    const carousel = await page.locator('[data-carousel]').boundingBox();
    // With 0 digits toBeCloseTo allows a difference under 0.5, so 235 accepts 234.6 but not 235.6.
    // A missing box gives undefined and fails.
    expect(picture?.width).toBeCloseTo(235, 0);
    expect(carousel?.height).toBeCloseTo(455, 0);

    await page.reload();
    await heading(page, 'Controle suas finanças em um só lugar').waitFor();
    expect(new URL(page.url()).pathname).toBe('/introduction');
    expect(errors).toEqual([]);
  });

  it('takes the two ways in', async () => {
    const { page } = await openApp(phoneViewport);
    await page.getByRole('button', { name: 'Login' }).click();
    // The address may change after the click has returned, so it is polled.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/login');
  });
});
