/*
 * Checks the financial alerts page: its movement list, its limit and cash cards, the jump to the
 * day of a risk, the sheet that sets the horizon, hidden amounts, and the way back to the home
 * page. `openScenario` picks a prepared radar by the name of its button and returns once the page
 * is shown. `radarRuns` reads a counter kept by the harness page, which lets the tests tell a
 * change that reloads the radar from one that must not. The last group uses no prepared radar and
 * starts at the home page.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { homeHarness, openPage, phoneViewport, shownPage, wideViewport } from './support/browser.ts';
import { horizontalOverflow } from './support/touch_targets.ts';

// The alerts harness opens the page over radars made by hand (see its main.tsx); the last test
// goes through the real home page of a new user.
const harness = '/e2e/harness/financial_alerts/';
const contexts: BrowserContext[] = [];
afterAll(async () => {
  for (const context of contexts) await context.close();
});

/**
 * The scenario names are Portuguese button texts, so the locale is fixed here; only the viewport
 * varies.
 */
async function openScenario(viewport: { width: number; height: number }, scenario: string) {
  const opened = await openPage(viewport, harness, { locale: 'pt-BR' });
  contexts.push(opened.context);
  await shownPage(opened.page).getByRole('button', { name: scenario, exact: true }).click();
  await shownPage(opened.page).getByRole('heading', { name: 'Alertas financeiros' }).waitFor();
  return opened;
}

const rowTitles = (page: Page) => shownPage(page).getByText(/^Movimento \d+$/);
/**
 * The counter is a global of the harness page without a declared type, hence the cast. It grows
 * over the life of the page, so the tests compare it with an earlier reading and not with a fixed
 * number.
 */
const radarRuns = (page: Page) =>
  page.evaluate(() => (window as unknown as { radarRuns: { count: number } }).radarRuns.count);

