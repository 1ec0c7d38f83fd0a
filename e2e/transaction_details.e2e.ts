/*
 * Follows transactions through their detail sheets and the search, from creation to deletion, in
 * one long scenario per locale. Each scenario is a chain: a step works on the records, balances
 * and open sheets left by the step before it, so steps cannot be reordered or dropped alone.
 * Results are checked in the sheet, in the wallet's balance on the accounts page and in the
 * harness's list of reported changes. Errors collected while the page ran are compared with an
 * empty list at the end, so that the check covers the whole scenario.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { phoneViewport, shownPage, wideViewport } from './support/browser.ts';
import { smallTouchTargets } from './support/touch_targets.ts';
import {
  openForm,
  openHarness,
  pickDay,
  pickFromSheet,
  saveAndClose,
  type Texts,
  texts,
  typeAmount,
} from './support/transactions_harness.ts';

// "Abrir detalhes" stands in for a list row: it opens the sheet of the newest record of the typed
// description; "Pesquisar lançamentos" opens the search.
const contexts: BrowserContext[] = [];
// Runs after failed tests too, so the contexts that `openHarness` collected do not stay open.
afterAll(async () => {
  for (const context of contexts) await context.close();
});

/**
 * The role must match exactly, so a confirmation such as "Excluir despesa", which is an
 * `alertdialog`, is not mistaken for the "Despesa" sheet.
 */
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });
/**
 * Holds the kinds of change in the order they happened, joined by commas. Records created through
 * a form are not listed; what is done from a detail sheet is.
 */
const changes = (page: Page) => shownPage(page).getByTestId('changes');
const oneDay = 24 * 3600 * 1000;
/**
 * Accepts both roles, because the same control can be exposed as a switch or as a checkbox.
 */
const repeatSwitch = (page: Page, t: Texts) =>
  shownPage(page)
    .getByRole('switch', { name: t.repeat })
    .or(shownPage(page).getByRole('checkbox', { name: t.repeat }));

async function openDetails(page: Page, description: string) {
  await shownPage(page).getByLabel('Descrição a editar').fill(description);
  await shownPage(page).getByRole('button', { name: 'Abrir detalhes' }).click();
}

/**
 * Starts and ends on the harness's home page. `cents` is the digits as typed, so `12000` stands
 * for 120,00.
 */
async function newExpense(
  page: Page,
  t: Texts,
  fields: { cents: string; name: string; future?: boolean; monthly?: boolean },
) {
  await openForm(page, t, t.expense);
  await typeAmount(page, t, fields.cents);
  await shownPage(page).getByLabel(t.description, { exact: true }).fill(fields.name);
  await pickFromSheet(page, t.selectCategory, t.categories, t.fuel);
  // Tomorrow's date makes the form save the expense as unpaid, which the settling steps depend on.
  if (fields.future) await pickDay(page, t, new Date(Date.now() + oneDay));
  if (fields.monthly) await repeatSwitch(page, t).check();
  await saveAndClose(page, t);
}

/**
 * Must be called with no sheet open, since it goes to the accounts page and back by clicks on the
 * page itself.
 */
async function walletLine(page: Page, t: Texts): Promise<string> {
  await shownPage(page).getByRole('button', { name: 'Abrir contas' }).click();
  const line = shownPage(page)
    .getByRole('main')
    .getByRole('button', { name: new RegExp(t.wallet) });
  // `\s` also covers line breaks and the no-break space after "R$", so name and balance come out
  // as one line like `Carteira -R$ 110,00`.
  const text = (await line.innerText()).replace(/\s+/g, ' ').trim();
  await page.goBack();
  await shownPage(page).getByRole('button', { name: 'Pagar despesa' }).waitFor();
  return text;
}

