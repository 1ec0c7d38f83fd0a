/*
 * Checks the sheet that shows one cash advance in its planned, realized and broken states. Data is
 * prepared by calling the harness from the test, and the sheet is then opened by its button and
 * judged by the actions it offers. Both tests need the account and card from setUp before a plan
 * can be made.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { phoneViewport, shownPage, wideViewport } from './support/browser.ts';
import { contexts, harness, nubank, openHarness } from './support/credit_cards_harness.ts';

afterAll(async () => {
  for (const context of contexts) await context.close();
});

const shown = shownPage;

/**
 * The account is saved first because the card is created with that account's name. Values follow
 * the callback as arguments instead of being captured from the test's scope.
 */
async function setUp(page: Parameters<typeof harness>[0]) {
  await harness(page, (h, name, institution) => h.saveAccount(name, institution), 'Nubank', nubank);
  await harness(page, (h, ...args) => h.saveCard(...args), 'Roxinho', 'Nubank', 5000, null);
}

describe('the cash-advance sheet, as a new user', () => {
  it('on a phone: a planned plan offers its edit', async () => {
    const { page, errors } = await openHarness(phoneViewport, 'pt-BR');
    await setUp(page);
    await harness(page, (h, card, charged) => h.planCashAdvance(card, charged), 'Roxinho', 300);
    await shown(page).getByRole('button', { name: 'Abrir crédito' }).click();
    const sheet = page.getByRole('dialog', { name: 'Crédito via cartão' });
    await sheet.getByText('Planejado').waitFor();
    await sheet.getByRole('button', { name: 'Editar planejamento' }).waitFor();
    // The realization line is absent while the advance is merely planned; the next test waits for
    // the same text as proof of the opposite state.
    expect(await sheet.getByText('Realizado em').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('wide: a realized plan asks before its undo, and one whose charge is gone is repaired', async () => {
    const { page, errors } = await openHarness(wideViewport, 'pt-BR');
    await setUp(page);
    await harness(page, (h, card, charged) => h.realizeCashAdvance(card, charged), 'Roxinho', 300);
    await shown(page).getByRole('button', { name: 'Abrir crédito' }).click();
    const sheet = page.getByRole('dialog', { name: 'Crédito via cartão' });
    await sheet.getByText('Realizado em').waitFor();
    await sheet.getByRole('button', { name: 'Desfazer realização e ajustar' }).click();
    const question = page.getByRole('alertdialog', { name: 'Desfazer realização?' });
    // Cancelling must leave the advance realized, since the repair below needs a realized plan
    // whose charge has gone.
    await question.getByRole('button', { name: 'Cancelar' }).click();
    await question.waitFor({ state: 'detached' });
    // The sheet is closed before the charge is dropped, so that opening it again shows the changed
    // state.
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    await harness(page, (h) => h.dropCashAdvanceCharge());
    await shown(page).getByRole('button', { name: 'Abrir crédito' }).click();
    await sheet.getByText(/A cobrança vinculada deste crédito foi removida da fatura/).waitFor();
    await sheet.getByRole('button', { name: 'Reparar movimentação' }).click();
    await page.getByText('Movimentação restaurada na fatura original.').waitFor();
    // The undo action coming back shows that the repair returned the plan to its ordinary realized
    // state.
    await sheet.getByRole('button', { name: 'Desfazer realização e ajustar' }).waitFor();
    expect(errors).toEqual([]);
  });
});
