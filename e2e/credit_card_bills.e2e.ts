/*
 * Follows credit card bills from the list of months to the details and the payment dialog, in a
 * Portuguese phone layout and an English wide one. Accounts, cards, purchases and some payments
 * are created through the harness, and the rest is done on screen. The page clock is part of the
 * scenario: purchases are made before the bill closes, then the clock moves past the closing day.
 * Amounts carry on from step to step, so each expected total depends on the payments before it.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { phoneViewport, shownPage, wideViewport } from './support/browser.ts';
import {
  closeError,
  contexts,
  harness,
  nubank,
  openCards,
  openHarness,
  tiles,
} from './support/credit_cards_harness.ts';

afterAll(async () => {
  for (const context of contexts) await context.close();
});

const shown = shownPage;
/**
 * Months count from 0 in a JavaScript Date, so 7 is August: this is 20 August 2025 at 10:00 local
 * time, five days after closing and five before the due date.
 */
const now = new Date(2025, 7, 20, 10);
/**
 * 10 August, while the August bill is still open, so a purchase made on this day falls into it.
 */
const beforeClosing = new Date(2025, 7, 10, 10);
// Closing on the 15th: on 20 August the August bill is closed and due on the 25th.
const days = { billClosingDay: 15, billDueDay: 25 };

/**
 * The order matters: the card is saved last because it names the account "Nubank". The second
 * account gets an extra false, which sets it apart when the payment dialog lists accounts.
 */
async function setUp(page: Page) {
  await harness(page, (h, name, institution) => h.saveAccount(name, institution), 'Nubank', nubank);
  await harness(page, (h, name, institution) => h.saveAccount(name, institution, false), 'Reserva', nubank);
  await harness(page, (h, ...args) => h.saveCard(...args), 'Roxinho', 'Nubank', 5000, null, days);
}

