/*
 * Follows the green path card through the reports tab: its first state, the projection horizon
 * changed from the menu and from the details sheet, and the badge colour. The steps build on each
 * other within one test per viewport, since each choice has to survive tab changes and a reload.
 * The stored values are checked from outside the card, on the harness's home page.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { appUrl, openPage, phoneViewport, shownPage, wideViewport } from './support/browser.ts';
import { horizontalOverflow, smallTouchTargets } from './support/touch_targets.ts';

// The green path card of the reports tab, as a new user finds it, over the reports harness (its
// home page reads back what the card stored).
const harness = '/e2e/harness/reports/';
const contexts: BrowserContext[] = [];
afterAll(async () => {
  for (const context of contexts) await context.close();
});

const tab = (page: Page, label: string) => page.locator('nav').getByRole('button', { name: label });
/**
 * The card keeps its Portuguese name in the en-US run too, so one locator serves both.
 */
const card = (page: Page) => shownPage(page).getByRole('region', { name: 'Caminho para o verde' });
/**
 * The computed colour comes back in rgb() form, however the style was written.
 */
const badgeColor = (page: Page) =>
  card(page)
    .getByTestId('green-path-badge')
    .evaluate((badge) => getComputedStyle(badge).color);

describe.each([
  ['390x844 pt-BR', phoneViewport, 'pt-BR', 'Relatórios', 'Início'],
  ['1280x800 en-US', wideViewport, 'en-US', 'Reports', 'Home'],
])('the green path at %s', (_, viewport, locale, reportsTab, homeTab) => {
  it('shows on the current month only, stores its horizon and its colours', async () => {
    const { page, context, errors } = await openPage(viewport, harness, { locale });
    contexts.push(context);
    await shownPage(page).getByRole('button', { name: 'Ler preferências' }).waitFor();
    await tab(page, reportsTab).click();
    await card(page).getByText('Cobertura disponível').waitFor();
    await card(page).getByText('Situação normalizada').waitFor();
    await card(page).getByText('Projeção: 6 meses').waitFor();
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
    if (viewport === phoneViewport) expect(await smallTouchTargets(page)).toEqual([]);

    await card(page).getByRole('button', { name: 'Horizonte da projeção' }).click();
    await page.getByRole('menuitem', { name: '12 meses' }).click();
    // The menu has to be gone before the next taps, which are meant for the page beneath it.
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await card(page).getByText('Projeção: 12 meses').waitFor();
    await tab(page, homeTab).click();
    await page.getByRole('button', { name: 'Ler preferências' }).click();
    // The horizon is stored as soon as it is picked. The colour is still null, as none has been
    // chosen yet.
    await expect.poll(() => page.getByTestId('stored').textContent()).toBe('meses=12 ok=null');
    await tab(page, reportsTab).click();

    await card(page).getByRole('button', { name: 'Ver detalhes' }).click();
    // Card and sheet share the same name; looking inside the presentation layer finds the sheet.
    const sheet = page.getByRole('presentation').getByLabel('Caminho para o verde');
    await sheet.getByText('Cobertura já disponível').waitFor();
    await sheet.getByText('Agora', { exact: true }).waitFor();
    await sheet.getByText(/^Seu saldo já cobre/).waitFor();
    // Picking a horizon here also closes the sheet, with no confirming tap.
    await sheet.getByRole('radio', { name: '24 meses' }).click();
    await sheet.waitFor({ state: 'detached' });
    await card(page).getByText('Projeção: 24 meses').waitFor();

    // The colour before any choice, read so that the change to blue below is a real one.
    expect(await badgeColor(page)).toBe('rgb(44, 201, 133)');
    await card(page).getByRole('button', { name: 'Personalizar cores' }).click();
    await page
      .getByRole('radiogroup', { name: 'Quando estiver tudo ok' })
      .getByRole('radio', { name: 'Azul' })
      .click();
    await page.getByRole('button', { name: 'Aplicar' }).click();
    await page.getByText('Aparência do Caminho para o verde').waitFor({ state: 'detached' });
    await expect.poll(() => badgeColor(page)).toBe('rgb(60, 101, 246)');

    // Loaded afresh from its first address: the harness starts at home, the store keeps its values.
    await page.goto(appUrl(harness));
    // After the reload both choices must come from the store: 24 months, the later of the two
    // horizons picked, and the blue badge.
    await tab(page, reportsTab).click();
    await card(page).getByText('Projeção: 24 meses').waitFor();
    expect(await badgeColor(page)).toBe('rgb(60, 101, 246)');

    // This button is translated, unlike the card, so either label is accepted.
    await shownPage(page)
      .getByRole('button', { name: 'Mês anterior' })
      .or(shownPage(page).getByRole('button', { name: 'Previous month' }))
      .click();
    await shownPage(page).getByRole('heading', { name: 'Resumo do mês' }).waitFor();
    // One month back is enough for the card to leave the page.
    expect(await card(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
