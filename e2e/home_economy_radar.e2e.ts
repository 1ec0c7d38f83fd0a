/*
 * Checks the home's economy card, radar card and balance chart in a real browser, at a phone size
 * in pt-BR and a wide one in en-US. The first group uses a harness with buttons that store records
 * and read saved accents; the second confirms that the same cards stand on the home page itself.
 * Tests begin from the state of a new user, which openHarness() waits for, and move on by pressing
 * the harness buttons. The interface text stays Portuguese in both locales; the locale shows in
 * the shortfall amount.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { homeHarness, openPage, phoneViewport, shownPage, wideViewport } from './support/browser.ts';
import { horizontalOverflow } from './support/touch_targets.ts';

// The home cards harness: the economy card, its notice, the radar card and the balance chart over
// one home view model of the real app, with buttons that store an income, expenses and read the
// radar's stored accents.
const harness = '/e2e/harness/home_economy_radar/';
const contexts: BrowserContext[] = [];
afterAll(async () => {
  for (const context of contexts) await context.close();
});

async function openHarness(viewport: { width: number; height: number }, locale = 'pt-BR') {
  const opened = await openPage(viewport, harness, { locale });
  contexts.push(opened.context);
  // The ok message is drawn for a user with nothing at risk, so waiting for it gives the tests a
  // settled, empty start.
  await shownPage(opened.page).getByText('Tudo ok pelos próximos 6 meses').waitFor();
  return opened;
}

const economyCard = (page: Page) => page.getByRole('region', { name: 'Economia mensal' });
const radarCard = (page: Page) => page.getByRole('region', { name: 'Alertas financeiros' });
/**
 * Amounts hold no-break spaces, which are turned into plain ones so that expected texts can be
 * written normally; a missing text becomes an empty string.
 */
const plain = async (page: Page, testId: string) =>
  ((await page.getByTestId(testId).textContent()) ?? '').replaceAll('\u00a0', ' ');

