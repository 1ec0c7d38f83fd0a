/*
 * Tests the form for a card purchase: its starting values, the refusals, installments and
 * suggestions, and then the editing of one installment. Accounts and cards are prepared through
 * the harness before the form is opened from the cards page menu. The first test saves a purchase
 * and uses it as the source of the suggestion in a second form; the next one edits an installment
 * of a purchase made through the harness and leaves without saving.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { phoneViewport, shownPage, wideViewport } from './support/browser.ts';
import {
  contexts,
  harness,
  nubank,
  openCards,
  openHarness,
  typeMoney,
} from './support/credit_cards_harness.ts';

afterAll(async () => {
  for (const context of contexts) await context.close();
});

const shown = shownPage;

/**
 * The same text names the menu entry and the heading of the form it opens, so waiting for the
 * heading confirms that the form is on screen.
 */
async function openForm(page: Page, menu = 'Mais opções', entry = 'Despesa de cartão') {
  await shown(page).getByRole('button', { name: menu }).click();
  await page.getByRole('menuitem', { name: entry }).click();
  await shown(page).getByRole('heading', { name: entry }).waitFor();
}

/**
 * Finds the field by its prompt, so it works while no category has been chosen. It takes whatever
 * comes first, as the tests do not depend on which one it is.
 */
async function pickFirstCategory(page: Page) {
  await shown(page).getByText('Selecionar categoria').click();
  const sheet = page.getByRole('dialog', { name: 'Categorias' });
  await sheet.getByRole('radio').first().click();
  await sheet.waitFor({ state: 'detached' });
}

describe('the card purchase form, as a new user', () => {
  it('on a phone: the only card chosen, the amount refused at 0, 12 installments on the limit, suggestions from two letters', async () => {
    const { page, errors } = await openHarness(phoneViewport, 'pt-BR');
    await harness(page, (h, name, institution) => h.saveAccount(name, institution), 'Nubank', nubank);
    await harness(page, (h, ...args) => h.saveCard(...args), 'Roxinho', 'Nubank', 5000, null);
    await openCards(page);
    await openForm(page);
    const form = shown(page);
    // With a single card there is nothing to choose, so the form opens with it already set.
    await form.getByText('Roxinho').waitFor();
    await form.getByRole('button', { name: 'Salvar' }).click();
    // The amount starts at 0 and is refused on save, before any other field has been filled in.
    await form.getByText('O valor deve ser maior que 0.').waitFor();

    await form.getByRole('switch', { name: 'Parcelar compra' }).click();
    // Turning installments on starts at 2, the smallest number that splits a purchase.
    expect(await form.getByRole('combobox', { name: 'Parcelas' }).innerText()).toBe('2x');
    await form.getByRole('combobox', { name: 'Parcelas' }).click();
    await page.getByRole('option', { name: '12x' }).click();
    await typeMoney(page, 'Valor', '100000');
    await form.getByLabel('Descrição').fill('Geladeira');
    await pickFirstCategory(page);
    await form.getByLabel('Observação (Opcional)').fill('Loja do centro');
    await form.getByRole('button', { name: 'Salvar' }).click();
    await shown(page).getByRole('heading', { name: 'Cartões de crédito' }).waitFor();
    // The digits 100000 stand for R$ 1.000,00. The whole purchase counts against the limit at
    // once, not just the first of the twelve installments of about 83,33.
    await shown(page).getByText('Utilizado R$ 1.000,00').waitFor();

    await openForm(page);
    const description = shown(page).getByLabel('Descrição');
    // Typed key by key so that the state after one letter can be checked: "G" gives no options,
    // "Ge" does.
    await description.pressSequentially('G');
    await expect.poll(() => page.getByRole('option').count()).toBe(0);
    await description.pressSequentially('e');
    await page.getByRole('option').first().waitFor();
    await page.getByRole('option').first().click();
    // Picking the suggestion also fills in the note and the category of the purchase saved above,
    // so the prompt for a category is gone.
    expect(await shown(page).getByLabel('Observação (Opcional)').inputValue()).toBe('Loja do centro');
    expect(await shown(page).getByText('Selecionar categoria').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('wide: two cards ask for one; editing installment 4 of 6 asks how far, and dismissing saves nothing', async () => {
    const { page, errors } = await openHarness(wideViewport, 'pt-BR');
    await harness(page, (h, name, institution) => h.saveAccount(name, institution), 'Nubank', nubank);
    await harness(page, (h, ...args) => h.saveCard(...args), 'Roxinho', 'Nubank', 5000, null);
    await harness(page, (h, ...args) => h.saveCard(...args), 'Azul', 'Nubank', 5000, null);
    await harness(
      page,
      (h, card, amount, day, count) => h.buy(card, amount, day, count),
      'Azul',
      600,
      undefined,
      6,
    );
    await openCards(page);
    await openForm(page);
    // With two cards the form does not choose for the user and shows its prompt instead.
    await shown(page).getByText('Selecionar cartão de crédito').waitFor();
    await page.goBack();
    await page.goBack();

    await shown(page).getByRole('button', { name: 'Editar parcela 4' }).click();
    const form = shown(page);
    await form.getByRole('heading', { name: 'Despesa de cartão' }).waitFor();
    // An existing installment cannot be split again, so the switch is not offered when editing.
    expect(await form.getByRole('switch', { name: 'Parcelar compra' }).count()).toBe(0);
    await form.getByRole('button', { name: 'Salvar' }).click();
    const scope = page.getByRole('dialog', { name: 'Alterar compra parcelada' });
    await scope.getByText('Esta é a parcela 4 de 6. O que deseja alterar?').waitFor();
    // Escape closes the question but not the form, so the user can go on editing.
    await page.keyboard.press('Escape');
    await scope.waitFor({ state: 'detached' });
    await form.getByRole('heading', { name: 'Despesa de cartão' }).waitFor();
    await page.goBack();
    // Leaving the form after the dismissal gives the harness no result, which shows that nothing
    // was saved.
    await shown(page).getByTestId('answer').getByText('sem resultado').waitFor();
    expect(errors).toEqual([]);
  });
});