/** Each row of the bills list as "status month total". */
async function billRows(page: Page): Promise<string[]> {
  const rows = shown(page).getByRole('main').getByRole('listitem');
  await rows.first().waitFor();
  // Folds runs of whitespace into one space. \s also matches the no-break space that currency
  // formatting can put after "R$", so the expected strings can be written with ordinary spaces.
  return (await rows.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

/**
 * Pays from the details page in either language. With fill, its digits are typed into the amount;
 * without it, or with an empty string, the offered open amount is taken.
 */
async function payFromDialog(page: Page, account: string, fill?: string) {
  await shown(page)
    .getByRole('button', { name: /^(Pagar fatura|Pay the bill)$/ })
    .click();
  const dialog = page.getByRole('dialog', { name: /^(Pagar fatura|Pay the bill)$/ });
  const save = dialog.getByRole('button', { name: /^(Salvar|Save)$/ });
  if (fill) {
    await dialog.getByLabel(/^(Valor|Value)$/).click();
    // Moves the caret to the end so that the typed digits are added after what the money field
    // already shows.
    await page.keyboard.press('End');
    await page.keyboard.type(fill);
  } else {
    await dialog.getByText(/^(Valor da fatura aberta|Open bill amount)/).click();
  }
  await dialog.getByRole('combobox', { name: 'Conta para pagamento' }).click();
  await page.getByRole('option', { name: account }).click();
  await save.click();
  // Returns once the dialog is gone, so that callers read the summary after the payment was
  // accepted.
  await dialog.waitFor({ state: 'detached' });
}

const summary = (page: Page) =>
  shown(page).getByRole('region', { name: /^(Resumo da fatura|Bill summary)$/ });

describe('bills list, bill details and the payment dialog, as a new user', () => {
  it('on a phone: the list of months and its filter, a bill with a payment, paying the rest from the dialog', async () => {
    const { page, errors } = await openHarness(phoneViewport, 'pt-BR', beforeClosing);
    await setUp(page);
    await openCards(page);
    await shown(page).getByRole('button', { name: 'Ver tudo' }).click();
    await shown(page).getByRole('heading', { name: 'Faturas' }).waitFor();
    const rows = await billRows(page);
    // The exact number of months is left open; the first four rows pin down the order, oldest
    // first, and the state of each month.
    expect(rows.length).toBeGreaterThanOrEqual(13);
    expect(rows.slice(0, 4)).toEqual([
      'Paga Junho de 2025 R$ 0,00',
      'Paga Julho de 2025 R$ 0,00',
      'Aberta Agosto de 2025 R$ 0,00',
      'Aberta Setembro de 2025 R$ 0,00',
    ]);

    await shown(page).getByRole('button', { name: 'Filtros' }).click();
    const filters = page.getByRole('dialog', { name: 'Filtros' });
    await filters.getByRole('button', { name: '3M' }).click();
    await filters.getByRole('button', { name: 'Filtrar' }).click();
    // Polls because the list redraws after the filter is applied. 3M gives the current month and
    // the three before it: May to August, four rows.
    await expect
      .poll(() => billRows(page))
      .toEqual([
        'Paga Maio de 2025 R$ 0,00',
        'Paga Junho de 2025 R$ 0,00',
        'Paga Julho de 2025 R$ 0,00',
        'Aberta Agosto de 2025 R$ 0,00',
      ]);
    await page.goBack();

    await page.goBack();
    // Bought and partly paid before the bill closed, looked at after.
    await harness(page, (h, card, amount) => h.buy(card, amount), 'Roxinho', 90);
    await harness(page, (h, card, amount) => h.buy(card, amount), 'Roxinho', 60);
    await harness(page, (h, ...args) => h.payBill(...args), 'Roxinho', 'Nubank', 50);
    // Moves the clock from 10 to 20 August, past the closing day, before the cards page is opened,
    // so the bill is seen as closed.
    await page.clock.setFixedTime(now);
    await openCards(page);
    await tiles(page).filter({ hasText: 'Agosto' }).getByRole('button').click();
    await shown(page).getByRole('heading', { name: 'Fatura' }).waitFor();
    // 90 + 60 makes the total of 150,00; the payment of 50 leaves 100,00 still to pay.
    await summary(page).getByText('R$ 150,00').waitFor();
    expect((await summary(page).innerText()).replace(/\s+/g, ' ')).toContain('Falta pagar R$ 100,00');
    const payment = shown(page).getByText('-R$ 50,00');
    // The browser reports computed colours in rgb form, so the payment's colour is compared in
    // that form.
    expect(await payment.evaluate((text) => getComputedStyle(text).color)).toBe('rgb(60, 222, 135)');

    await summary(page).getByRole('button', { name: 'Pagar fatura' }).click();
    const dialog = page.getByRole('dialog', { name: 'Pagar fatura' });
    await dialog.getByText('R$ 100,00').waitFor();
    const save = dialog.getByRole('button', { name: 'Salvar' });
    // Saving needs both an amount and an account: it is disabled with neither, and still disabled
    // once the amount alone is filled in.
    expect(await save.isDisabled()).toBe(true);
    // The amount field has the focus as soon as the dialog opens, so the user can type at once.
    expect(await dialog.getByLabel('Valor').evaluate((input) => input === document.activeElement)).toBe(true);
    await dialog.getByText(/^Valor da fatura aberta/).click();
    expect(await dialog.getByLabel('Valor').inputValue()).toBe('100,00');
    expect(await save.isDisabled()).toBe(true);
    await dialog.getByRole('combobox', { name: 'Conta para pagamento' }).click();
    // "Reserva" is left out of the total balance, so it cannot pay.
    expect(await page.getByRole('option').allInnerTexts()).toEqual(['Carteira', 'Nubank']);
    await page.getByRole('option', { name: 'Nubank' }).click();
    await save.click();
    await dialog.waitFor({ state: 'detached' });
    await summary(page).getByText('R$ 0,00').waitFor();
    // With nothing left to pay, the payment button stays in the summary but is disabled.
    expect(await summary(page).getByRole('button', { name: 'Pagar fatura' }).isDisabled()).toBe(true);

    await page.goBack();
    await shown(page).getByRole('heading', { name: 'Cartões de crédito' }).waitFor();
    await tiles(page).filter({ hasText: 'Agosto' }).getByText('Paga').waitFor();
    expect(errors).toEqual([]);
  });

  it('wide: a selection hides the summary and keeps itself after a refusal; a bill paid twice from the list reaches the overview paid', async () => {
    const { page, errors } = await openHarness(wideViewport, 'en-US', beforeClosing);
    await setUp(page);
    await harness(page, (h, card, amount) => h.buy(card, amount), 'Roxinho', 90);
    await page.clock.setFixedTime(now);
    // Made on 20 August, after the closing on the 15th, so this charge goes to the September bill
    // while the purchase of 90 stays in August.
    await harness(page, (h, card, charged) => h.realizeCashAdvance(card, charged), 'Roxinho', 200);
    await openCards(page, 'Credit cards');

    await tiles(page).filter({ hasText: 'September' }).getByRole('button').click();
    await shown(page).getByRole('heading', { name: 'Bill' }).waitFor();
    const charge = shown(page).getByRole('button', { name: /Crédito/ });
    const box = await charge.boundingBox();
    // boundingBox gives null for an element that is not visible, and the mouse needs real
    // coordinates.
    if (!box) throw new Error('row not shown');
    await page.mouse.move(box.x + 40, box.y + box.height / 2);
    await page.mouse.down();
    // A long press selects the row. Holding the button until aria-pressed changes avoids relying
    // on a fixed delay.
    await expect.poll(() => charge.getAttribute('aria-pressed')).toBe('true');
    await page.mouse.up();
    expect(await summary(page).count()).toBe(0);
    await shown(page).getByRole('button', { name: 'Delete' }).click();
    await closeError(
      page,
      'Esta movimentação pertence a uma operação de crédito via cartão. Abra a operação original para desfazer ou ajustar sem quebrar o vínculo financeiro.',
    );
    // The refused delete leaves the row selected, and the heading still counts it.
    expect(await charge.getAttribute('aria-pressed')).toBe('true');
    await shown(page).getByRole('heading', { name: '1 selected' }).waitFor();
    await page.goBack();

    await shown(page).getByRole('button', { name: 'View all' }).click();
    // A locator is resolved anew at each use, so this one keeps working after going into the bill
    // and back.
    const august = shown(page).getByRole('main').getByRole('listitem').filter({ hasText: 'August 2025' });
    await august.getByText('Closed').waitFor();
    await august.getByRole('button').click();
    // The digits fill the cents first: 3000 means $30.00, and 90 - 30 leaves $60.00.
    await payFromDialog(page, 'Nubank', '3000');
    await summary(page).getByText('$60.00').waitFor();
    await page.goBack();
    // A partial payment does not change the state: the bill is still listed as closed.
    await august.getByText('Closed').waitFor();
    await august.getByRole('button').click();
    // Without an amount to type, the open $60.00 is taken from the dialog, which brings the bill
    // to $0.00 and to "Paid".
    await payFromDialog(page, 'Nubank');
    await summary(page).getByText('$0.00').waitFor();
    await page.goBack();
    await august.getByText('Paid').waitFor();
    await page.goBack();
    await shown(page).getByRole('heading', { name: 'Credit cards' }).waitFor();
    await tiles(page).filter({ hasText: 'August' }).getByText('Paid').waitFor();
    expect(errors).toEqual([]);
  });
});
