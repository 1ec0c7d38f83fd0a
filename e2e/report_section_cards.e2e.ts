/*
 * Checks the cards of the reports tab, and the planned-against-realized page opened from one of
 * them, in a real browser at phone and desktop size. Both tests follow the same path: open a fresh
 * context, save something on the harness home page, wait for its confirmation, then switch to the
 * tab, so the cards have data to show. Waiting on a text proves a card has rendered; checks for
 * something absent come after such a wait. Contexts collect in a shared list and are closed after
 * the last test.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openPage, phoneViewport, shownPage, wideViewport } from './support/browser.ts';
import { horizontalOverflow } from './support/touch_targets.ts';

// The month's figure cards of the reports tab for a new user who saved one paid expense today.
const contexts: BrowserContext[] = [];
afterAll(async () => {
  for (const context of contexts) await context.close();
});

/**
 * The search stays inside the navigation, so a button with the same label in a page's content is
 * not matched.
 */
const tab = (page: Page, label: string) => page.locator('nav').getByRole('button', { name: label });

// The locale changes the navigation label only: the section texts are expected in Portuguese in
// both rows.
describe.each([
  ['390x844 pt-BR', phoneViewport, 'pt-BR', 'Relatórios'],
  ['1280x800 en-US', wideViewport, 'en-US', 'Reports'],
])('the section cards at %s, in Portuguese', (_, viewport, locale, reportsTab) => {
  it('show the fixed and variable split, the comparison without a base and the commitments', async () => {
    const { page, context, errors } = await openPage(viewport, '/e2e/harness/reports/', { locale });
    contexts.push(context);
    await shownPage(page).getByRole('button', { name: 'Salvar despesa' }).click();
    await shownPage(page).getByText('Despesa salva').waitFor();
    await tab(page, reportsTab).click();
    // A locator is resolved again at each use, so this follows whichever layer is shown at that
    // moment.
    const shown = shownPage(page);
    const split = shown.getByRole('region', { name: 'Fixas x variáveis' });
    await split.getByText('Recorrências e parcelas são consideradas comprometidas.').waitFor();
    // Without exact, Playwright matches substrings and ignores case, so a text such as "Fixas x
    // variáveis" would satisfy this too.
    await split.getByText('Variáveis', { exact: true }).waitFor();
    const comparison = shown.getByRole('region', { name: 'Comparação mensal' });
    await comparison.getByText('Não há base suficiente no mês anterior para fazer uma comparação.').waitFor();
    // A count is read at once, without waiting. It means something only because the wait above has
    // shown the card is rendered.
    expect(await comparison.getByTestId('comparison-change').count()).toBe(0);
    const commitments = shown.getByRole('region', { name: 'Comprometimento futuro' });
    await commitments.getByText('Contas pendentes e faturas já previstas nos próximos meses.').waitFor();
    expect(await shown.getByRole('region', { name: 'Despesas planejadas' }).count()).toBe(0);
    const categories = shown.getByRole('region', { name: 'Para onde foi meu dinheiro?' });
    await categories
      .getByText('Categorias conferidas: o detalhamento fecha com o total de despesas.')
      .waitFor();
    // Only presence in the DOM is asked for: the default wait also needs a non-empty box, which an
    // SVG path need not have.
    await categories.getByTestId('categories-ring').locator('path').first().waitFor({ state: 'attached' });
    const evolution = shown.getByRole('region', { name: 'Evolução de despesas' });
    await evolution.locator('.MuiLineChart-line').first().waitFor({ state: 'attached' });
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);

    // The planned-against-realized page sits above the tab under its address; back returns to it.
    const address = page.url();
    await shown.getByRole('button', { name: /^Planejado x realizado/ }).click();
    await shownPage(page).getByRole('heading', { name: 'Planejado x realizado', level: 1 }).waitFor();
    await shownPage(page).getByText('Nenhuma diferença registrada neste mês').waitFor();
    await shownPage(page).getByText('Saldo dos desvios').waitFor();
    expect(page.url()).toBe(address);
    await shownPage(page)
      .getByRole('button', { name: /voltar|back/i })
      .click();
    // Waiting for the tab's own region first gives the page above time to leave before its heading
    // is counted.
    await shownPage(page).getByRole('region', { name: 'Comparação mensal' }).waitFor();
    expect(
      await shownPage(page).getByRole('heading', { name: 'Planejado x realizado', level: 1 }).count(),
    ).toBe(0);
    // The array keeps filling from the page's listeners, so checking it last covers the whole
    // test.
    expect(errors).toEqual([]);
  });

  it('opens a registered difference from its page and comes back to the same month', async () => {
    const { page, context, errors } = await openPage(viewport, '/e2e/harness/reports/', { locale });
    contexts.push(context);
    await shownPage(page).getByRole('button', { name: 'Salvar diferença' }).click();
    await shownPage(page).getByText('Despesa salva').waitFor();
    await tab(page, reportsTab).click();
    const card = shownPage(page).getByRole('button', { name: /^Planejado x realizado/ });
    await card.getByText('1 diferença(s) registrada(s) neste mês.').waitFor();
    await card.click();
    const report = shownPage(page);
    await report.getByRole('heading', { name: 'Planejado x realizado', level: 1 }).waitFor();
    await report.getByText(/^Economizou /).waitFor();
    await report.getByRole('button', { name: /Conta de luz/ }).click();
    // Looked up from the page, not from the report, because an overlay may be mounted outside the
    // shown layer.
    await page.getByRole('presentation').getByText('Conta de luz').first().waitFor();
    await page.keyboard.press('Escape');
    // The overlay has to be gone before the back button is pressed, or it could catch the click.
    await page.getByRole('presentation').waitFor({ state: 'detached' });
    await report.getByRole('button', { name: /voltar|back/i }).click();
    await shownPage(page).getByRole('region', { name: 'Comparação mensal' }).waitFor();
    expect(errors).toEqual([]);
  });
});
