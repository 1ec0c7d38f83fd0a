/*
 * Fills in, saves and edits expenses and incomes through their forms, checking what the form
 * refuses, suggests, preselects and asks before it stores a change. The records build on one
 * another: the expense saved early in the first test later feeds the suggestions and is then
 * edited twice, and the income test works the same way on its own record. The amounts of the edits
 * are chosen to show which earlier value a difference is measured from. Each test has its own
 * harness page, and the contexts are closed together at the end.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { phoneViewport, shownPage, wideViewport } from './support/browser.ts';
import { horizontalOverflow, smallTouchTargets } from './support/touch_targets.ts';
import {
  editRecord,
  openForm,
  openHarness as openTransactionsHarness,
  pickDay,
  pickFromSheet,
  saveAmountChange,
  saveAndClose,
  saveShowsError,
  texts,
  typeAmount,
} from './support/transactions_harness.ts';

// The add button of the transactions harness opens the forms; "Editar lançamento" stands in for
// the detail sheets and opens the newest record of the typed description.
const contexts: BrowserContext[] = [];
afterAll(async () => {
  for (const context of contexts) await context.close();
});

/**
 * A message can appear as an alert or as a plain snackbar content without that role, so both are
 * accepted.
 */
const snackBar = (page: Page) => page.getByRole('alert').or(page.locator('.MuiSnackbarContent-message'));
const oneDay = 24 * 3600 * 1000;

