/*
 * Takes planned expenses from the form to a real expense: defaults and validation, the warning
 * before an unsafe plan, and the two ways of realizing one, by cash and by card. The small helpers
 * press and fill the page on top, and the outcome is read from the single `answer` text of the
 * calling page. The order matters: a card must be stored before a plan can use it, and a plan must
 * be saved before it can be opened and realized.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openPage, phoneViewport, shownPage, wideViewport } from './support/browser.ts';
import { horizontalOverflow } from './support/touch_targets.ts';

// The planning harness: the app with its home page replaced by a caller that stores a card, opens
// the first stored plan and reads back the balance, the cards' used limits and the plans.
const harness = '/e2e/harness/planning/';
/**
 * Filled by `openHarness` and emptied of open contexts when the tests end, whether they passed or
 * not.
 */
const contexts: BrowserContext[] = [];
afterAll(async () => {
  for (const context of contexts) await context.close();
});

/**
 * The formatted amounts have a no-break space between "R$" and the digits. Naming it makes a
 * character visible that would look like a plain space in the source.
 */
const nbsp = '\u00a0';
/**
 * Today as dd/mm/yyyy in the local time of the test process. `getMonth` counts from 0, hence the +
 * 1: 5 March 2024 gives 05/03/2024.
 */
const today = () => {
  const now = new Date();
  return `${String(now.getDate()).padStart(2, '0')}/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
};

async function openHarness(viewport: { width: number; height: number }) {
  const opened = await openPage(viewport, harness, { locale: 'pt-BR' });
  contexts.push(opened.context);
  // This button belongs to the calling page, so seeing it means that page is ready for the next
  // step.
  await shownPage(opened.page).getByRole('button', { name: 'Criar cartão' }).waitFor();
  return opened;
}

/**
 * One text holds the last result, the used limit and the number of plans, so the tests look for a
 * part of it and not for the whole.
 */
const answer = (page: Page) => page.getByTestId('answer');

async function storeCard(page: Page) {
  await page.getByRole('button', { name: 'Criar cartão' }).click();
  // Waits for the answer of the store, so a plan opened next already finds the card.
  await expect.poll(() => answer(page).textContent()).toContain('resultado: cartão');
}

async function openNewPlan(page: Page) {
  await page.getByRole('button', { name: 'Adicionar' }).click();
  // The first press offers the kinds of entry, and this one picks the planned expense. `exact`
  // keeps a longer name from matching.
  await page.getByRole('button', { name: 'Planejar despesa', exact: true }).click();
  await shownPage(page).getByRole('heading', { name: 'Planejar despesa' }).waitFor();
}

async function choose(page: Page, label: string, option: string) {
  await shownPage(page).getByRole('combobox', { name: label }).click();
  // The option is searched in the whole page and not inside the shown page, where the field itself
  // is.
  await page.getByRole('option', { name: option, exact: true }).click();
  // With the list gone, the next press reaches the form, and a following `choose` can't take an
  // option from the old list.
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

async function fill(page: Page, label: string, text: string) {
  await shownPage(page).getByLabel(label, { exact: true }).fill(text);
}

/** Saves a new plan; the balance of a new user is 0, so every plan here asks first. */
async function saveUnsafe(page: Page) {
  await shownPage(page).getByRole('button', { name: 'Salvar planejamento' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Este planejamento exige atenção' });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'Planejar mesmo assim' }).click();
  // Saving returns to the calling page, whose text is brought up to date by this button. The count
  // expected below is 1, so the helper suits just the first plan of a user.
  await shownPage(page).getByRole('button', { name: 'Ler estado' }).click();
  await expect.poll(() => answer(page).textContent()).toContain('planos: 1');
}

describe('purchase-planning page', () => {
  it('opens with its defaults, refuses a blank description and fills the card fields', async () => {
    const { page, errors } = await openHarness(phoneViewport);
    await storeCard(page);
    await openNewPlan(page);
    const shown = shownPage(page);
    expect(await shown.getByLabel('Margem mínima depois da despesa (opcional)').inputValue()).toBe('0,00');
    expect(await shown.getByRole('combobox', { name: 'Como pretende pagar?' }).textContent()).toBe(
      'À vista / saldo da conta',
    );
    await shown.getByText(today(), { exact: true }).waitFor();

    // Nothing is filled in yet, so both messages must appear together, and no analysis may be
    // shown for an incomplete form.
    await shown.getByRole('button', { name: 'Salvar planejamento' }).click();
    await shown.getByText('Informe a despesa.', { exact: true }).waitFor();
    await shown.getByText('Selecione a categoria da despesa.', { exact: true }).waitFor();
    expect(await shown.getByRole('heading', { name: 'Análise da despesa' }).count()).toBe(0);

    // The field keeps only the digits of what is typed.
    await fill(page, 'Valor previsto', 'R$ 2000abc');
    expect(await shown.getByLabel('Valor previsto').inputValue()).toBe('2000');
    await choose(page, 'Como pretende pagar?', 'Cartão parcelado');
    // Choosing instalments copies the planned 2000 into the total, formatted. The one stored card
    // and two instalments are already selected.
    expect(await shown.getByLabel('Total parcelado').inputValue()).toBe('2.000,00');
    expect(await shown.getByRole('combobox', { name: 'Cartão' }).textContent()).toBe('Nubank');
    expect(await shown.getByRole('combobox', { name: 'Parcelas' }).textContent()).toBe('2x');
    await choose(page, 'Parcelas', '8x');
    // 2000 / 8 = 250.
    await shown.getByText(`8x de aproximadamente R$${nbsp}250,00`, { exact: true }).waitFor();
    await fill(page, 'Total parcelado', '2400');
    // The cost is what the instalments add to the planned value: 2400 - 2000 = 400.
    await shown.getByText(`Custo do parcelamento: R$${nbsp}400,00`, { exact: true }).waitFor();
    expect(await horizontalOverflow(page)).toBe(0);
    expect(errors).toEqual([]);
  });

  it('asks before an unsafe day, and a cash plan realized through the expense form is removed', async () => {
    // No card is stored, because this plan is paid from an account.
    const { page } = await openHarness(phoneViewport);
    await openNewPlan(page);
    await fill(page, 'Qual despesa você quer planejar?', 'Geladeira');
    await choose(page, 'Categoria', 'Casa');
    await fill(page, 'Valor previsto', '3000');
    await choose(page, 'Conta que pagará', 'Carteira');
    await shownPage(page).getByRole('button', { name: 'Analisar melhor momento' }).click();
    await shownPage(page).getByRole('heading', { name: 'Análise da despesa' }).waitFor();
    await shownPage(page).getByRole('button', { name: 'Salvar planejamento' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Este planejamento exige atenção' });
    // Only the start of the message is matched, so the rest of its wording is left open.
    await dialog.getByText(/^Saldo insuficiente para pagamentos nesse dia/).waitFor();
    await dialog.getByRole('button', { name: 'Voltar e ajustar' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Going back must keep what was typed, as `saveUnsafe` then saves this same form without
    // filling it again.
    expect(await shownPage(page).getByLabel('Valor previsto').inputValue()).toBe('3000');
    await saveUnsafe(page);

    await page.getByRole('button', { name: 'Abrir planejamento' }).click();
    await shownPage(page).getByRole('heading', { name: 'Alterar despesa planejada' }).waitFor();
    await shownPage(page).getByRole('button', { name: 'Registrar despesa realizada' }).click();
    await shownPage(page).getByRole('heading', { name: 'Despesa' }).waitFor();
    // The expense form opens already filled from the plan, so it can be saved as it is.
    expect(await shownPage(page).getByLabel('Descrição').inputValue()).toBe('Geladeira');
    await shownPage(page).getByRole('button', { name: 'Salvar' }).click();
    await expect.poll(() => answer(page).textContent()).toContain('resultado: true');
    // The plan disappears once its expense is saved; a planned and a real expense for the same
    // purchase don't stay side by side.
    await expect.poll(() => answer(page).textContent()).toContain('planos: 0');
  });

  it('realizes a card plan as stored, not as edited on the page', async () => {
    const { page, errors } = await openHarness(wideViewport);
    await storeCard(page);
    await openNewPlan(page);
    await fill(page, 'Qual despesa você quer planejar?', 'TV');
    await choose(page, 'Categoria', 'Lazer');
    await fill(page, 'Valor previsto', '1000');
    await choose(page, 'Como pretende pagar?', 'Cartão à vista');
    // Paying at once by card also copies the planned value into the card's total.
    expect(await shownPage(page).getByLabel('Total cobrado no cartão').inputValue()).toBe('1.000,00');
    await saveUnsafe(page);

    await page.getByRole('button', { name: 'Abrir planejamento' }).click();
    await shownPage(page).getByRole('heading', { name: 'Alterar despesa planejada' }).waitFor();
    // Changed on the page but not saved, so the stored plan still says 1000.
    await fill(page, 'Total cobrado no cartão', '1500');
    await shownPage(page).getByRole('button', { name: 'Registrar despesa no cartão' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Confirmar despesa no cartão?' });
    // The confirmation shows the stored total, not the 1500 just typed.
    await dialog.getByText(`Total R$${nbsp}1.000,00`, { exact: false }).waitFor();
    await dialog.getByRole('button', { name: 'Confirmar' }).click();
    // The card's used limit grew by the stored 1000, and the plan was removed in the same go.
    await expect.poll(() => answer(page).textContent()).toContain('usado: 1000 | planos: 0');
    expect(errors).toEqual([]);
  });
});
