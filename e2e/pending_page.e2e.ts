/*
 * Walks through the pages of pending payments and receipts, and through the month commitments, in
 * the transactions harness. The tests create their own data, either by filling in the form through
 * unpaidExpense or with the harness button that prepares commitments, then open a page and compare
 * its rows, total and count. Dates are worked out from today, so the results hold in any month.
 * Totals are polled because they may change a little after the action that causes them.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { phoneViewport, shownPage, wideViewport } from './support/browser.ts';
import { commitmentDays } from './support/days_this_month.ts';
import { smallTouchTargets } from './support/touch_targets.ts';
import {
  openForm,
  openHarness,
  pickDay,
  pickFromSheet,
  saveAndClose,
  texts,
  typeAmount,
} from './support/transactions_harness.ts';

const contexts: BrowserContext[] = [];
afterAll(async () => {
  for (const context of contexts) await context.close();
});

const t = texts['pt-BR'];
const total = (page: Page) => shownPage(page).getByTestId('pending-total');
const count = (page: Page) => shownPage(page).getByTestId('pending-count');

/**
 * Fills in the expense form as a user would and saves it unpaid. The amount is typed as digits in
 * cents, so "7000" stands for R$ 70,00.
 */
async function unpaidExpense(page: Page, name: string, cents: string, day: Date) {
  await openForm(page, t, t.expense);
  await typeAmount(page, t, cents);
  await shownPage(page).getByLabel(t.description, { exact: true }).fill(name);
  await pickFromSheet(page, t.selectCategory, t.categories, t.fuel);
  await pickDay(page, t, day);
  // The paid control is accepted as either a switch or a checkbox, whichever role the page gives
  // it.
  const paid = shownPage(page)
    .getByRole('switch', { name: t.paid })
    .or(shownPage(page).getByRole('checkbox', { name: t.paid }));
  // Looks at the state first, so the expense ends up unpaid whether the form starts with the
  // control on or off.
  if (await paid.isChecked()) await paid.uncheck();
  await saveAndClose(page, t);
}

describe('the pending page', () => {
  it('on a phone: the overdue and the month, settled one by one', async () => {
    const { page, errors } = await openHarness(contexts, phoneViewport, 'pt-BR');
    const today = new Date();
    // In January the month becomes -1, which Date turns into December of the year before. Day 15
    // exists in every month, so the date cannot spill over into the next one.
    await unpaidExpense(page, 'Luz', '7000', new Date(today.getFullYear(), today.getMonth() - 1, 15));
    // The first of the month is never later than today, so the form gets a present or past date on
    // whatever day the test runs.
    await unpaidExpense(page, 'Água', '4500', new Date(today.getFullYear(), today.getMonth(), 1));
    await shownPage(page).getByRole('button', { name: 'Abrir a pagar' }).click();
    await shownPage(page).getByRole('heading', { name: 'A pagar' }).waitFor();
    // 70,00 overdue and 45,00 from this month make 115,00. The symbol is followed by a
    // non-breaking space, which an ordinary space in the expected text would not match.
    await expect.poll(() => total(page).textContent()).toBe('R$\u00a0115,00');
    expect(await count(page).textContent()).toBe('2');
    await shownPage(page).getByText('Luz').waitFor();
    expect(await smallTouchTargets(page, '[aria-hidden=false]')).toEqual([]);

    // The first button belongs to "Luz", the older expense, as the checks below show: the total
    // falls by 70,00 to 45,00 and its row is gone.
    await shownPage(page).getByRole('button', { name: 'Marcar como paga', exact: true }).first().click();
    await page
      .getByRole('dialog', { name: 'Confirmar pagamento' })
      .getByRole('button', { name: 'Confirmar' })
      .click();
    await page.getByText('Despesa marcada como paga.').waitFor();
    await expect.poll(() => total(page).textContent()).toBe('R$\u00a045,00');
    expect(await count(page).textContent()).toBe('1');
    expect(await shownPage(page).getByText('Luz').count()).toBe(0);

    // "Água" is still unpaid, yet the next month counts 0, so what is pending in this month is not
    // carried forward.
    await shownPage(page).getByRole('button', { name: 'Próximo mês' }).click();
    await expect.poll(() => count(page).textContent()).toBe('0');
    await shownPage(page).getByText('Nenhuma transação cadastrada.').waitFor();
    expect(errors).toEqual([]);
  });

  it('on a wide screen in English: the receivable page with nothing pending, its month in Portuguese', async () => {
    const { page, errors } = await openHarness(contexts, wideViewport, 'en-US');
    await shownPage(page).getByRole('button', { name: 'Abrir a receber' }).click();
    await shownPage(page).getByRole('heading', { name: 'Receivable' }).waitFor();
    await expect.poll(() => total(page).textContent()).toBe('$0.00');
    expect(await count(page).textContent()).toBe('0');
    await shownPage(page).getByText('No transactions registered.').waitFor();
    await shownPage(page).getByText('Total receivable').waitFor();
    // The names are written out in Portuguese because the heading keeps them even when the rest of
    // the page is in English. The order matters, since getMonth counts from 0 for January.
    const months = [
      'Janeiro',
      'Fevereiro',
      'Março',
      'Abril',
      'Maio',
      'Junho',
      'Julho',
      'Agosto',
      'Setembro',
      'Outubro',
      'Novembro',
      'Dezembro',
    ];
    const now = new Date();
    await shownPage(page)
      .getByRole('heading', { name: `${months[now.getMonth()]} ${now.getFullYear()}` })
      .waitFor();
    expect(errors).toEqual([]);
  });
});