describe('the detail sheets and the search, on a phone in Portuguese', () => {
  it('shows, settles, undoes, edits and deletes an expense; the search pages and reloads', async () => {
    const { page, errors } = await openHarness(contexts, phoneViewport, 'pt-BR');
    const t = texts['pt-BR'];
    await openDetails(page, '');
    // No expense has been saved in this context yet; the sheet opens all the same and says that
    // nothing was found.
    await sheet(page, 'Despesa').getByText('Transação não encontrada.').waitFor();
    await page.goBack();

    await newExpense(page, t, { cents: '12000', name: 'Conserto', future: true });
    await openDetails(page, 'Conserto');
    const expense = sheet(page, 'Despesa');
    await expense.getByRole('button', { name: 'Marcar como pago' }).waitFor();
    for (const text of ['Data', 'Origem', 'Despesa pendente', 'Combustível']) {
      await expense.getByText(text, { exact: true }).waitFor();
    }
    await expense.getByRole('heading', { name: t.wallet }).waitFor();
    // No note was typed in the form, so its label must be missing. `count()` does not wait, which
    // is why it comes after the waits that prove the sheet is filled.
    expect(await expense.getByText('Observação').count()).toBe(0);
    expect(await smallTouchTargets(page, '[role=dialog]')).toEqual([]);

    await expense.getByRole('button', { name: 'Marcar como pago' }).click();
    // 110,00 is paid where 120,00 was expected. Recording it as a real difference settles the
    // expense, and the sheet then shows the planned date beside the moment of payment.
    const realized = page.getByLabel('Valor realizado');
    await realized.fill('');
    await realized.pressSequentially('11000');
    await page.getByRole('button', { name: 'Registrar diferença real' }).click();
    await expense.getByRole('button', { name: 'Desfazer pagamento' }).waitFor();
    await expense.getByText('Data prevista').waitFor();
    await expense.getByText('Realizado em').waitFor();
    await expense.getByText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/).waitFor();
    // Several elements can carry exactly this word, and waiting on more than one match is an
    // error, so the last one is picked.
    await expense.getByText('Despesa', { exact: true }).last().waitFor();
    await page.goBack();
    // The new wallet started at zero and the paid amount counts, not the planned one: 0 - 110 =
    // -110.
    expect(await walletLine(page, t)).toBe('Carteira -R$ 110,00');

    await openDetails(page, 'Conserto');
    await sheet(page, 'Despesa').getByRole('button', { name: 'Desfazer pagamento' }).click();
    await sheet(page, 'Despesa').getByRole('button', { name: 'Marcar como pago' }).waitFor();
    // Undoing the payment does not bring back the planned 120,00; the expense stays at the amount
    // that was paid.
    await sheet(page, 'Despesa').getByText('-R$\u00a0110,00').waitFor();

    // The form stands above everything while the sheet steps aside, then the sheet shows the save.
    await sheet(page, 'Despesa').getByRole('button', { name: 'Editar' }).click();
    await shownPage(page).getByRole('heading', { name: t.expense }).waitFor();
    expect(await sheet(page, 'Despesa').count()).toBe(0);
    await shownPage(page).getByLabel(t.description, { exact: true }).fill('Conserto do carro');
    await shownPage(page).getByRole('button', { name: t.save }).click();
    await sheet(page, 'Despesa').getByText('Conserto do carro').waitFor();

    await sheet(page, 'Despesa').getByRole('button', { name: 'Excluir' }).click();
    await page
      .getByRole('alertdialog', { name: 'Excluir despesa' })
      .getByRole('button', { name: 'Confirmar' })
      .click();
    await sheet(page, 'Despesa').waitFor({ state: 'detached' });
    // Settling, undoing and editing each report a `save`, then the deletion follows. The poll
    // allows for the list being updated after the sheet has gone.
    await expect.poll(() => changes(page).textContent()).toBe('save,save,save,delete');
    expect(await walletLine(page, t)).toBe('Carteira R$ 0,00');

    // A monthly "Feira" makes 121 rows: 50, then 100, then 121 while scrolling.
    await newExpense(page, t, { cents: '5000', name: 'Feira', monthly: true });
    await shownPage(page).getByRole('button', { name: 'Pesquisar lançamentos' }).click();
    const search = sheet(page, 'Pesquisar');
    await search.getByLabel('Pesquisar').pressSequentially('feira');
    const rows = search.getByRole('button', { name: /Feira/ });
    // The results arrive some time after the typing, so the count is polled until the first page
    // of 50 is in.
    await expect.poll(() => rows.count()).toBe(50);
    // Newest first: the occurrences of later years carry their year.
    await search
      .getByRole('heading', { name: / 20\d\d$/ })
      .first()
      .waitFor();
    // The occurrences in months to come are not paid yet, so the newest rows carry the pending
    // mark.
    expect(await search.getByLabel('Pendente').count()).toBeGreaterThan(0);
    // Jumps to the end of the list as it is now, which makes the search load its next page. The
    // rows of the previous page must be in before each call, or `scrollHeight` would still be the
    // old end.
    const scrollToEnd = () =>
      search.getByTestId('search-results').evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await scrollToEnd();
    await expect.poll(() => rows.count()).toBe(100);
    await scrollToEnd();
    // The last page is a partial one: 50 + 50 + 21.
    await expect.poll(() => rows.count()).toBe(121);
    // With the newest first, the occurrence of today, where the series begins, stands at the far
    // end and needs all pages loaded.
    await search.getByRole('heading', { name: 'Hoje' }).waitFor();

    // A change in a result's sheet reloads from the first page.
    await rows.first().click();
    await sheet(page, 'Despesa').getByRole('button', { name: 'Editar' }).click();
    await shownPage(page).getByRole('heading', { name: t.expense }).waitFor();
    expect(await search.count()).toBe(0);
    await shownPage(page).getByRole('button', { name: t.save }).click();
    // The expense belongs to a series, so even an unchanged save asks for its reach before the
    // sheet comes back.
    await page.getByRole('dialog', { name: t.editRecurrence }).getByRole('button', { name: t.only }).click();
    await sheet(page, 'Despesa').getByRole('button', { name: 'Excluir' }).waitFor();
    // Escape closes the detail sheet alone; the search is under it again, with its list back at 50
    // rows instead of 121.
    await page.keyboard.press('Escape');
    await sheet(page, 'Despesa').waitFor({ state: 'detached' });
    await expect.poll(() => rows.count()).toBe(50);
    // The reload keeps the search term, although the search was off the page while the form was
    // open.
    expect(await search.getByLabel('Pesquisar').inputValue()).toBe('feira');

    // A cleared search lists nothing instead of falling back to all the records.
    await search.getByRole('button', { name: 'Limpar' }).click();
    await search.getByText('Nenhum resultado foi encontrado.').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('the detail sheets on a wide screen in English', () => {
  it('a recurring income asks its reach, dismissed it deletes nothing; a transfer asks, then goes', async () => {
    const { page, errors } = await openHarness(contexts, wideViewport, 'en-US');
    const t = texts['en-US'];
    await openForm(page, t, t.income);
    await typeAmount(page, t, '100000');
    await shownPage(page).getByLabel(t.description, { exact: true }).fill('Rent');
    await pickFromSheet(page, t.selectCategory, t.categories, t.salary);
    await repeatSwitch(page, t).check();
    await saveAndClose(page, t);

    await openDetails(page, 'Rent');
    const income = sheet(page, 'Income');
    await income.getByText('Rent', { exact: true }).waitFor();
    await income.getByRole('button', { name: 'Delete' }).click();
    // For a recurring record the question of reach takes the place of the plain confirmation,
    // hence no `alertdialog` at this point.
    const scope = page.getByRole('dialog', { name: 'Delete recurrence' });
    await scope.waitFor();
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    // The first Escape ends the question only, and the sheet behind it still shows the record. The
    // second one, below, closes the sheet.
    await page.keyboard.press('Escape');
    await scope.waitFor({ state: 'detached' });
    await income.getByText('Rent').waitFor();
    // Neither creating the income nor dismissing the question counts as a change, so the list is
    // still empty.
    expect(await changes(page).textContent()).toBe('');
    await page.keyboard.press('Escape');
    await income.waitFor({ state: 'detached' });

    await openForm(page, t, 'Transfer');
    await typeAmount(page, t, '2500');
    await pickFromSheet(page, 'From', t.accounts, t.wallet);
    await shownPage(page).getByText('To', { exact: true }).click();
    // The destination account is created from within the account sheet. Once it is saved, the same
    // sheet offers it for picking, and the half-filled transfer is still there.
    await page.getByRole('dialog', { name: t.accounts }).getByRole('button', { name: 'New account' }).click();
    const accountForm = shownPage(page);
    await accountForm.getByLabel('Description').fill('Savings');
    await accountForm.getByText('Select financial institution').click();
    await page
      .getByRole('dialog', { name: 'Financial institutions' })
      .getByRole('radio', { name: 'Itaú' })
      .click();
    await accountForm.getByRole('button', { name: t.save }).click();
    await page.getByRole('dialog', { name: t.accounts }).getByRole('radio', { name: 'Savings' }).click();
    await saveAndClose(page, t);

    await shownPage(page).getByRole('button', { name: 'Abrir transferência' }).click();
    const transfer = sheet(page, 'Transfer');
    // The last text is Portuguese on purpose of the check: this one is expected untranslated on an
    // English page.
    for (const text of ['Wallet', 'Savings', 'Source', 'Destination', 'Transferência entre contas']) {
      await transfer.getByText(text, { exact: true }).waitFor();
    }
    await transfer.getByRole('button', { name: 'Delete' }).click();
    // A transfer does not recur, so it gets the plain confirmation instead of the question of
    // reach.
    await page
      .getByRole('alertdialog', { name: 'Delete transfer' })
      .getByRole('button', { name: 'Confirm' })
      .click();
    await transfer.waitFor({ state: 'detached' });
    // Creating the transfer added no `save`, so the deletion is the single entry.
    await expect.poll(() => changes(page).textContent()).toBe('delete');
    expect(errors).toEqual([]);
  });
});