describe.each([
  ['390x844 pt-BR', phoneViewport, 'pt-BR', 'R$ 4.700,00'],
  ['1280x800 en-US', wideViewport, 'en-US', '$4,700.00'],
])('home cards at %s', (_, viewport, locale, shortfall) => {
  it('shows a new user an empty month, an ok radar and the chart', async () => {
    const { page, errors } = await openHarness(viewport, locale);
    const economy = economyCard(page);
    await economy.getByText('Economia do mês').waitFor();
    expect(await page.getByTestId('economy-rate').textContent()).toBe('0%');
    expect(await economy.getByTestId('economy-arc').count()).toBe(0);
    // \s also matches the no-break space between sign and amount. The economy card is expected to
    // write reais in both runs.
    await economy
      .getByText(/^R\$\s0,00$/)
      .first()
      .waitFor();
    await economy.getByText(/^Cadastre receitas e despesas/).waitFor();
    const radar = radarCard(page);
    expect(await page.getByTestId('radar-badge').textContent()).toBe('OK');
    await radar.getByText('Sem risco de saldo ou limite no período analisado.').waitFor();
    await radar.getByText('Horizonte').waitFor();
    await page.getByRole('heading', { name: 'Evolução do saldo' }).waitFor();
    // The current month: days lived and the rest projected, joined, with the legend.
    const chart = page.getByTestId('balance-evolution');
    // The second line of the chart proves that both parts are drawn; attached is enough, since an
    // SVG path need not count as visible.
    await chart.locator('.MuiLineChart-line').nth(1).waitFor({ state: 'attached' });
    expect(await chart.locator('.MuiLineChart-area').count()).toBe(1);
    await chart.getByText('Previsto').waitFor();
    const iconColor = await page.getByTestId('radar-icon').evaluate((icon) => getComputedStyle(icon).color);
    // The default ok accent; the last test of this group expects another colour after a choice.
    expect(iconColor).toBe('rgb(44, 201, 133)');
    expect(await horizontalOverflow(page)).toBe(0);
    expect(errors).toEqual([]);
  });

  it('rates the month, then raises a cash alert with its cover plan, masked on demand', async () => {
    const { page } = await openHarness(viewport, locale);
    await shownPage(page).getByRole('button', { name: 'Receita e despesa' }).click();
    await expect.poll(() => page.getByTestId('economy-rate').textContent()).toBe('30%');
    await economyCard(page)
      .getByText(/^Excelente: cerca de 30%/)
      .waitFor();
    expect(await economyCard(page).getByTestId('economy-arc').count()).toBe(1);

    await shownPage(page).getByRole('button', { name: 'Despesa pendente' }).click();
    const radar = radarCard(page);
    await radar.getByText('Atenção nos próximos 6 meses').waitFor();
    expect(await page.getByTestId('radar-badge').textContent()).toBe('1');
    // The amount is written by locale, R$ 4.700,00 or $4,700.00; plain() has already replaced the
    // no-break spaces.
    const preview = await plain(page, 'radar-preview');
    expect(preview).toContain(`Faltariam ${shortfall} até`);
    expect(preview).toContain('1 cobrança considerada neste período.');

    await shownPage(page).getByRole('button', { name: 'Ocultar valores' }).click();
    await expect.poll(() => page.getByTestId('economy-rate').textContent()).toBe('●●');
    // With amounts hidden the alert still names the date, as two pairs of digits, and the anchors
    // leave no room for an amount.
    await radar.getByText(/^Risco identificado em \d\d\/\d\d\.$/).waitFor();

    await radar.getByRole('button', { name: 'Planejar cobertura' }).click();
    await shownPage(page).getByRole('heading', { name: 'Planejar cobertura' }).waitFor();
  });

  it('stores the accents only on "Aplicar"', async () => {
    const { page } = await openHarness(viewport, locale);
    // Presses the button and hands back the title's locator without waiting for it, so callers
    // first await open() and then the title itself.
    const open = async () => {
      await radarCard(page).getByRole('button', { name: 'Personalizar cores' }).click();
      return page.getByRole('presentation').getByText('Aparência dos Alertas financeiros');
    };
    await (await open()).waitFor();
    await page
      .getByRole('radiogroup', { name: 'Quando estiver tudo ok' })
      .getByRole('radio', { name: 'Azul' })
      .click();
    // Blue is picked, reset and the sheet left by Escape without "Aplicar", so both stored accents
    // must still be null.
    await page.getByRole('button', { name: 'Restaurar padrão' }).click();
    await page.keyboard.press('Escape');
    await page.getByText('Aparência dos Alertas financeiros').waitFor({ state: 'detached' });
    await shownPage(page).getByRole('button', { name: 'Ler cores' }).click();
    await expect.poll(() => page.getByTestId('stored').textContent()).toBe('ok=null alerta=null');

    await (await open()).waitFor();
    await page
      .getByRole('radiogroup', { name: 'Quando estiver tudo ok' })
      .getByRole('radio', { name: 'Azul' })
      .click();
    await page.getByRole('button', { name: 'Aplicar' }).click();
    await page.getByText('Aparência dos Alertas financeiros').waitFor({ state: 'detached' });
    await shownPage(page).getByRole('button', { name: 'Ler cores' }).click();
    // Just the ok accent was chosen, yet applying stores both: the alert one is written as red
    // instead of staying null.
    await expect.poll(() => page.getByTestId('stored').textContent()).toBe('ok=blue alerta=red');
    const iconColor = await page.getByTestId('radar-icon').evaluate((icon) => getComputedStyle(icon).color);
    // The radar is still ok, so its icon takes the blue just stored, no longer the green of the
    // first test.
    expect(iconColor).toBe('rgb(60, 101, 246)');
  });
});

describe.each([
  ['390x844 pt-BR', phoneViewport, 'pt-BR'],
  ['1280x800 en-US', wideViewport, 'en-US'],
])('the home page of a new user at %s', (_, viewport, locale) => {
  it('holds the balance chart, the economy ring and an ok radar', async () => {
    const { page, context, errors } = await openPage(viewport, homeHarness, { locale });
    contexts.push(context);
    const home = shownPage(page);
    await home.getByText('Tudo ok pelos próximos 6 meses').waitFor();
    expect(await home.getByTestId('radar-badge').textContent()).toBe('OK');
    await home.getByRole('region', { name: 'Economia mensal' }).getByTestId('economy-rate').waitFor();
    expect(await home.getByTestId('economy-rate').textContent()).toBe('0%');
    // The chart sits in the balance card, under its divider.
    const chart = home.getByRole('heading', { name: 'Evolução do saldo' });
    await chart.waitFor();
    // The chart's wrapper must directly follow an HR. A missing parent or sibling yields
    // undefined, which compares as false and fails the check.
    const dividerAbove = await home
      .getByTestId('balance-evolution')
      .evaluate((node) => node.parentElement?.previousElementSibling?.tagName === 'HR');
    expect(dividerAbove).toBe(true);
    expect(errors).toEqual([]);
  });
});