describe('the month commitments', () => {
  it('on a phone: the panels open collapsed with their counts; the pending page lists the same', async () => {
    const { page, errors } = await openHarness(contexts, phoneViewport, 'pt-BR');
    await shownPage(page).getByRole('button', { name: 'Preparar compromissos' }).click();
    await expect.poll(() => shownPage(page).getByTestId('answer').textContent()).toBe('compromissos prontos');
    const { due } = commitmentDays(new Date());
    // Builds the date as day, month and year with leading zeros, so 5 March starts with 05/03.
    // getMonth counts from 0, hence the added 1.
    const dueText = `${String(due.getDate()).padStart(2, '0')}/${String(due.getMonth() + 1).padStart(2, '0')}/${due.getFullYear()}`;

    await shownPage(page).getByRole('button', { name: 'Abrir transações' }).click();
    const linked = shownPage(page).getByRole('button', { name: /Movimentações vinculadas/ });
    const commitments = shownPage(page).getByRole('button', { name: /Compromissos previstos/ });
    await linked.waitFor();
    expect(await linked.getAttribute('aria-expanded')).toBe('false');
    // The count stands on the last line of the button's text. The line break in the pattern keeps
    // a 12 from passing as a 2.
    expect(await commitments.innerText()).toMatch(/\n2$/);
    await commitments.click();
    await shownPage(page).getByText('Fatura • Roxinho').waitFor();
    await shownPage(page).getByText(`Pendente • vence em ${dueText}`).waitFor();
    await shownPage(page).getByText('Crédito planejado • cobrança').waitFor();
    // The linked entries are waited for only after this click, because the panel was found
    // collapsed above.
    await linked.click();
    await shownPage(page).getByText('Crédito via cartão').waitFor();
    await shownPage(page)
      .getByText(/Televisão/)
      .waitFor();
    await shownPage(page)
      .getByText(/12x no cartão/)
      .waitFor();

    await page.getByRole('navigation').getByRole('button', { name: 'Início' }).click();
    await page.getByRole('button', { name: 'Abrir a pagar' }).click();
    await page.getByRole('heading', { name: 'A pagar' }).waitFor();
    await shownPage(page).getByText('Fatura do cartão • Roxinho').waitFor();
    await shownPage(page).getByText('Crédito planejado na fatura • Roxinho').waitFor();
    await shownPage(page).getByText('12x no cartão • despesa planejada').waitFor();
    await expect.poll(() => total(page).textContent()).toBe('R$\u00a0260,00');
    expect(await count(page).textContent()).toBe('3');
    expect(errors).toEqual([]);
  });
});
