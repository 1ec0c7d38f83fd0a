/*
 * Follows an account's balance through the readjustment dialog, from the details page to the
 * accounts list and back out through deletion. The Portuguese test corrects the balance by adding
 * transactions, the English one by changing the opening amount. Amounts are typed as digits of
 * cents, and the confirmation is found by its title, which is the difference between the new and
 * the old balance. The steps build on one another, so a changed amount shifts the titles and
 * balances expected after it.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { phoneViewport, shownPage, wideViewport } from './support/browser.ts';
import { smallTouchTargets } from './support/touch_targets.ts';
import { openHarness } from './support/transactions_harness.ts';

/**
 * Handed to openHarness by both tests; the contexts it holds at the end are closed below.
 */
const contexts: BrowserContext[] = [];
afterAll(async () => {
  for (const context of contexts) await context.close();
});

async function openAccount(page: Page, list: string, name: string, title: string) {
  await shownPage(page).getByRole('button', { name: 'Abrir contas' }).click();
  await shownPage(page).getByRole('heading', { name: list }).waitFor();
  // The name becomes a regular expression because the line's label also carries the balance. It is
  // used as a pattern, so a name with special characters would need escaping.
  await shownPage(page)
    .getByRole('main')
    .getByRole('button', { name: new RegExp(name) })
    .click();
  await shownPage(page).getByRole('heading', { name: title }).waitFor();
}

/** Types the balance in the readjustment dialog and saves; returns the confirmation, if one opens. */
async function readjustTo(page: Page, cents: string) {
  await shownPage(page).getByRole('button', { name: 'Reajustar saldo' }).click();
  const dialog = page.getByRole('dialog', { name: 'Reajuste de saldo' });
  const field = dialog.getByLabel('Saldo em conta');
  // Emptied first so the digits do not join the current balance, then typed key by key as a user
  // would: "125000" ends as 1.250,00.
  await field.fill('');
  await field.pressSequentially(cents);
  await dialog.getByRole('button', { name: 'Salvar' }).click();
  // This is the readjustment dialog itself, which a caller can wait on until it closes. The
  // confirmation is a separate alertdialog that callers look up by its amount.
  return dialog;
}

const balance = (page: Page) => shownPage(page).getByTestId('account-balance');

describe('account details, as a new user on a phone in Portuguese', () => {
  it('shows the header and history; readjusts by transaction; the list reloads on leaving', async () => {
    const { page, errors } = await openHarness(contexts, phoneViewport, 'pt-BR');
    await openAccount(page, 'Contas', 'Carteira', 'Detalhes da conta');
    for (const text of [
      'Saldo em conta',
      'Histórico da conta',
      'Nenhuma movimentação realizada nesta conta.',
    ]) {
      await shownPage(page).getByText(text, { exact: true }).waitFor();
    }
    await shownPage(page).getByRole('button', { name: 'Reajustar saldo' }).waitFor();
    expect(await smallTouchTargets(page, '[aria-hidden=false]')).toEqual([]);

    // Typing the current balance closes with nothing written.
    const unchanged = await readjustTo(page, '000');
    await unchanged.waitFor({ state: 'detached' });
    expect(await balance(page).textContent()).toBe('R$\u00a00,00');

    await readjustTo(page, '125000');
    // The title is the difference: 1.250,00 - 0,00.
    await page
      .getByRole('alertdialog', { name: 'R$\u00a01.250,00' })
      .getByRole('button', { name: 'Confirmar' })
      .click();
    await expect.poll(() => balance(page).textContent()).toBe('R$\u00a01.250,00');

    await readjustTo(page, '100000');
    // The balance goes down this time: 1.000,00 - 1.250,00 = -250,00.
    const confirm = page.getByRole('alertdialog', { name: '-R$\u00a0250,00' });
    await confirm.getByText('Criar transação de reajuste?').waitFor();
    await confirm.getByRole('button', { name: 'Confirmar' }).click();
    await expect.poll(() => balance(page).textContent()).toBe('R$\u00a01.000,00');
    // Two entries for three uses of the dialog: the unchanged balance left none.
    await shownPage(page).getByText('2 movimentações').waitFor();
    await shownPage(page).getByText('Saldo após: R$\u00a01.000,00').waitFor();

    await page.goBack();
    await shownPage(page).getByText('R$\u00a01.000,00').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('account details on a wide screen in English', () => {
  it('readjusts the opening balance, asks for a balance, and deletes from "Edit"', async () => {
    const { page, errors } = await openHarness(contexts, wideViewport, 'en-US');
    // This label belongs to the harness and stays Portuguese in the English run too.
    await shownPage(page).getByRole('button', { name: 'Abrir contas' }).click();
    await shownPage(page).getByRole('button', { name: 'Create account' }).click();
    const form = shownPage(page);
    await form.getByLabel('Initial amount').fill('');
    await form.getByLabel('Initial amount').pressSequentially('30000');
    await form.getByLabel('Description').fill('Savings');
    await form.getByText('Select financial institution').click();
    await page
      .getByRole('dialog', { name: 'Financial institutions' })
      .getByRole('radio', { name: 'Itaú' })
      .click();
    await form.getByRole('button', { name: 'Save' }).click();
    await shownPage(page)
      .getByRole('main')
      .getByRole('button', { name: /Savings/ })
      .click();
    await shownPage(page).getByRole('heading', { name: 'Account details' }).waitFor();

    await shownPage(page).getByRole('button', { name: 'Readjust balance' }).click();
    const dialog = page.getByRole('dialog', { name: 'Balance readjustment' });
    // Switches from adding a transaction to rewriting the opening amount.
    await dialog.getByRole('radio', { name: /Change initial amount/ }).click();
    const field = dialog.getByLabel('Account balance');
    await field.fill('');
    await field.pressSequentially('5000');
    await dialog.getByRole('button', { name: 'Save' }).click();
    // "5000" is 50.00, and 50.00 - 300.00 = -250.00.
    const confirm = page.getByRole('alertdialog', { name: '-$250.00' });
    await confirm.getByText('From 300.00 to 50.00').waitFor();
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => balance(page).textContent()).toBe('$50.00');

    // Bring the balance to zero, then delete through the account form.
    await shownPage(page).getByRole('button', { name: 'Readjust balance' }).click();
    await field.fill('');
    // An empty field is not taken for zero: saving is refused and the dialog stays open, so the
    // same field can then receive an explicit "000".
    await dialog.getByRole('button', { name: 'Save' }).click();
    await dialog.getByText('Required field.').waitFor();
    await field.pressSequentially('000');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('alertdialog', { name: '-$50.00' }).getByRole('button', { name: 'Confirm' }).click();
    // The balance must have reached zero before "Delete", because an account that holds money is
    // refused.
    await expect.poll(() => balance(page).textContent()).toBe('$0.00');
    await shownPage(page).getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await shownPage(page).getByRole('heading', { name: 'Account' }).waitFor();
    await shownPage(page).getByRole('button', { name: 'Delete' }).click();
    await shownPage(page).getByRole('heading', { name: 'Accounts' }).waitFor();
    // Polled because the list may still show the old line for a moment after the heading appears.
    await expect.poll(() => shownPage(page).getByText('Savings').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
