/*
 * Walks the credit card pages in a browser to check what the sheet of a bill row allows, and what
 * a deletion made there does to the bill and to the card's used limit. Accounts, cards and charges
 * are first put in through callbacks given to `harness`; then `openCards` and `openBill` lead to
 * the bill, where a click on a row opens the sheet. The result is read back from the bill summary
 * and the cards overview. The opened browser contexts gather in the shared `contexts` list and are
 * closed at the end.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { phoneViewport, shownPage, wideViewport } from './support/browser.ts';
import { contexts, harness, nubank, openCards, openHarness, tiles } from './support/credit_cards_harness.ts';

afterAll(async () => {
  for (const context of contexts) await context.close();
});

const shown = shownPage;
/**
 * Months count from 0 here, so this is 10 August 2025, before the closing day 15: a purchase made
 * now falls in the August bill.
 */
const now = new Date(2025, 7, 10, 10);
const days = { billClosingDay: 15, billDueDay: 25 };
/**
 * Both languages are accepted in these names because the first test runs in pt-BR and the second
 * in en-US.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: /^(Despesa de cartão|Card expense)$/ });
const summary = (page: Page) =>
  shown(page).getByRole('region', { name: /^(Resumo da fatura|Bill summary)$/ });

/**
 * Expects the cards overview to be on screen, and `month` in the language of the page, since the
 * tile is found by its text.
 */
async function openBill(page: Page, month: string) {
  await tiles(page).filter({ hasText: month }).getByRole('button').click();
  await shown(page)
    .getByRole('heading', { name: /^(Fatura|Bill)$/ })
    .waitFor();
}

/**
 * The exact question is awaited before the click, so a dialog asking something else fails the test
 * instead of being confirmed.
 */
async function confirm(page: Page, question: string) {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText(question, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: /^(Confirmar|Confirm)$/ }).click();
}

describe('the card row sheet, as a new user', () => {
  it('on a phone: a payment in green deleted after its question, installments 3 to 5 deleted from the third', async () => {
    const { page, errors } = await openHarness(phoneViewport, 'pt-BR', now);
    await harness(page, (h, name, institution) => h.saveAccount(name, institution), 'Nubank', nubank);
    await harness(page, (h, ...args) => h.saveCard(...args), 'Roxinho', 'Nubank', 5000, null, days);
    await harness(page, (h, card, amount) => h.buy(card, amount), 'Roxinho', 100);
    await harness(
      page,
      (h, card, amount, day, count) => h.buy(card, amount, day, count),
      'Roxinho',
      500,
      undefined,
      5,
    );
    await harness(page, (h, ...args) => h.payBill(...args), 'Roxinho', 'Nubank', 40);
    await openCards(page);
    await openBill(page, 'Agosto');
    // August holds the single purchase of 100 and the first installment, 500 / 5 = 100; less the
    // payment of 40, that leaves 160.
    await summary(page).getByText('R$ 160,00').waitFor();

    await shown(page).getByText('-R$ 40,00').click();
    await sheet(page).getByText('Pagamento de fatura', { exact: true }).last().waitFor();
    const amount = sheet(page).getByText('-R$ 40,00');
    expect(await amount.evaluate((text) => getComputedStyle(text).color)).toBe('rgb(60, 222, 135)');
    expect(await sheet(page).getByRole('button', { name: 'Editar' }).isDisabled()).toBe(true);
    await sheet(page).getByRole('button', { name: 'Excluir' }).click();
    await confirm(page, 'Deseja realmente excluir este pagamento de fatura?');
    await sheet(page).waitFor({ state: 'detached' });
    // `innerText` is read once and keeps line breaks and no-break spaces, so the text is polled
    // and its whitespace folded before comparing. Without the payment of 40 the bill is back at
    // 200.
    await expect
      .poll(async () => (await summary(page).innerText()).replace(/\s+/g, ' '))
      .toContain('Falta pagar R$ 200,00');
    await page.goBack();

    await shown(page).getByRole('heading', { name: 'Cartões de crédito' }).waitFor();
    // Installment 1 is in August and 2 in September, so October holds the third.
    await openBill(page, 'Outubro');
    await shown(page)
      .getByRole('button', { name: /Compra/ })
      .click();
    await sheet(page).getByText('Parcela 3 de 5').waitFor();
    await sheet(page).getByRole('button', { name: 'Excluir' }).click();
    const scope = page.getByRole('dialog', { name: 'Excluir compra parcelada' });
    await scope.getByRole('button', { name: /Esta e as próximas/ }).click();
    await confirm(
      page,
      'Deseja excluir a parcela 3 e todas as parcelas seguintes? As anteriores serão mantidas.',
    );
    await sheet(page).waitFor({ state: 'detached' });
    // `count()` does not wait, so the summary is awaited first; otherwise zero could come from a
    // page that has not been drawn yet.
    await summary(page).getByText('Total gasto').waitFor();
    expect(
      await shown(page)
        .getByRole('button', { name: /Compra/ })
        .count(),
    ).toBe(0);
    await page.goBack();
    // What stays in use is the purchase of 100 plus installments 1 and 2: 100 + 2 × 100 = 300.
    await shown(page).getByText('Utilizado R$ 300,00').waitFor();
    expect(errors).toEqual([]);
  });

  it('wide: a cash-advance charge reads "Crédito via cartão" with both buttons disabled', async () => {
    const { page, errors } = await openHarness(wideViewport, 'en-US', now);
    await harness(page, (h, name, institution) => h.saveAccount(name, institution), 'Nubank', nubank);
    await harness(page, (h, ...args) => h.saveCard(...args), 'Roxinho', 'Nubank', 5000, null, days);
    await harness(page, (h, card, charged) => h.realizeCashAdvance(card, charged), 'Roxinho', 200);
    await openCards(page, 'Credit cards');
    await openBill(page, 'August');
    await shown(page)
      .getByRole('button', { name: /Crédito/ })
      .click();
    // This label is expected in Portuguese although the page runs in en-US.
    await sheet(page).getByText('Crédito via cartão').waitFor();
    expect(await sheet(page).getByRole('button', { name: 'Edit' }).isDisabled()).toBe(true);
    expect(await sheet(page).getByRole('button', { name: 'Delete' }).isDisabled()).toBe(true);
    expect(errors).toEqual([]);
  });
});
