/*
 * Exercises the sheet in which a form lets the user pick an account, together with creating,
 * editing and deleting accounts from there. The harness page opens the sheet or the account form
 * and writes what came back into elements with test ids, which the tests read through `output`.
 * The usual path is to open the sheet, act on it or on the form it leads to, then compare the
 * sheet's lines and the harness's outputs.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openPage, phoneViewport, shownPage, wideViewport } from './support/browser.ts';
import { smallTouchTargets } from './support/touch_targets.ts';

// The harness runs the app's own start-up with a home page that stands in for a transaction form.
const harness = '/e2e/harness/accounts/';
const contexts: BrowserContext[] = [];

async function openHarness(viewport: { width: number; height: number }) {
  const opened = await openPage(viewport, harness, { locale: 'pt-BR' });
  contexts.push(opened.context);
  // Returning only now means the harness page is ready for the first click.
  await shown(opened.page).getByRole('button', { name: 'Escolher conta' }).waitFor();
  return opened;
}

const shown = shownPage;
const output = (page: Page, name: string) => shown(page).getByTestId(name);
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Contas' });

/**
 * Names and marks are read in two passes and paired by position, so each radio needs exactly one
 * primary text. It waits for a first line and would time out on an empty sheet; the test without
 * accounts counts the radios instead.
 */
async function sheetLines(page: Page): Promise<{ name: string; checked: boolean }[]> {
  const radios = sheet(page).getByRole('radio');
  await radios.first().waitFor();
  const names = await radios.locator('.MuiListItemText-primary').allInnerTexts();
  const checked = await radios.evaluateAll((lines) => lines.map((line) => line.getAttribute('aria-checked')));
  // A line without the attribute counts as not checked.
  return names.map((name, index) => ({ name, checked: checked[index] === 'true' }));
}

/**
 * `name` serves both as the description and as the institution to pick, so it has to be the name
 * of an institution too. The sheet must be open beforehand. It ends with the click on "Salvar" and
 * does not wait for the result; reading the sheet's lines does that.
 */
async function createFromSheet(page: Page, name: string, cents: string, saveClicks = 1) {
  await sheet(page).getByRole('button', { name: 'Nova conta' }).click();
  const form = shown(page);
  await form.getByRole('heading', { name: 'Conta' }).waitFor();
  await form.getByLabel('Valor inicial').click();
  await page.keyboard.press('End');
  await page.keyboard.type(cents);
  await form.getByLabel('Descrição').fill(name);
  await form.getByText('Selecionar instituição financeira').click();
  const institutions = page.getByRole('dialog', { name: 'Instituições financeiras' });
  await institutions.getByRole('radio', { name: name }).click();
  await institutions.waitFor({ state: 'detached' });
  // With a count of 2 the clicks come as a double tap, the second without waiting for the first
  // one's save.
  await form.getByRole('button', { name: 'Salvar' }).click({ clickCount: saveClicks });
}