describe('the expense form, as a new user on a phone in Portuguese', () => {
  it('checks the amount and the category, saves, suggests, follows the date and asks about changes', async () => {
    const { page, errors } = await openTransactionsHarness(contexts, phoneViewport, 'pt-BR');
    const t = texts['pt-BR'];
    await openForm(page, t, t.expense);
    const form = shownPage(page);
    // The wallet is the only account of a new user, and the form has it selected without being
    // asked.
    await form.getByText(t.wallet, { exact: true }).waitFor();
    expect(await form.getByLabel(t.amount, { exact: true }).inputValue()).toBe('0,00');
    // Takes in only controls under an element marked `aria-hidden="false"`, so those of a page
    // marked as hidden behind the form are not measured.
    expect(await smallTouchTargets(page, '[aria-hidden=false]')).toEqual([]);
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);

    await form.getByLabel(t.description, { exact: true }).fill('Gasolina');
    await form.getByRole('button', { name: t.save }).click();
    // An amount of zero is reported as a text in the form itself, while the missing category,
    // tried next, comes up as a dialog.
    await form.getByText(t.greater).waitFor();
    await typeAmount(page, t, '6000');
    await saveShowsError(page, t, t.noCategory);
    // A refused save must not lose what was typed; both fields are read again after the dialog has
    // closed.
    expect(await form.getByLabel(t.description, { exact: true }).inputValue()).toBe('Gasolina');
    expect(await form.getByLabel(t.amount, { exact: true }).inputValue()).toBe('60,00');
    await pickFromSheet(page, t.selectCategory, t.categories, t.fuel);
    await saveAndClose(page, t);

    // Suggestions: two characters offer the saved one with its category; one offers nothing.
    await openForm(page, t, t.expense);
    const description = shownPage(page).getByLabel(t.description, { exact: true });
    // Typed in two steps so that the field passes through one character, and Backspace later
    // brings it back to one.
    await description.pressSequentially('G');
    await description.pressSequentially('a');
    const option = page.getByRole('option', { name: /Gasolina/ });
    await option.getByText(t.fuel).waitFor();
    await description.press('Backspace');
    // Polled because the list takes a moment to go after the key press.
    await expect.poll(() => page.getByRole('option').count()).toBe(0);
    await description.pressSequentially('a');
    await option.click();
    expect(await description.inputValue()).toBe('Gasolina');
    await shownPage(page).getByText(t.fuel, { exact: true }).waitFor();

    // A past day keeps it paid; a day still to come makes it unpaid.
    await pickDay(page, t, new Date(Date.now() - oneDay));
    await shownPage(page).getByText(t.paid, { exact: true }).waitFor();
    await pickDay(page, t, new Date(Date.now() + oneDay));
    await shownPage(page).getByText(t.unpaid, { exact: true }).waitFor();
    // Leaves without saving, so the stored "Gasolina" of 60,00 is still the newest one when it is
    // edited further down.
    await page.goBack();

    // A new monthly expense asks nothing.
    await openForm(page, t, t.expense);
    await typeAmount(page, t, '1000');
    await shownPage(page).getByLabel(t.description, { exact: true }).fill('Academia');
    await pickFromSheet(page, t.selectCategory, t.categories, 'Saúde');
    await shownPage(page)
      .getByRole('switch', { name: t.repeat })
      .or(shownPage(page).getByRole('checkbox', { name: t.repeat }))
      .check();
    // Returning to the home page is the proof that nothing was asked, since an open question would
    // hold the form and time out.
    await saveAndClose(page, t);

    // An occurrence of the series asks its reach; switching the repetition off asks to stop.
    await editRecord(page, 'Academia', t.expense);
    await shownPage(page)
      .getByText(/^Ao salvar, você poderá aplicar/)
      .waitFor();
    await shownPage(page).getByRole('button', { name: t.save }).click();
    await page.getByRole('dialog', { name: t.editRecurrence }).waitFor();
    // Dismissing the question cancels the save but keeps the form open, which lets the next step
    // switch the repetition off in the same edit.
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: t.editRecurrence }).waitFor({ state: 'detached' });
    await shownPage(page)
      .getByRole('switch', { name: t.repeat })
      .or(shownPage(page).getByRole('checkbox', { name: t.repeat }))
      .uncheck();
    await shownPage(page).getByRole('button', { name: t.save }).click();
    const stop = page.getByRole('dialog', { name: 'Parar recorrência' });
    expect(await stop.getByRole('button').count()).toBe(2);
    // The name of the button runs on into a subtitle, so only its beginning is matched.
    await stop.getByRole('button', { name: /^Somente este lançamento/ }).click();
    await shownPage(page).getByRole('button', { name: 'Pagar despesa' }).waitFor();

    // A stored paid 60,00 edited to 54,00, then to 66,00.
    await editRecord(page, 'Gasolina', t.expense);
    await typeAmount(page, t, '5400');
    // "Voltar" saves nothing and returns to the form with 54,00 still in it, so the second save
    // needs no retyping. The saving named in the question is 60 - 54 = 6.
    expect(await saveAmountChange(page, 'Voltar')).toBe(
      'Valor anterior: R$ 60,00\nNovo valor: R$ 54,00\n\nIsso representa uma economia de R$ 6,00.\n\n' +
        'Use “Só corrigir valor” quando o cadastro sempre esteve errado. Isso não gera economia nem desvio. ' +
        'Use “Registrar diferença real” somente quando o valor anterior era realmente o esperado e o que aconteceu foi diferente.',
    );
    await shownPage(page).getByRole('heading', { name: t.expense }).waitFor();
    await saveAmountChange(page, 'Registrar diferença real');
    await snackBar(page).getByText('Economia registrada: R$\u00a06,00.').waitFor();
    await editRecord(page, 'Gasolina', t.expense);
    // The difference is measured from the expected 60,00 and not from the 54,00 saved last: 66 -
    // 60 = 6, where the other reading would give 12. Recording a real difference thus leaves the
    // expected amount as it was.
    await typeAmount(page, t, '6600');
    await saveAmountChange(page, 'Registrar diferença real');
    await snackBar(page).getByText('Atenção: R$\u00a06,00 acima do esperado.').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('the income form, as a new user on a wide screen in English', () => {
  it('preselects the only account and none after a second; tells the kept difference after saving', async () => {
    const { page, errors } = await openTransactionsHarness(contexts, wideViewport, 'en-US');
    const t = texts['en-US'];
    await openForm(page, t, t.income);
    const form = shownPage(page);
    await form.getByText(t.wallet, { exact: true }).waitFor();
    await typeAmount(page, t, '300000');
    await form.getByLabel(t.description, { exact: true }).fill('Paycheck');
    await pickFromSheet(page, t.selectCategory, t.categories, t.salary);
    // An income dated today counts as received without a further choice.
    await form.getByText(t.received, { exact: true }).waitFor();
    expect(await smallTouchTargets(page, '[aria-hidden=false]')).toEqual([]);
    await saveAndClose(page, t);

    await editRecord(page, 'Paycheck', t.income);
    await typeAmount(page, t, '320000');
    // 3,200 - 3,000 = 200. The sentence stays Portuguese on the English page while the amount
    // follows the locale.
    expect(await saveAmountChange(page, 'Registrar diferença real')).toContain('$200.00 acima do esperado.');
    await snackBar(page).getByText('Receita $200.00 acima do esperado.').waitFor();

    await editRecord(page, 'Paycheck', t.income);
    // Again measured from the first 3,000.00: 2,900 is 100 below it, though the amount saved last
    // was 3,200.
    await typeAmount(page, t, '290000');
    await saveAmountChange(page, 'Registrar diferença real');
    await snackBar(page).getByText('Atenção: receita $100.00 abaixo do esperado.').waitFor();

    // A second account: a new form preselects none.
    await page.getByRole('button', { name: 'Abrir contas' }).click();
    await shownPage(page).getByRole('button', { name: 'Create account' }).click();
    const accountForm = shownPage(page);
    await accountForm.getByLabel('Description').fill('Savings');
    await accountForm.getByText('Select financial institution').click();
    await page
      .getByRole('dialog', { name: 'Financial institutions' })
      .getByRole('radio', { name: 'Itaú' })
      .click();
    await accountForm.getByRole('button', { name: t.save }).click();
    // The new account must be on the list before leaving, or the next form could open while there
    // is still only one.
    await shownPage(page).getByText('Savings').waitFor();
    await page.goBack();
    await openForm(page, t, t.expense);
    // With two accounts the form no longer guesses and shows its prompt instead of a name.
    await shownPage(page).getByText(t.selectAccount, { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});
