/*
 * Tests two bottom sheets on a harness page: one that hides and reorders cards, and one that
 * explains how a figure is calculated. For the first, the tests toggle and drag rows, then read
 * the outcome from a result element as JSON, or as "null" after cancelling. A set of small
 * screens, one with doubled text, checks that the list scrolls inside the sheet while its buttons
 * stay visible and usable. Geometry is measured after fonts have loaded and the sheet has stopped
 * moving, because earlier positions would be wrong.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openPage, wideViewport } from './support/browser.ts';

const contexts: BrowserContext[] = [];
afterAll(async () => {
  for (const context of contexts) await context.close();
});

const narrowPhone = { width: 360, height: 740 };

async function openHarness(viewport: { width: number; height: number }) {
  const opened = await openPage(viewport, '/e2e/harness/card_sheets/');
  contexts.push(opened.context);
  await opened.page.getByRole('button', { name: 'Personalizar' }).waitFor();
  // Late fonts would shift the layout after it was measured. The promise is mapped to undefined
  // because its own value, the page's font set, is of no use outside the page.
  await opened.page.evaluate(() => document.fonts.ready.then(() => undefined));
  return opened;
}

async function openSheet(page: Page) {
  await page.getByRole('button', { name: 'Personalizar' }).click();
  await page.getByRole('button', { name: 'Aplicar' }).waitFor();
  // Measured only once the sheet has slid fully in.
  await expect
    .poll(() => page.locator('.MuiDrawer-paper').evaluate((paper) => getComputedStyle(paper).transform))
    .toBe('none');
}

/** The part of the sheet that scrolls: its texts and its list. */
const sheetBody = (page: Page) =>
  page.locator('.MuiDrawer-paper > *').filter({ has: page.locator('[data-card-key]') });

/** Whether the button lies wholly inside the screen with nothing drawn over its middle or its edges. */
function onScreenAndUncovered(page: Page, name: string, viewport: { width: number; height: number }) {
  return page.getByRole('button', { name }).evaluate((button, { width, height }) => {
    const box = button.getBoundingClientRect();
    const inside = box.left >= 0 && box.top >= 0 && box.right <= width && box.bottom <= height;
    const middleY = box.top + box.height / 2;
    const middleX = box.left + box.width / 2;
    // The centre plus a point just inside each edge: 4 pixels in from the sides, 2 from the top
    // and bottom. On the exact border the hit could belong to a neighbour.
    const points = [
      [middleX, middleY],
      [box.left + 4, middleY],
      [box.right - 4, middleY],
      [middleX, box.top + 2],
      [middleX, box.bottom - 2],
    ];
    // A hit on a child, such as the label, counts as the button. Outside the screen
    // elementFromPoint gives null, which no button contains, so the answer is false.
    return inside && points.every(([x, y]) => button.contains(document.elementFromPoint(x ?? 0, y ?? 0)));
  }, viewport);
}

const rowKeys = (page: Page) =>
  page.locator('[data-card-key]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-card-key')));

/**
 * Waits for the first non-empty text, so it fits the first outcome after a page load. Once a
 * result is showing it returns at once, even with the old value.
 */
const result = async (page: Page) => {
  await expect.poll(() => page.getByTestId('result').textContent()).not.toBe('');
  return page.getByTestId('result').textContent();
};

/** Drags row `from` by its handle to just past the middle of row `below`. */
async function dragRowBelow(page: Page, from: number, below: number) {
  const handle = page.getByRole('button', { name: 'Arrastar para alterar a ordem' }).nth(from);
  const start = await handle.boundingBox();
  const target = await page.locator('[data-card-key]').nth(below).boundingBox();
  if (!start || !target) throw new Error('rows not laid out');
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  // Three quarters of the way down the target row is past its middle, which is where the dragged
  // row changes sides. Moving in eight steps gives the page a series of pointer moves instead of
  // one jump.
  await page.mouse.move(start.x + start.width / 2, target.y + target.height * 0.75, { steps: 8 });
  await page.mouse.up();
}

