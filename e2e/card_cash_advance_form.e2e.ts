/*
 * Exercises the form that plans a credit-card cash advance, from a harness page that prepares the
 * data and prints what was stored. The first test creates a card, checks the estimated due date,
 * cost and safety-limit messages while amounts are typed, and then realizes the plan and reads the
 * balance back. The second opens the form without a card and checks that saving is refused and
 * nothing is stored. Each test opens its own browser context, closed at the end through a shared
 * list.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { CreditCardBillDates } from '../src/features/credit_card/domain/use_cases/credit_card_bill_dates.ts';
import { openPage, phoneViewport, shownPage, wideViewport } from './support/browser.ts';
import { horizontalOverflow } from './support/touch_targets.ts';

// The planning harness stores a card "Nubank" (limit 5.000,00, safety limit 2.000,00, closing on
// the 10th, due on the 20th), opens the cards overview, and reads back the balance and the plans.
const harness = '/e2e/harness/planning/';
const contexts: BrowserContext[] = [];
afterAll(async () => {
  for (const context of contexts) await context.close();
});

/**
 * Values read with textContent are compared character by character, and the formatted amounts have
 * this space after "R$", so an ordinary one would fail.
 */
const nbsp = '\u00a0';
/**
 * Months count from zero in JavaScript, hence the added one: 5 March 2025 gives "05/03/2025".
 */
const dayMonthYear = (date: Date) =>
  `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;

async function openHarness(viewport: { width: number; height: number }) {
  const opened = await openPage(viewport, harness, { locale: 'pt-BR' });
  // Registered before the wait below, so the context is closed even if the harness never becomes
  // ready.
  contexts.push(opened.context);
  await shownPage(opened.page).getByRole('button', { name: 'Criar cartão' }).waitFor();
  return opened;
}

const answer = (page: Page) => page.getByTestId('answer');

/** The value beside a label of the preview. */
const previewValue = (page: Page, label: string) =>
  shownPage(page).getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]').textContent();

/**
 * Takes bare digits, the last two being cents: "34500" is entered as 345,00. The field is emptied
 * first and then typed key by key, so the amount is built up the way a user's keystrokes would
 * build it.
 */
async function typeMoney(page: Page, label: string, digits: string) {
  const field = shownPage(page).getByLabel(label, { exact: true });
  await field.fill('');
  await field.pressSequentially(digits);
}

/**
 * Matches any of the three safety messages, for checking that none is shown.
 */
const safetyTexts = /Você chegará a|Atenção: você usará|ultrapassa seu limite de segurança/;

describe('cash-advance form', () => {
  it('plans from the cards overview, previews the cost and the safety limit, and realizes into the account', async () => {
    const { page, errors } = await openHarness(phoneViewport);
    await page.getByRole('button', { name: 'Criar cartão' }).click();
    await expect.poll(() => answer(page).textContent()).toContain('resultado: cartão');
    await page.getByRole('button', { name: 'Abrir cartões' }).click();
    await shownPage(page).getByRole('heading', { name: 'Cartões de crédito' }).waitFor();
    await shownPage(page).getByRole('button', { name: 'Mais opções' }).click();
    await page.getByRole('menuitem', { name: 'Planejar crédito' }).click();
    await shownPage(page).getByRole('heading', { name: 'Planejar cobertura' }).waitFor();

    const shown = shownPage(page);
    await shown.getByText('Carteira', { exact: true }).waitFor();
    await shown.getByText('Nubank', { exact: true }).waitFor();
    // The expected date comes from the app's own calculation, with the card's closing day 10 and
    // due day 20, so the test holds on whichever day it runs.
    const due = new CreditCardBillDates().generateDates(new Date(), 10, 20).dueDate;
    expect(await previewValue(page, 'Vencimento estimado')).toBe(dayMonthYear(due));
    expect(await shown.getByText('Custo da operação').count()).toBe(0);

    // Receiving 300,00 and being charged 345,00 costs 45,00, and 45 / 300 is 15%: the rate is
    // taken on the amount received, not on the charge.
    await typeMoney(page, 'Valor que você vai receber', '30000');
    await typeMoney(page, 'Valor previsto na fatura', '34500');
    expect(await previewValue(page, 'Custo financeiro')).toBe(`R$${nbsp}45,00`);
    expect(await previewValue(page, 'Custo da operação')).toBe('15.00%');

    // Against the safety limit of 2.000,00, a charge of 1.399,99 stays just under 70% and shows
    // nothing, 1.400,00 is exactly 70%, 1.900,00 is 95%, and 2.500,00 goes over by 500,00. The
    // last amount stays in the field, which is why the confirmation further down speaks of
    // 2.500,00.
    const cases: [string, string | null][] = [
      ['139999', null],
      ['140000', 'Você chegará a 70% do limite de segurança.'],
      ['190000', 'Atenção: você usará 95% do limite de segurança.'],
      ['250000', `Este planejamento ultrapassa seu limite de segurança em R$${nbsp}500,00.`],
    ];
    for (const [digits, message] of cases) {
      await typeMoney(page, 'Valor previsto na fatura', digits);
      if (message) await shown.getByText(message, { exact: true }).waitFor();
      else await expect.poll(() => shown.getByText(safetyTexts).count()).toBe(0);
    }
    expect(await horizontalOverflow(page)).toBe(0);

    await shown.getByRole('button', { name: 'Realizar agora' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Realizar operação?' });
    await dialog
      .getByText(`Entrarão R$${nbsp}300,00 na conta e R$${nbsp}2.500,00 serão lançados no cartão.`, {
        exact: false,
      })
      .waitFor();
    await dialog.getByRole('button', { name: 'Confirmar' }).click();
    await shownPage(page).getByRole('heading', { name: 'Cartões de crédito' }).waitFor();
    await page.goBack();
    await shownPage(page).getByRole('button', { name: 'Ler estado' }).click();
    // The account gains the 300,00 received; the 2.500,00 goes to the card and does not touch this
    // balance.
    await expect.poll(() => answer(page).textContent()).toContain('saldo: 300');
    expect(errors).toEqual([]);
  });

  it('without a card refuses to save and stores nothing', async () => {
    const { page, errors } = await openHarness(wideViewport);
    await page.getByRole('button', { name: 'Planejar crédito sem argumento' }).click();
    const shown = shownPage(page);
    await shown.getByRole('heading', { name: 'Planejar cobertura' }).waitFor();
    await shown.getByText('Selecionar cartão', { exact: true }).waitFor();
    expect(await shown.getByLabel('Valor que você vai receber').inputValue()).toBe('');
    expect(await shown.getByRole('button', { name: 'Cancelar planejamento' }).count()).toBe(0);

    // The amounts are checked before the account and card, so the first attempt reports the zero
    // value and the missing card is reported once both amounts are filled in.
    await shown.getByRole('button', { name: 'Salvar planejamento' }).click();
    // The message can stand under more than one field, and waiting on several matches at once
    // would be an error.
    await shown.getByText('Informe um valor maior que zero.').first().waitFor();
    await typeMoney(page, 'Valor que você vai receber', '10000');
    await typeMoney(page, 'Valor previsto na fatura', '11000');
    await shown.getByRole('button', { name: 'Salvar planejamento' }).click();
    await page.getByText('Selecione a conta e o cartão.', { exact: true }).waitFor();
    expect(await shown.getByRole('heading', { name: 'Planejar cobertura' }).count()).toBe(1);
    await page.goBack();
    await expect.poll(() => answer(page).textContent()).toContain('créditos: 0');
    expect(errors).toEqual([]);
  });
});
