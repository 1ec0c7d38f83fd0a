/*
 * Checks the result card of an expense simulation, with the situation picked by name in the
 * harness address. Each test opens one case, waits for the card, reads the banner's message, and
 * then checks which actions are offered. Texts are polled because the banner and the list may
 * update after the heading appears.
 */
import type { BrowserContext } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openPage, wideViewport } from './support/browser.ts';

const contexts: BrowserContext[] = [];
afterAll(async () => {
  for (const context of contexts) await context.close();
});

const narrowPhone = { width: 360, height: 740 };

/**
 * Registers the context for closing before waiting, so it is closed even when the heading never
 * appears. The default size is the narrow phone.
 */
async function openCase(name: string, viewport = narrowPhone) {
  const opened = await openPage(viewport, `/e2e/harness/simulation_card/?case=${name}`);
  contexts.push(opened.context);
  await opened.page.getByRole('heading', { name: 'Análise da despesa' }).waitFor();
  return opened;
}

describe('simulation result card', () => {
  it('without a safe day says so, offers the most that fits and lists it among the possibilities', async () => {
    const { page } = await openCase('no-safe-day');
    const banner = page.getByRole('status');
    await expect
      .poll(() => banner.textContent())
      .toContain('Não encontramos uma data segura até o fim do período analisado.');
    await expect
      .poll(() => banner.textContent())
      .toContain('Maior valor que caberia mantendo sua margem: R$\u00a0350,00.');
    // Read only after the banner has its final message, since a count does not wait for the button
    // to appear.
    expect(await page.getByRole('button', { name: 'Usar data recomendada' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Ver possibilidades' }).click();
    const list = page.getByRole('list', { name: 'Possibilidades' });
    // `textContent` keeps the no-break space and `toContain` compares characters as they are, so
    // an ordinary space here would not match.
    await expect.poll(() => list.textContent()).toContain('Reduzir a despesa para até R$\u00a0350,00');
    await expect.poll(() => list.textContent()).toContain('Maior margem encontrada em 20/10/2025.');
    await page.getByRole('button', { name: 'Ocultar possibilidades' }).click();
    await expect.poll(() => list.count()).toBe(0);
  });

  it('offers the first safe day when today is unsafe and hands it to the page', async () => {
    const { page } = await openCase('recommended');
    await expect
      .poll(() => page.getByRole('status').textContent())
      .toContain('Melhor momento sugerido: 30/10/2025');
    await page.getByRole('button', { name: 'Usar data recomendada' }).click();
    // Month index 9 is October, so the harness must print "Thu Oct 30 2025", the same day the
    // banner gives as 30/10/2025.
    await expect
      .poll(() => page.getByTestId('chosen').textContent())
      .toBe(new Date(2025, 9, 30).toDateString());
    // Fits a narrow phone without a sideways scroll.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      narrowPhone.width,
    );
  });

  it.each([
    ['recommended-is-desired', 'Melhor momento sugerido: 30/10/2025'],
    ['safe-today', 'A despesa cabe hoje pelos lançamentos atuais.'],
  ])('%s shows no recommendation button', async (name, title) => {
    const { page } = await openCase(name, wideViewport);
    await expect.poll(() => page.getByRole('status').textContent()).toContain(title);
    expect(await page.getByRole('button', { name: 'Usar data recomendada' }).count()).toBe(0);
  });
});