describe('the card-visibility sheet', () => {
  it('opens with the stored order mended, moves a row by its handle and applies', async () => {
    const { page, errors } = await openHarness(wideViewport);
    await openSheet(page);
    expect(await rowKeys(page)).toEqual(['economy', 'pending', 'creditCard', 'radar']);
    expect(await page.getByRole('checkbox', { name: 'Fatura do cartão' }).isChecked()).toBe(false);
    expect(await page.getByRole('checkbox', { name: 'Radar financeiro' }).isChecked()).toBe(true);

    // Row 0 is "economy" and row 2 is "creditCard"; dropping the first below the second turns
    // economy, pending, creditCard, radar into pending, creditCard, economy, radar.
    await dragRowBelow(page, 0, 2);
    expect(await rowKeys(page)).toEqual(['pending', 'creditCard', 'economy', 'radar']);
    // Clicking the row's text unchecks "radar", and the next click checks "creditCard", which
    // began unchecked. That leaves "radar" as the one hidden key.
    await page.getByText('Radar financeiro').click();
    await page.getByRole('checkbox', { name: 'Fatura do cartão' }).click();
    await page.getByRole('button', { name: 'Aplicar' }).click();
    expect(JSON.parse((await result(page)) ?? '')).toEqual({
      hidden: ['radar'],
      order: ['pending', 'creditCard', 'economy', 'radar'],
    });
    expect(errors).toEqual([]);
  });

  it('returns every key hidden when all are unchecked, and nothing after restoring and cancelling', async () => {
    const { page } = await openHarness(narrowPhone);
    await openSheet(page);
    for (const checkbox of await page.getByRole('checkbox').all()) {
      // A click toggles, so boxes that start unchecked must be skipped or they would be turned on.
      if (await checkbox.isChecked()) await checkbox.click();
    }
    await page.getByRole('button', { name: 'Aplicar' }).click();
    // The hidden keys are expected in alphabetical order, whatever order the rows have, and the
    // comparison is sensitive to order.
    expect(JSON.parse((await result(page)) ?? '').hidden).toEqual([
      'creditCard',
      'economy',
      'pending',
      'radar',
    ]);

    await openSheet(page);
    await page.getByRole('button', { name: 'Restaurar padrão' }).click();
    expect(await rowKeys(page)).toEqual(['pending', 'creditCard', 'economy', 'radar']);
    expect(await page.getByRole('checkbox', { checked: true }).count()).toBe(4);
    const buttons = await page.getByRole('button', { name: 'Aplicar' }).boundingBox();
    expect(buttons && buttons.x + buttons.width).toBeLessThanOrEqual(narrowPhone.width);
    await page.getByRole('button', { name: 'Cancelar' }).click();
    // Polls for the exact text because the JSON of the earlier apply is still showing and the
    // result helper would return that.
    await expect.poll(() => page.getByTestId('result').textContent()).toBe('null');
  });
});

const sheetButtons = ['Cancelar', 'Restaurar padrão', 'Aplicar'];

