/*
 * Walks a new user through the reports tab: the current month's summary, a step to the next month,
 * then an expense saved on the home tab that must appear on return. The expected month labels are
 * built from the test process's clock, while the page uses the browser's, so the two must agree on
 * the month. The tab is visited before the expense exists, which makes the last step a check that
 * a visited tab picks up new data.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openPage, phoneViewport, shownPage, wideViewport } from './support/browser.ts';
import { horizontalOverflow, smallTouchTargets } from './support/touch_targets.ts';

// The reports harness runs the app's own frame; its home page saves an expense the way the
// transactions tab does, announcing the change to every tab.
const harness = '/e2e/harness/reports/';
const contexts: BrowserContext[] = [];
afterAll(async () => {
  for (const context of contexts) await context.close();
});

/**
 * Indexed by `Date.getMonth()`, which counts from zero, so the order matters: 0 gives Janeiro and
 * 11 gives Dezembro.
 */
const monthNames = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];
const tab = (page: Page, label: string) => page.locator('nav').getByRole('button', { name: label });

describe('the reports tab, as a new user', () => {
  // The device locale decides the navigation labels and the money format; headings and month names
  // stay Portuguese.
  it.each([
    ['on a phone in Portuguese', phoneViewport, 'pt-BR', 'Relatórios', 'Início', 'R$\u00a025,00'],
    ['wide in English', wideViewport, 'en-US', 'Reports', 'Home', '$25.00'],
  ])(
    '%s: the month in Portuguese, the summary, and a new expense after coming back',
    async (_name, viewport, locale, reportsTab, homeTab, spent) => {
      const { page, context, errors } = await openPage(viewport, harness, { locale });
      contexts.push(context);
      await shownPage(page).getByRole('button', { name: 'Salvar despesa' }).waitFor();
      await tab(page, reportsTab).click();
      const now = new Date();
      await page
        .getByRole('button', { name: `${monthNames[now.getMonth()]} ${now.getFullYear()}` })
        .waitFor();
      await page.getByRole('heading', { name: 'Resumo do mês' }).waitFor();
      for (const label of ['Receitas', 'Despesas', 'Economia'])
        await page.getByText(label, { exact: true }).waitFor();
      await page.getByText(/^Ainda pode sair do caixa: /).waitFor();
      expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
      // Compared by identity, which works because the table passes the `phoneViewport` object
      // itself; a copy with equal sizes would skip the check.
      if (viewport === phoneViewport) expect(await smallTouchTargets(page)).toEqual([]);

      await page.getByRole('button', { name: 'Mais informações' }).click();
      await page.getByText('Taxa de economia indisponível sem receitas consideradas.').waitFor();
      await page
        .getByRole('button', { name: 'Próximo mês' })
        .or(page.getByRole('button', { name: 'Next month' }))
        .click();
      // Month 12 rolls over, so December 2025 gives January 2026. Day 1 avoids a second overflow:
      // 31 January plus one month would land in March.
      const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
      await page
        .getByRole('button', { name: `${monthNames[next.getMonth()]} ${next.getFullYear()}` })
        .waitFor();
      await page.getByRole('button', { name: 'Mais informações' }).waitFor();

      await tab(page, homeTab).click();
      await page.getByRole('button', { name: 'Salvar despesa' }).click();
      await page.getByText('Despesa salva').waitFor();
      await tab(page, reportsTab).click();
      // The tab was left on the next month, yet coming back must show the current one.
      await page
        .getByRole('button', { name: `${monthNames[now.getMonth()]} ${now.getFullYear()}` })
        .waitFor();
      // The amount may appear in several places, and a plain `waitFor` fails on more than one
      // match, so the count is polled instead.
      await expect.poll(() => page.getByText(spent, { exact: true }).count()).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    },
  );
});