// Layout is the reason for running these tests twice: the steps and expected texts are the same on
// both screens.
describe.each([
  ['390x844', phoneViewport],
  ['1280x800', wideViewport],
])('financial alerts page at %s', (_, viewport) => {
  it('lists ten movements without "Ver mais", and eleven behind it', async () => {
    // Ten is the largest list shown whole. With eleven, ten rows stay visible and the button
    // counts the remaining one: 11 - 10 = 1.
    const ten = await openScenario(viewport, 'Dez movimentos');
    await shownPage(ten.page).getByText('Tudo sob controle').waitFor();
    expect(await rowTitles(ten.page).count()).toBe(10);
    expect(
      await shownPage(ten.page)
        .getByRole('button', { name: /^Ver mais/ })
        .count(),
    ).toBe(0);

    const { page, errors } = await openScenario(viewport, 'Onze movimentos');
    const more = shownPage(page).getByRole('button', { name: 'Ver mais (1)' });
    await more.waitFor();
    expect(await rowTitles(page).count()).toBe(10);
    await more.click();
    await shownPage(page).getByRole('button', { name: 'Ver menos' }).waitFor();
    expect(await rowTitles(page).count()).toBe(11);
    // The safety card: 885 of 1,000 reads 89 %, no personal safety when it equals the bank limit.
    const safety = page.getByTestId('card-safety-alert');
    await safety.getByText('89%').waitFor();
    expect(await safety.getByText(/Segurança pessoal|Pico projetado/).count()).toBe(0);
    // Zero or less means that the page cannot be scrolled sideways.
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
    expect(errors).toEqual([]);
  });

  it('shows the limit card without a cash alert, and says so when no movement is on its day', async () => {
    const { page } = await openScenario(viewport, 'Limite sem movimento');
    await page.getByTestId('primary-limit-alert').waitFor();
    expect(await shownPage(page).getByText('Tudo sob controle').count()).toBe(0);
    // The limit can be at risk on a day without any movement. There is then no row to scroll to,
    // so the click must answer with a message instead of doing nothing.
    await shownPage(page).getByRole('button', { name: 'Primeiro risco em 25/03' }).click();
    await page.getByText('O risco está no período, mas não há um movimento navegável nessa data.').waitFor();
  });

  it('with a cash alert shows only its cards, and scrolls to the warned movement of the risk day', async () => {
    const { page } = await openScenario(viewport, 'Risco no 12º');
    await page.getByTestId('cash-alert').waitFor();
    expect(await page.getByTestId('primary-limit-alert').count()).toBe(0);
    // The compact rows of the alert card carry the warning but no "Por quê?".
    expect(await page.getByTestId('cash-alert').getByText('Por quê?').count()).toBe(0);
    // The new plan opens with an amount already filled in. It is polled because `inputValue` reads
    // the field once, possibly before the value arrives.
    await shownPage(page).getByRole('button', { name: 'Novo planejamento de cobertura' }).click();
    const received = shownPage(page).getByLabel('Valor que você vai receber', { exact: true });
    await expect.poll(() => received.inputValue()).toBe('350,00');
    await page.goBack();
    await shownPage(page).getByRole('heading', { name: 'Alertas financeiros' }).waitFor();
    // "Ver menos" appears without a click on "Ver mais": the warned row lies beyond the ten shown
    // at first, so the jump has to open the list before it can scroll.
    await shownPage(page).getByRole('button', { name: 'Primeiro risco em 20/03' }).click();
    await shownPage(page).getByRole('button', { name: 'Ver menos' }).waitFor();
    const target = shownPage(page).locator('[data-event-id="m13"]').last();
    const scroller = shownPage(page).locator('main');
    // The warned row's top comes to rest at 15 % of the visible height.
    await expect
      .poll(async () => {
        const row = await target.boundingBox();
        const box = await scroller.boundingBox();
        // In a `main` 700 px high the row has to rest 105 px below its top, give or take less than
        // 1 px. A missing box counts as "not yet", so polling goes on while the page is still
        // scrolling or drawing.
        return row && box ? Math.abs(row.y - box.y - 0.15 * box.height) < 1 : false;
      })
      .toBe(true);
    await target.getByText('Por quê?').click();
    const dialog = page.getByRole('dialog', { name: 'Saldo insuficiente para pagamentos nesse dia.' });
    await dialog.getByText('Faltam R$ 10,00 neste dia.').waitFor();
    await dialog.getByRole('button', { name: 'Entendi' }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('sets the horizon in its sheet: 1 month, the bounds, and an unchanged value that reloads nothing', async () => {
    const { page } = await openScenario(viewport, 'Planejamento');
    await shownPage(page).getByText('3x • prevista em 05/03/2025 • 1ª fatura 10/04').waitFor();
    // Taken once the scenario's content is on screen, so that the first load is already part of
    // the base count.
    const runs = await radarRuns(page);
    const openSheet = async () => {
      await shownPage(page).getByRole('button', { name: 'Configurar período do Radar' }).click();
      await page.getByText('Configurações do Radar').waitFor();
    };
    await openSheet();
    await page.getByRole('button', { name: 'Aplicar período' }).click();
    await page.getByText('Configurações do Radar').waitFor({ state: 'detached' });
    expect(await radarRuns(page)).toBe(runs);

    await openSheet();
    // One month is the lower bound, so the button that decreases is disabled there.
    await page.getByRole('radio', { name: '1 mês' }).click();
    expect(await page.getByRole('button', { name: 'Diminuir' }).isDisabled()).toBe(true);
    await page.getByRole('radio', { name: '12 meses' }).click();
    // 12 + 12 = 24 months is the upper bound. A click waits for an enabled button, so a lower
    // bound would stop this loop, and a higher one would fail the check that follows.
    for (let step = 0; step < 12; step += 1) await page.getByRole('button', { name: 'Aumentar' }).click();
    expect(await page.getByRole('button', { name: 'Aumentar' }).isDisabled()).toBe(true);
    // 24 - 23 = 1, back to the lower bound, this time reached step by step.
    for (let step = 0; step < 23; step += 1) await page.getByRole('button', { name: 'Diminuir' }).click();
    await page.getByText('Personalizado: 1 mês').waitFor();
    await page.getByRole('button', { name: 'Aplicar período' }).click();
    await shownPage(page).getByText('Horizonte: 1 mês').waitFor();
    await shownPage(page)
      .getByText(/projeção dos próximos 1 mês\.$/)
      .waitFor();
    // All the steps inside the sheet cost nothing: the radar runs again once, when the new horizon
    // is applied.
    await expect.poll(() => radarRuns(page)).toBe(runs + 1);
  });
});

describe('hidden amounts on the alerts page', () => {
  it('masks the figures, not the dates or the counts', async () => {
    const { page } = await openScenario(phoneViewport, 'Risco oculto');
    const alert = page.getByTestId('cash-alert');
    // Waiting for this title first gives the zero counts below their meaning, as they would also
    // hold on an empty page.
    await alert.getByText('Cobertura insuficiente até 20/03').waitFor();
    await alert.getByText('2 cobranças').waitFor();
    expect(await alert.getByText('Cobranças consideradas').count()).toBe(0);
    // Masks must be present as well as amounts absent; a page that simply left the figures out
    // would pass the second check alone.
    expect(await shownPage(page).getByText('●●●●').count()).toBeGreaterThan(3);
    expect(await shownPage(page).getByText(/R\$/).count()).toBe(0);
    await shownPage(page).getByText('Primeiro risco em 20/03').waitFor();
  });
});

describe('a movement opened from the page', () => {
  it('reloads the home after a change made in its sheet, not after a look', async () => {
    const opened = await openPage(phoneViewport, harness, { locale: 'pt-BR' });
    contexts.push(opened.context);
    const { page } = opened;
    await shownPage(page).getByRole('button', { name: 'Receita real' }).click();
    const row = shownPage(page).getByRole('button', { name: /Freela/ });
    await row.waitFor();
    const runs = await radarRuns(page);
    // The sheet is found by the text of its button. Once the movement is marked as received that
    // text is gone, and this locator no longer matches.
    const sheet = page.getByRole('presentation').filter({ hasText: 'Marcar como recebido' });
    await row.click();
    await sheet.waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // Opening and closing the sheet without a change must not run the radar again.
    expect(await radarRuns(page)).toBe(runs);

    await row.click();
    await sheet.getByRole('button', { name: 'Marcar como recebido' }).click();
    const confirm = page.getByRole('dialog', { name: 'Confirmar recebimento' });
    await confirm.getByRole('button', { name: 'Confirmar', exact: true }).click();
    await confirm.waitFor({ state: 'detached' });
    // The button that undoes the receipt takes over as the sign that the sheet is open, and its
    // disappearance shows that the sheet has closed.
    const undo = page.getByRole('button', { name: 'Desfazer recebimento' });
    await undo.waitFor();
    await page.keyboard.press('Escape');
    await undo.waitFor({ state: 'detached' });
    // The reload is looked for after the sheet has closed, and is polled since it may come a
    // moment later. The received income then leaves the list.
    await expect.poll(() => radarRuns(page)).toBe(runs + 1);
    await shownPage(page).getByText('Freela').waitFor({ state: 'detached' });
  });
});

// Both locales look for the same Portuguese texts, so these labels are expected not to change with
// the language.
describe.each([
  ['390x844 pt-BR', phoneViewport, 'pt-BR'],
  ['1280x800 en-US', wideViewport, 'en-US'],
])('from the home page of a new user at %s', (_, viewport, locale) => {
  it('opens the alerts, applies 12 months, and the radar card follows', async () => {
    const { page, context, errors } = await openPage(viewport, homeHarness, { locale });
    contexts.push(context);
    // A new user starts with a horizon of 6 months, so the 12 read at the end can come only from
    // the change made on the alerts page.
    await shownPage(page).getByText('Tudo ok pelos próximos 6 meses').waitFor();
    await shownPage(page).getByRole('button', { name: 'Ver projeção completa' }).click();
    await shownPage(page).getByRole('heading', { name: 'Alertas financeiros' }).waitFor();
    await shownPage(page).getByText('Tudo sob controle').waitFor();
    await shownPage(page).getByRole('button', { name: 'Planejar crédito pelo cartão' }).waitFor();
    await shownPage(page).getByRole('button', { name: 'Configurar período do Radar' }).click();
    await page.getByRole('radio', { name: '12 meses' }).click();
    await page.getByRole('button', { name: 'Aplicar período' }).click();
    await shownPage(page).getByText('Horizonte: 12 meses').waitFor();
    // Going back must show the new horizon without a reload by hand, which proves that the home
    // page's card follows what was applied.
    await page.goBack();
    await shownPage(page).getByText('Tudo ok pelos próximos 12 meses').waitFor();
    expect(errors).toEqual([]);
  });
});
