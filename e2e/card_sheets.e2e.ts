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
  return opened;
}

async function openSheet(page: Page) {
  await page.getByRole('button', { name: 'Personalizar' }).click();
  await page.getByRole('button', { name: 'Aplicar' }).waitFor();
}

const rowKeys = (page: Page) =>
  page.locator('[data-card-key]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-card-key')));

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

    await dragRowBelow(page, 0, 2);
    expect(await rowKeys(page)).toEqual(['pending', 'creditCard', 'economy', 'radar']);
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
      if (await checkbox.isChecked()) await checkbox.click();
    }
    await page.getByRole('button', { name: 'Aplicar' }).click();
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
    await expect.poll(() => page.getByTestId('result').textContent()).toBe('null');
  });
});

describe('the calculation-info button', () => {
  it('explains a figure with its points, formula and note, or with the explanation alone', async () => {
    const { page, errors } = await openHarness(narrowPhone);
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
    await page.mouse.move(handle.x + handle.width / 2, handle.y + 200, { steps: 6 });
    await page.mouse.up();
    await sheet.waitFor({ state: 'detached' });

    await infoButton('bare-info').click();
    await sheet.getByText('Receitas menos despesas do mês.').waitFor();
    expect(await sheet.getByText('Fórmula').count()).toBe(0);
    expect(await sheet.getByRole('listitem').count()).toBe(0);
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    expect(errors).toEqual([]);
  });
});
