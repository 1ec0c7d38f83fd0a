/*
 * Checks the explanation of why the month's figures differ, at a phone size in pt-BR and a wide
 * size in en-US. Each test arrives by its own route, then hands the page and the name of one known
 * entry to the shared expectExplanationOf, which goes through the headings, the month, the
 * reconciliation and the entry tiles. Browser contexts gather in one list as pages open and are
 * closed after the last test.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openPage, phoneViewport, shownPage, wideViewport } from './support/browser.ts';
import { horizontalOverflow, smallTouchTargets } from './support/touch_targets.ts';

// The month's explanation, opened as a new user reaches it: from the reports' summary card (the
// reports harness, whose home page saves an expense) and from the home's economy notice (the home
// cards harness).
const contexts: BrowserContext[] = [];
afterAll(async () => {
  for (const context of contexts) await context.close();
});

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
const now = new Date();
/**
 * getMonth() counts from 0, which is why the list starts at Janeiro: a run in March 2031 gives
 * index 2 and "Março 2031".
 */
const currentMonth = `${monthNames[now.getMonth()]} ${now.getFullYear()}`;
const tab = (page: Page, label: string) => page.locator('nav').getByRole('button', { name: label });

/**
 * The entry is used both as plain text and as the source of a RegExp, so it must hold no pattern
 * characters; "Padaria" and "Salário" hold none.
 */
async function expectExplanationOf(page: Page, entry: string) {
  const shown = shownPage(page);
  await shown.getByRole('heading', { name: 'Entenda o resultado' }).waitFor();
  await shown.getByRole('heading', { name: 'O que aconteceu neste mês?' }).waitFor();
  await shown.getByText(currentMonth, { exact: true }).waitFor();
  await shown.getByText('Conferência do seu mês').waitFor();
  await shown.getByText('Cálculo conferido').waitFor();
  await shown.getByText('Os dois números realmente estão contando momentos diferentes').waitFor();
  await shown
    .getByRole('region', { name: /usadas no cálculo$/ })
    .getByText(entry)
    .first()
    .waitFor();
  await shown.getByText('Não há obrigações pendentes para este período.').waitFor();
  // A tile opens on a tap to tell how its entry was treated.
  await shown.getByRole('button', { name: new RegExp(entry) }).click();
  await shown
    .getByText(/^CONSIDERADO COMO (RECEITA|DESPESA) ECONÔMICA$/)
    .first()
    .waitFor();
  // Measured after the tile has opened, so the added text counts towards the width too.
  expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
}

describe.each([
  ['390x844 pt-BR', phoneViewport, 'pt-BR', 'Relatórios', 'Início'],
  ['1280x800 en-US', wideViewport, 'en-US', 'Reports', 'Home'],
])('the month explained at %s, in Portuguese', (_, viewport, locale, reportsTab, homeTab) => {
  it("opens from the summary card for the reports' month, and back returns to it", async () => {
    const { page, context, errors } = await openPage(viewport, '/e2e/harness/reports/', { locale });
    // Registered before the first step, so the context is closed even when a later wait fails.
    contexts.push(context);
    await shownPage(page).getByRole('button', { name: 'Salvar despesa' }).click();
    await shownPage(page).getByText('Despesa salva').waitFor();
    await tab(page, reportsTab).click();
    await shownPage(page).getByRole('button', { name: 'Entender por que os valores são diferentes' }).click();
    await expectExplanationOf(page, 'Padaria');
    // Compared by identity: describe.each hands over the very phoneViewport object, so the touch
    // target check runs at the phone size alone.
    if (viewport === phoneViewport) expect(await smallTouchTargets(page)).toEqual([]);

    await shownPage(page)
      .getByRole('button', { name: /voltar|back/i })
      .click();
    await shownPage(page).getByRole('heading', { name: 'Resumo do mês' }).waitFor();
    await shownPage(page).getByRole('button', { name: currentMonth }).waitFor();
    // The tab label follows the browser's locale ("Home" in en-US) while the explanation stays in
    // Portuguese.
    expect(await tab(page, homeTab).count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it("opens from the home's economy notice for the home's month", async () => {
    const { page, context, errors } = await openPage(viewport, '/e2e/harness/home_economy_radar/', {
      locale,
    });
    contexts.push(context);
    await shownPage(page).getByText('Tudo ok pelos próximos 6 meses').waitFor();
    await shownPage(page).getByRole('button', { name: 'Receita e despesa' }).click();
    await shownPage(page).getByText('Ver diagnóstico com os lançamentos reais').click();
    await expectExplanationOf(page, 'Salário');
    expect(errors).toEqual([]);
  });
});