describe('the card-visibility sheet on small phones', () => {
  it.each([
    { name: '320 x 568', width: 320, height: 568 },
    { name: '360 x 740', width: 360, height: 740 },
    { name: '390 x 844', width: 390, height: 844 },
    // The largest text a phone offers (twice the default), on the smallest screen.
    { name: '320 x 568 with the largest text', width: 320, height: 568, textPx: 32 },
  ])(
    'at $name scrolls its list inside and keeps its buttons on screen',
    async ({ width, height, textPx }) => {
      const viewport = { width, height };
      const { page, context, errors } = await openHarness(viewport);
      if (textPx) {
        // The default text size is set through the browser's debugging protocol, which Playwright
        // offers for Chromium alone. The reload makes the page start under the new size, so its
        // ready button has to be awaited again.
        const session = await context.newCDPSession(page);
        await session.send('Page.setFontSizes', { fontSizes: { standard: textPx } });
        await page.reload();
        await page.getByRole('button', { name: 'Personalizar' }).waitFor();
      }
      await openSheet(page);
      const body = sheetBody(page);
      const list = await body.boundingBox();
      if (!list) throw new Error('sheet not laid out');
      // Wheels over the list, the buttons and the page behind the sheet; none may move the buttons away.
      const scrollPoints = [
        [list.x + list.width / 2, list.y + list.height / 2],
        [viewport.width / 2, viewport.height - 20],
        [viewport.width / 2, 10],
      ] as const;
      for (const [x, y] of scrollPoints) {
        await page.mouse.move(x, y);
        await page.mouse.wheel(0, 3000);
      }
      // The one-pixel allowance is needed because scrollTop can be fractional while the two
      // heights are rounded, so the sum may fall just short at the very end.
      await expect
        .poll(() =>
          body.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1),
        )
        .toBe(true);
      // Both widths equal to the viewport mean that nothing sticks out sideways and the page has
      // not been laid out wider than the screen.
      expect(await page.evaluate(() => [window.innerWidth, document.documentElement.scrollWidth])).toEqual([
        viewport.width,
        viewport.width,
      ]);
      for (const button of sheetButtons)
        expect(await onScreenAndUncovered(page, button, viewport), button).toBe(true);

      // The last row is reachable in the list, and the buttons still answer.
      await page.getByRole('checkbox', { name: 'Radar financeiro' }).click();
      await page.getByRole('button', { name: 'Restaurar padrão' }).click();
      expect(await page.getByRole('checkbox', { checked: true }).count()).toBe(4);
      for (const button of sheetButtons)
        expect(await onScreenAndUncovered(page, button, viewport), button).toBe(true);
      await page.getByRole('button', { name: 'Aplicar' }).click();
      expect(JSON.parse((await result(page)) ?? '').hidden).toEqual([]);
      expect(errors).toEqual([]);
    },
  );
});

describe('the calculation-info button', () => {
  it('explains a figure with its points, formula and note, or with the explanation alone', async () => {
    const { page, errors } = await openHarness(narrowPhone);
    // Both info buttons have the same accessible name, so each is found through the test id of its
    // surrounding box.
    const infoButton = (box: string) =>
      page.getByTestId(box).getByRole('button', { name: 'Como este cálculo é feito' });

    await infoButton('full-info').click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('Como o Fondix chegou a este número').waitFor();
    expect(await sheet.getByRole('heading').textContent()).toBe('Saldo previsto');
    expect(await sheet.getByRole('listitem').allTextContents()).toEqual([
      'Receitas pendentes',
      'Despesas pendentes',
    ]);
    expect(await sheet.getByText('saldo atual + a receber − a pagar').isVisible()).toBe(true);
    expect(await sheet.getByText('Transferências entre contas não alteram o total.').isVisible()).toBe(true);
    // Pulled down by its handle, the sheet closes.
    const handle = await sheet.getByLabel('Arraste para fechar').boundingBox();
    if (!handle) throw new Error('no drag handle');
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // Ends 200 pixels below the top of the handle, in six steps, so the sheet can follow the
    // pointer before it is released.
    await page.mouse.move(handle.x + handle.width / 2, handle.y + 200, { steps: 6 });
    await page.mouse.up();
    await sheet.waitFor({ state: 'detached' });

    await infoButton('bare-info').click();
    await sheet.getByText('Receitas menos despesas do mês.').waitFor();
    // With an explanation alone, the sheet must leave out the formula heading and the list, not
    // show them empty.
    expect(await sheet.getByText('Fórmula').count()).toBe(0);
    expect(await sheet.getByRole('listitem').count()).toBe(0);
    // A positive difference would mean that the page can be scrolled sideways.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    expect(errors).toEqual([]);
  });
});