describe('accounts picker sheet and editing', () => {
  afterAll(async () => {
    for (const context of contexts) await context.close();
  });

  it('on a phone: "Nova conta" creates an account on the spot and offers it; the marked one toggles off', async () => {
    const { page, errors } = await openHarness(phoneViewport);
    await shown(page).getByRole('button', { name: 'Escolher conta' }).click();
    expect(await sheetLines(page)).toEqual([{ name: 'Carteira', checked: false }]);
    expect(await smallTouchTargets(page, '[role=dialog]')).toEqual([]);

    // Leaving the form without saving brings the sheet back unchanged.
    await sheet(page).getByRole('button', { name: 'Nova conta' }).click();
    await shown(page).getByRole('heading', { name: 'Conta' }).waitFor();
    await page.goBack();
    expect(await sheetLines(page)).toEqual([{ name: 'Carteira', checked: false }]);

    await createFromSheet(page, 'Nubank', '150000');
    // The new account is offered but not marked: creating it does not choose it.
    expect(await sheetLines(page)).toEqual([
      { name: 'Carteira', checked: false },
      { name: 'Nubank', checked: false },
    ]);
    expect(await output(page, 'created').innerText()).toBe('Nubank');
    await sheet(page)
      .getByRole('radio', { name: /Nubank/ })
      .click();
    await sheet(page).waitFor({ state: 'detached' });
    expect(await output(page, 'chosen').innerText()).toBe('Nubank');

    await shown(page).getByRole('button', { name: 'Escolher conta' }).click();
    // The earlier choice comes back as the marked line.
    expect(await sheetLines(page)).toEqual([
      { name: 'Carteira', checked: false },
      { name: 'Nubank', checked: true },
    ]);
    await sheet(page)
      .getByRole('radio', { name: /Nubank/ })
      .click();
    await sheet(page).waitFor({ state: 'detached' });
    // Tapping the marked line closes the sheet with an answer of nothing, shown as "nada", while
    // the harness keeps its last chosen account on display.
    expect(await output(page, 'answer').innerText()).toBe('nada');
    expect(await output(page, 'chosen').innerText()).toBe('Nubank');
    expect(errors).toEqual([]);
  });

  it('wide: editing keeps the initial amount disabled, and an account holding money is not deleted', async () => {
    const { page, errors } = await openHarness(wideViewport);
    await shown(page).getByRole('button', { name: 'Escolher conta' }).click();
    // A second tap while the save runs adds nothing.
    await createFromSheet(page, 'Nubank', '150000', 2);
    // One "Nubank" only, although "Salvar" was pressed twice.
    expect(await sheetLines(page)).toEqual([
      { name: 'Carteira', checked: false },
      { name: 'Nubank', checked: false },
    ]);
    expect(await output(page, 'created').innerText()).toBe('Nubank');
    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'detached' });

    await shown(page).getByRole('button', { name: 'Editar Nubank' }).click();
    const form = shown(page);
    await form.getByRole('heading', { name: 'Conta' }).waitFor();
    const initialAmount = form.getByLabel('Valor inicial');
    expect(await initialAmount.inputValue()).toBe('1.500,00');
    expect(await initialAmount.isDisabled()).toBe(true);
    // The description sits in an input, whose value getByText does not match, so a hit has to come
    // from text shown on the form.
    expect(await form.getByText('Nubank', { exact: true }).count()).toBeGreaterThan(0);

    // The account still holds 1.500,00, so deletion is refused and the form stays open for the
    // edits that follow.
    await form.getByRole('button', { name: 'Excluir' }).click();
    const dialog = page.getByRole('dialog', { name: 'Ops' });
    await dialog
      .getByText('Não é possível excluir quando possuir saldo na conta.', { exact: true })
      .waitFor();
    await dialog.getByRole('button', { name: 'Fechar' }).click();

    await form.getByLabel('Descrição').fill('Nubank PJ');
    await form.getByRole('switch', { name: 'Contabilizar no saldo total' }).uncheck();
    await form.getByRole('button', { name: 'Salvar' }).click();
    await output(page, 'answer').getByText('save').waitFor();
    await shown(page).getByRole('button', { name: 'Abrir contas' }).click();
    await shown(page).getByText('Nubank PJ').waitFor();
    // The renamed account keeps its amount after being taken out of the total, and the amount
    // appears once on the page.
    expect(await shown(page).getByText('R$ 1.500,00').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('on a phone: with no account left, the page and the sheet say so and still offer a new one', async () => {
    const { page, errors } = await openHarness(phoneViewport);
    await shown(page).getByRole('button', { name: 'Editar Carteira' }).click();
    // The wallet is at zero, so nothing stands in the way of deleting it.
    await shown(page).getByRole('button', { name: 'Excluir' }).click();
    await output(page, 'answer').getByText('delete').waitFor();

    await shown(page).getByRole('button', { name: 'Abrir contas' }).click();
    await shown(page).getByText('Nenhuma conta cadastrada.').waitFor();
    await shown(page).getByRole('button', { name: 'Criar conta' }).waitFor();
    // Back to the harness page, where the button that opens the sheet is.
    await page.goBack();

    await shown(page).getByRole('button', { name: 'Escolher conta' }).click();
    await sheet(page).getByText('Nenhuma conta cadastrada.').waitFor();
    // The count is read at once, which is sound only because the "no accounts" text has already
    // appeared.
    expect(await sheet(page).getByRole('radio').count()).toBe(0);
    await sheet(page).getByRole('button', { name: 'Nova conta' }).waitFor();
    expect(errors).toEqual([]);
  });
});
