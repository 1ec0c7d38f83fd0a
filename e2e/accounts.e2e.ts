/*
 * Takes a new user through the accounts list and the account form, in Portuguese on a phone and in
 * English on a wide screen. The tests reach the list through the menu, provoke the form's refusals
 * one by one, then pick an institution, save and read the list back as plain strings. Helpers that
 * press buttons accept either language, so both tests share them.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { appUrl, homeHarness, openPage, phoneViewport, shownPage, wideViewport } from './support/browser.ts';
import { horizontalOverflow, smallTouchTargets } from './support/touch_targets.ts';

const contexts: BrowserContext[] = [];

async function openApp(viewport: { width: number; height: number }, locale: string, path = homeHarness) {
  const opened = await openPage(viewport, path, { locale });
  contexts.push(opened.context);
  return opened;
}

const shown = shownPage;

async function openAccounts(page: Page, entry: string, title: string) {
  await shown(page).getByRole('button', { name: 'Menu' }).click();
  // Looked up on the whole page, since the menu opens as a dialog of its own.
  await page.getByRole('button', { name: entry }).click();
  await shown(page).getByRole('heading', { name: title }).waitFor();
}

/** Each account line as "name balance". */
async function accountLines(page: Page): Promise<string[]> {
  // The inner locator keeps only buttons that hold a list text, which leaves out others such as
  // the one that creates an account.
  const lines = shown(page).getByRole('main').getByRole('button').locator('.MuiListItemText-root');
  // allInnerTexts does not wait, so without this an unfinished list would read as empty.
  await lines.first().waitFor();
  // Line breaks and no-break spaces both count as \s, so name and amount join into "Carteira R$
  // 0,00" with ordinary spaces.
  return (await lines.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

async function saveShowsError(page: Page, message: string) {
  await shown(page)
    .getByRole('button', { name: /^(Salvar|Save)$/ })
    .click();
  const dialog = page.getByRole('dialog', { name: 'Ops' });
  await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: /^(Fechar|Close)$/ }).click();
  // The next step works on the form, so the dialog has to be out of the way first.
  await dialog.waitFor({ state: 'detached' });
}

async function pickInstitution(page: Page, sheetTitle: string, name: string): Promise<string[]> {
  await shown(page)
    .getByText(/^(Selecionar instituição financeira|Select financial institution)$/)
    .click();
  const sheet = page.getByRole('dialog', { name: sheetTitle });
  // Read before the choice, because choosing closes the sheet. The order is returned for the
  // caller to check.
  const names = await sheet.getByRole('radio').locator('.MuiListItemText-primary').allInnerTexts();
  await sheet.getByRole('radio', { name }).click();
  await sheet.waitFor({ state: 'detached' });
  return names.map((text) => text.trim());
}

describe('accounts, as a new user', () => {
  afterAll(async () => {
    for (const context of contexts) await context.close();
  });

  it('on a phone: the wallet, refusals that keep what was typed, a new account kept after a reload', async () => {
    const { page, errors } = await openApp(phoneViewport, 'pt-BR');
    await openAccounts(page, 'Contas', 'Contas');
    expect(await accountLines(page)).toEqual(['Carteira R$ 0,00']);
    expect(await smallTouchTargets(page, '[aria-hidden=false]')).toEqual([]);

    await shown(page).getByRole('button', { name: 'Criar conta' }).click();
    const form = shown(page);
    await form.getByRole('heading', { name: 'Conta' }).waitFor();
    // An account that does not exist yet offers no deletion.
    expect(await form.getByRole('button', { name: 'Excluir' }).count()).toBe(0);
    expect(await smallTouchTargets(page, '[aria-hidden=false]')).toEqual([]);
    await form.getByRole('button', { name: 'Salvar' }).click();
    await form.getByText('Campo obrigatório.').waitFor();
    // Blanks get past the field's own "required" check and are refused on saving instead, by the
    // dialog.
    await form.getByLabel('Descrição').fill('   ');
    await saveShowsError(page, 'Descrição não informada.');
    await form.getByLabel('Descrição').fill('Nubank');
    await form.getByLabel('Valor inicial').click();
    // The caret goes behind the last digit, so typing 150000 pushes the amount up to 1.500,00.
    await page.keyboard.press('End');
    await page.keyboard.type('150000');
    await saveShowsError(page, 'Instituição financeira não informada.');
    expect(await form.getByLabel('Descrição').inputValue()).toBe('Nubank');
    expect(await form.getByLabel('Valor inicial').inputValue()).toBe('1.500,00');

    const names = await pickInstitution(page, 'Instituições financeiras', 'Nubank');
    // Capitals sort before small letters: "BS2" precedes "Banco Inter", "Banco Inter" precedes
    // "Banco do Brasil", and "bmg" comes last.
    expect(names.slice(0, 9)).toEqual([
      'Acesso',
      'Agibank',
      'BS2',
      'Banco Inter',
      'Banco do Brasil',
      'Bradesco',
      'C6 Bank',
      'Caixa',
      'Carteira',
    ]);
    expect(names.at(-1)).toBe('bmg');
    await form.getByRole('button', { name: 'Salvar' }).click();
    await shown(page).getByRole('heading', { name: 'Contas' }).waitFor();
    await shown(page).getByText('Nubank').waitFor();
    expect(await accountLines(page)).toEqual(['Carteira R$ 0,00', 'Nubank R$ 1.500,00']);
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);

    // A full load, so the account can only come from what was stored.
    await page.goto(appUrl(homeHarness));
    await openAccounts(page, 'Contas', 'Contas');
    expect(await accountLines(page)).toEqual(['Carteira R$ 0,00', 'Nubank R$ 1.500,00']);
    await shown(page)
      .getByRole('button', { name: /Nubank/ })
      .click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/account-details');
    expect(errors).toEqual([]);
  });

  it('on a wide screen in English: the same texts in English, the institution order with "Wallet"', async () => {
    const { page, errors } = await openApp(wideViewport, 'en-US');
    await openAccounts(page, 'Accounts', 'Accounts');
    expect(await accountLines(page)).toEqual(['Wallet $0.00']);
    await shown(page).getByRole('button', { name: 'Create account' }).click();
    const form = shown(page);
    await form.getByRole('heading', { name: 'Account' }).waitFor();
    await form.getByLabel('Description').fill('Savings');
    await saveShowsError(page, 'Uninformed financial institution.');
    const names = await pickInstitution(page, 'Financial institutions', 'Itaú');
    // The order follows the translated name: "Carteira" is ninth in Portuguese, while "Wallet"
    // moves down next to "XP".
    expect(names.slice(-3)).toEqual(['Wallet', 'XP', 'bmg']);
    await form.getByRole('button', { name: 'Save' }).click();
    await shown(page).getByRole('heading', { name: 'Accounts' }).waitFor();
    await shown(page).getByText('Savings').waitFor();
    // The wallet existed first but is listed second, so the order is not that of creation. The
    // amount was never touched and stays at zero.
    expect(await accountLines(page)).toEqual(['Savings $0.00', 'Wallet $0.00']);
    expect(await smallTouchTargets(page, '[aria-hidden=false]')).toEqual([]);
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
    expect(errors).toEqual([]);
  });
});
