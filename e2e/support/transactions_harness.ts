/*
 * Drives the transaction forms of the harness page through their visible labels, so that several
 * test files can share the same steps. A test opens the harness, opens a form, fills it in and
 * saves; opening and saving both end by waiting for the "Pagar despesa" button, which marks the
 * harness's home page as the one on show. Most helpers take the label table of the locale the page
 * was opened with, since a label in the other language would find nothing.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openPage, shownPage } from './browser.ts';

// The transactions harness: the app's own start-up with a home page standing in for the month page.
const harness = '/e2e/harness/transactions/';

export const texts = {
  'pt-BR': {
    add: 'Adicionar',
    expense: 'Despesa',
    income: 'Receita',
    save: 'Salvar',
    amount: 'Valor',
    description: 'Descrição',
    date: 'Data',
    wallet: 'Carteira',
    selectAccount: 'Selecionar conta',
    selectCategory: 'Selecionar categoria',
    categories: 'Categorias',
    accounts: 'Contas',
    fuel: 'Combustível',
    salary: 'Salário',
    paid: 'Pago',
    unpaid: 'Não pago',
    received: 'Recebido',
    repeat: 'Repetir mensalmente',
    nextMonth: 'Próximo mês',
    previousMonth: 'Mês anterior',
    greater: 'O valor deve ser maior que 0.',
    noCategory: 'Categoria não informada.',
    editRecurrence: 'Alterar recorrência',
    only: 'Somente este lançamento',
    money: (text: string) => `R$\u00a0${text}`,
  },
  'en-US': {
    add: 'Add',
    expense: 'Expense',
    income: 'Income',
    save: 'Save',
    amount: 'Amount',
    description: 'Description',
    date: 'Date',
    wallet: 'Wallet',
    selectAccount: 'Select account',
    selectCategory: 'Select category',
    categories: 'Categories',
    accounts: 'Accounts',
    fuel: 'Fuel',
    salary: 'Salary',
    paid: 'Paid',
    unpaid: 'Unpaid',
    received: 'Received',
    repeat: 'Repeat monthly',
    nextMonth: 'Next month',
    previousMonth: 'Previous month',
    greater: 'The value must be greater than 0.',
    noCategory: 'Uninformed category.',
    editRecurrence: 'Edit recurrence',
    only: 'Only this transaction',
    money: (text: string) => `$${text}`,
  },
};
/**
 * Taken from the Portuguese table, whose labels are typed as plain strings, so the English table
 * fits as long as it has the same keys.
 */
export type Texts = (typeof texts)['pt-BR'];

export async function openHarness(
  contexts: BrowserContext[],
  viewport: { width: number; height: number },
  locale: keyof typeof texts,
) {
  const opened = await openPage(viewport, harness, { locale });
  // Recorded before the wait, so the caller can still close the context when the home page never
  // shows its button.
  contexts.push(opened.context);
  await shownPage(opened.page).getByRole('button', { name: 'Pagar despesa' }).waitFor();
  return opened;
}

export async function openForm(page: Page, t: Texts, entry: string) {
  await page.getByRole('button', { name: t.add }).click();
  // The exact match matters: "Despesa" alone would also match "Despesa de cartão" and "Planejar
  // despesa".
  await page.getByRole('button', { name: entry, exact: true }).click();
  await shownPage(page).getByRole('heading', { name: entry }).waitFor();
  await shownPage(page).getByLabel(t.amount, { exact: true }).waitFor();
}

/**
 * The digits fill the amount from the cents upwards: typing `6000` gives 60,00. The field is
 * emptied first and then gets one key press per digit, as from a user.
 */
export async function typeAmount(page: Page, t: Texts, digits: string) {
  const field = shownPage(page).getByLabel(t.amount, { exact: true });
  await field.fill('');
  await field.pressSequentially(digits);
}

export async function pickFromSheet(page: Page, group: string, sheetTitle: string, name: string) {
  await shownPage(page).getByText(group, { exact: true }).click();
  const sheet = page.getByRole('dialog', { name: sheetTitle });
  await sheet.getByRole('radio', { name }).click();
  // Until the sheet has left the page it can still cover the form and catch the next click.
  await sheet.waitFor({ state: 'detached' });
}

export async function pickDay(page: Page, t: Texts, day: Date) {
  await shownPage(page).getByLabel(t.date, { exact: true }).click();
  const today = new Date();
  // Whole calendar months from today, across a change of year: from 31 December to 1 January it is
  // 12 + 0 - 11 = 1.
  const months = (day.getFullYear() - today.getFullYear()) * 12 + day.getMonth() - today.getMonth();
  // The one click turns a single month, so a day further off than the neighbouring month cannot be
  // reached.
  if (months !== 0)
    await page.getByRole('button', { name: months > 0 ? t.nextMonth : t.previousMonth }).click();
  // Without the exact match, day 1 would also find 10 to 19, 21 and 31.
  const cell = page.getByRole('gridcell', { name: String(day.getDate()), exact: true });
  // A month turned shows both grids while it slides.
  await expect.poll(() => cell.count()).toBe(1);
  await cell.click();
  await page.getByRole('button', { name: 'OK' }).click();
}

/**
 * Dismisses only the error dialog and leaves the form open, so the caller can correct a field and
 * save again.
 */
export async function saveShowsError(page: Page, t: Texts, message: string) {
  await shownPage(page).getByRole('button', { name: t.save }).click();
  const dialog = page.getByRole('dialog', { name: 'Ops' });
  await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: /^(Fechar|Close)$/ }).click();
  await dialog.waitFor({ state: 'detached' });
}

export async function saveAndClose(page: Page, t: Texts) {
  await shownPage(page).getByRole('button', { name: t.save }).click();
  // The home page returns only once the form has closed, so a save that is refused or that asks a
  // question times out here.
  await shownPage(page).getByRole('button', { name: 'Pagar despesa' }).waitFor();
}

export async function editRecord(page: Page, description: string, title: string) {
  await shownPage(page).getByLabel('Descrição a editar').fill(description);
  await shownPage(page).getByRole('button', { name: 'Editar lançamento' }).click();
  await shownPage(page).getByRole('heading', { name: title }).waitFor();
  // No label table is passed in, so the amount field is awaited under its name in either language.
  await shownPage(page)
    .getByLabel('Valor', { exact: true })
    .or(shownPage(page).getByLabel('Amount', { exact: true }))
    .waitFor();
}

/** Saves an edited amount, answering the amount question with `answer`; returns the question's text. */
export async function saveAmountChange(page: Page, answer: string): Promise<string> {
  await shownPage(page)
    .getByRole('button', { name: /^(Salvar|Save)$/ })
    .click();
  const question = page.getByRole('alertdialog', { name: 'Como registrar esta alteração?' });
  // Read before the answer closes the question. The no-break spaces inside amounts become ordinary
  // ones, so callers can write `R$ 60,00` in what they expect.
  const text = (await question.locator('.MuiDialogContentText-root').innerText()).replace(/\u00a0/g, ' ');
  await question.getByRole('button', { name: answer }).click();
  return text;
}
