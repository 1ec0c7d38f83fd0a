/*
 * Exercises the dialogs the app opens over a page (the settle dialog and the recurrence sheets)
 * and then the add button with the transfer form. For the dialogs, the harness's home page has one
 * button per case and prints what the dialog answered, so a test clicks, acts and reads the answer
 * back as text. The transfer test goes further, through account creation and saving, and checks
 * the resulting balances on the accounts page. It runs on a phone in Portuguese and on a wide
 * screen in English, with the expected texts kept in tables by locale.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { animationsSettled, openPage, phoneViewport, shownPage, wideViewport } from './support/browser.ts';
import { smallTouchTargets } from './support/touch_targets.ts';

// The harness runs the app's own start-up with a home page that stands in for the month page.
const harness = '/e2e/harness/transactions/';
const contexts: BrowserContext[] = [];
afterAll(async () => {
  for (const context of contexts) await context.close();
});

async function openHarness(viewport: { width: number; height: number }, locale: string) {
  const opened = await openPage(viewport, harness, { locale });
  // Recorded before the wait, so `afterAll` closes the context even when the start button never
  // appears.
  contexts.push(opened.context);
  await shownPage(opened.page).getByRole('button', { name: 'Pagar despesa' }).waitFor();
  return opened;
}

/**
 * Shows the last answer as text: JSON from a confirmed settle dialog, `nada` from a cancelled one,
 * the name of the reach from a recurrence sheet and `null` when that is dismissed. The text stays
 * until the next answer, so consecutive steps expect different ones.
 */
const answer = (page: Page) => shownPage(page).getByTestId('answer');
/**
 * Paying and receiving use the same dialog under two titles, and the pattern finds either.
 */
const settleDialog = (page: Page) =>
  page.getByRole('dialog', { name: /^Confirmar (pagamento|recebimento)$/ });

/**
 * Searches the whole page and not just the page on show, because the field can belong to a dialog
 * as well as to a form. The digits count from the cents upwards: `7500` is 75,00.
 */
async function typeAmount(page: Page, label: string, digits: string) {
  const field = page.getByLabel(label, { exact: true });
  await field.fill('');
  await field.pressSequentially(digits);
}

async function dialogButtons(page: Page): Promise<string[]> {
  return (await settleDialog(page).getByRole('button').allInnerTexts())
    .map((text) => text.trim())
    .filter((text) => !text.startsWith('Data realizada'));
}

describe('the settle dialog', () => {
  it('shows the difference as it is typed and answers what the user chose', async () => {
    const { page, errors } = await openHarness(phoneViewport, 'pt-BR');
    await shownPage(page).getByRole('button', { name: 'Pagar despesa' }).click();
    const dialog = settleDialog(page);
    await dialog.getByText('Mercado').waitFor();
    await dialog.getByText('Previsto: R$ 80,00').waitFor();
    // With the amount as planned there is no difference to explain, so a single confirmation is
    // offered.
    expect(await dialogButtons(page)).toEqual(['Cancelar', 'Confirmar']);

    await typeAmount(page, 'Valor realizado', '7500');
    // 80 - 75 = 5, and paying less than planned counts as favourable.
    await dialog.getByText('Diferença favorável de R$ 5,00.').waitFor();
    await dialog.getByText(/^Se o valor anterior sempre esteve errado/).waitFor();
    expect(await dialogButtons(page)).toEqual(['Cancelar', 'Só corrigir valor', 'Registrar diferença real']);
    expect(await smallTouchTargets(page, '[role=dialog]')).toEqual([]);
    await dialog.getByRole('button', { name: 'Só corrigir valor' }).click();
    // Only correcting the value still answers with the new amount, but with `trackVariance` false,
    // so that no difference is recorded.
    await expect
      .poll(() => answer(page).textContent())
      .toMatch(/"realizedAmount":75,.*"trackVariance":false/);

    await shownPage(page).getByRole('button', { name: 'Pagar despesa' }).click();
    await typeAmount(page, 'Valor realizado', '8450');
    // 84.50 - 80 = 4.50, this time above the plan.
    await settleDialog(page).getByText('R$ 4,50 acima do esperado.').waitFor();
    await settleDialog(page).getByRole('button', { name: 'Registrar diferença real' }).click();
    await expect
      .poll(() => answer(page).textContent())
      .toMatch(/"realizedAmount":84.5,.*"trackVariance":true/);

    await shownPage(page).getByRole('button', { name: 'Pagar despesa' }).click();
    await typeAmount(page, 'Valor realizado', '');
    await settleDialog(page).getByText('Informe um valor maior que zero.').waitFor();
    // Only "Cancelar" ends the dialog now.
    expect(await dialogButtons(page)).toEqual(['Cancelar', 'Registrar diferença real']);
    // The action stays visible but cannot be used until there is an amount above zero.
    expect(
      await settleDialog(page).getByRole('button', { name: 'Registrar diferença real' }).isDisabled(),
    ).toBe(true);
    await page.goBack();
    // The answer before this one was JSON, so `nada` can only come from going back, which ends the
    // dialog like a cancel.
    await expect.poll(() => answer(page).textContent()).toBe('nada');
    expect(await settleDialog(page).count()).toBe(0);

    await shownPage(page).getByRole('button', { name: 'Receber receita' }).click();
    await settleDialog(page).getByRole('heading', { name: 'Confirmar recebimento' }).waitFor();
    await typeAmount(page, 'Valor realizado', '7000');
    // For an income the sense is reversed: 70 received of 80 is 10 below what was expected, and
    // not a favourable difference.
    await settleDialog(page).getByText('Receita R$ 10,00 abaixo do esperado.').waitFor();
    await settleDialog(page).getByRole('button', { name: 'Cancelar' }).click();

    // A stored fraction of a cent is no change; the untouched date is the moment of opening.
    await shownPage(page).getByRole('button', { name: 'Pagar com fração' }).click();
    // The stored amount is shown rounded to cents, and the comparison must use the rounded value
    // too, or the two buttons for a difference would appear.
    expect(await page.getByLabel('Valor realizado').inputValue()).toBe('100,00');
    expect(await dialogButtons(page)).toEqual(['Cancelar', 'Confirmar']);
    await settleDialog(page).getByRole('button', { name: 'Confirmar' }).click();
    const confirmed = JSON.parse((await answer(page).textContent()) ?? '{}');
    // The answer carries the rounded 100, without the stored fraction.
    expect(confirmed).toMatchObject({ realizedAmount: 100, trackVariance: false });
    // The date was fixed when the dialog opened, a little before this line runs; one minute leaves
    // room for the steps in between.
    expect(new Date(confirmed.realizedAt).getTime()).toBeGreaterThan(Date.now() - 60_000);
    expect(errors).toEqual([]);
  });

  it('keeps its Portuguese texts and the "R$ " prefix in English; a picked day is at 00:00', async () => {
    const { page, errors } = await openHarness(wideViewport, 'en-US');
    await shownPage(page).getByRole('button', { name: 'Pagar despesa' }).click();
    const dialog = settleDialog(page);
    await dialog.getByText('R$', { exact: true }).waitFor();
    // The number follows the English format while the prefix checked above stays "R$".
    expect(await page.getByLabel('Valor realizado').inputValue()).toBe('80.00');
    await dialog.getByRole('button', { name: /Data realizada/ }).click();
    // Day 1 exists in every month, and the exact match keeps 10 to 19, 21 and 31 out.
    await page.getByRole('gridcell', { name: '1', exact: true }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await dialog.getByRole('button', { name: 'Confirmar' }).click();
    const confirmed = JSON.parse((await answer(page).textContent()) ?? '{}');
    const picked = new Date(confirmed.realizedAt);
    // Day, hour and minute: a picked day starts at midnight, where the untouched date would carry
    // the time of opening.
    expect([picked.getDate(), picked.getHours(), picked.getMinutes()]).toEqual([1, 0, 0]);
    expect(errors).toEqual([]);
  });
});

describe('the recurrence scope sheet', () => {
  // The Portuguese row deletes a series and the English row edits one, so two runs cover both
  // titles and both languages.
  it.each([
    [
      'pt-BR',
      'Excluir série',
      'Excluir recorrência',
      ['Somente este lançamento', 'Este e os próximos', 'Todos os lançamentos da recorrência'],
    ],
    [
      'en-US',
      'Alterar série',
      'Edit recurrence',
      ['Only this transaction', 'This and future transactions', 'All transactions in the recurrence'],
    ],
  ])('in %s asks its question with three reaches', async (locale, button, title, options) => {
    const { page } = await openHarness(phoneViewport, locale);
    await shownPage(page).getByRole('button', { name: button }).click();
    const sheet = page.getByRole('dialog', { name: title });
    // Reads the main line of each entry only, so a subtitle would not disturb the comparison.
    const texts = await sheet.locator('.MuiListItemText-primary').allInnerTexts();
    expect(texts).toEqual(options);
    await sheet.getByRole('button', { name: options[2] }).click();
    // The answer is a fixed word that does not depend on the language of the label clicked.
    await expect.poll(() => answer(page).textContent()).toBe('all');
  });

  it('a stop offers two reaches with subtitles, in Portuguese whatever the language; dismissed it answers null', async () => {
    const { page, errors } = await openHarness(wideViewport, 'en-US');
    await shownPage(page).getByRole('button', { name: 'Parar série' }).click();
    const sheet = page.getByRole('dialog', { name: 'Parar recorrência' });
    await sheet.getByText(/^Deseja retirar somente este lançamento/).waitFor();
    const options = await sheet.getByRole('button').allInnerTexts();
    // Title and subtitle are separate lines in the button; runs of white space become one space so
    // that each option compares as one string.
    expect(options.map((text) => text.replace(/\s+/g, ' '))).toEqual([
      'Somente este lançamento A recorrência continua normalmente nos próximos meses',
      'Este e os próximos Mantém este lançamento e remove as ocorrências futuras',
    ]);
    await sheet.getByRole('button', { name: /^Este e os próximos/ }).click();
    await expect.poll(() => answer(page).textContent()).toBe('currentAndFuture');

    await shownPage(page).getByRole('button', { name: 'Parar série' }).click();
    await page.getByRole('dialog', { name: 'Parar recorrência' }).waitFor();
    await page.keyboard.press('Escape');
    // Dismissing is reported as an answer of its own, and it must replace the `currentAndFuture`
    // left by the step before.
    await expect.poll(() => answer(page).textContent()).toBe('null');
    expect(errors).toEqual([]);
  });
});

/**
 * In order from the entry nearest the button upwards, which is the order `openFab` returns. The
 * last entry is expected in Portuguese in both languages.
 */
const fabEntries = {
  'pt-BR': ['Despesa', 'Receita', 'Despesa de cartão', 'Transferência', 'Planejar despesa'],
  'en-US': ['Expense', 'Income', 'Card expense', 'Transfer', 'Planejar despesa'],
};

/** The entries' labels from the one next to the button upwards. */
async function openFab(page: Page, locale: 'pt-BR' | 'en-US'): Promise<string[]> {
  await page.getByRole('button', { name: locale === 'pt-BR' ? 'Adicionar' : 'Add' }).click();
  const entries = fabEntries[locale];
  const last = page.getByRole('button', { name: entries[entries.length - 1], exact: true });
  // The entries are on the page even while the menu is closed, under an ancestor marked `inert`.
  // Finding the button is therefore not enough; the menu is open once that mark is gone.
  await expect.poll(() => last.evaluate((element) => !element.closest('[inert]'))).toBe(true);
  const boxes = await Promise.all(
    entries.map(async (name) => ({
      name,
      box: await page.getByRole('button', { name, exact: true }).boundingBox(),
    })),
  );
  // A larger `y` is lower on the screen, so sorting downwards from it starts next to the button:
  // entries at 600 and 540 come out in that order. An entry without a box counts as 0 and ends up
  // last.
  return boxes.sort((a, b) => (b.box?.y ?? 0) - (a.box?.y ?? 0)).map((entry) => entry.name);
}

async function accountLines(page: Page): Promise<string[]> {
  const lines = shownPage(page).getByRole('main').getByRole('button').locator('.MuiListItemText-root');
  // `allInnerTexts()` does not wait and would return an empty list if the accounts were not drawn
  // yet.
  await lines.first().waitFor();
  return (await lines.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

/**
 * Closes only the error dialog; the form behind it stays open for the next attempt.
 */
async function saveShowsError(page: Page, save: string, message: string) {
  await shownPage(page).getByRole('button', { name: save }).click();
  const dialog = page.getByRole('dialog', { name: 'Ops' });
  await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: /^(Fechar|Close)$/ }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function pickAccount(page: Page, group: string, sheetTitle: string, name: string) {
  await shownPage(page).getByText(group, { exact: true }).click();
  const sheet = page.getByRole('dialog', { name: sheetTitle });
  await sheet.getByRole('radio', { name }).click();
  // The sheet has to be gone before the form under it takes another click.
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Creates an account in the middle of a transfer and selects it for the field named by `group`.
 * The account form opens over the transfer and gives way to the account sheet again once it is
 * saved.
 */
async function createAccountFromSheet(page: Page, group: string, texts: (typeof formTexts)['pt-BR']) {
  await shownPage(page).getByText(group, { exact: true }).click();
  await page
    .getByRole('dialog', { name: texts.accounts })
    .getByRole('button', { name: texts.newAccount })
    .click();
  const form = shownPage(page);
  await form.getByRole('heading', { name: texts.account }).waitFor();
  // Gives the account 500.00 to start with, from which the transfer later takes its amount.
  await typeAmount(page, texts.initialAmount, '50000');
  await form.getByLabel(texts.description).fill('Nubank');
  await form.getByText(texts.selectInstitution).click();
  const institutions = page.getByRole('dialog', { name: texts.institutions });
  await institutions.getByRole('radio', { name: 'Nubank' }).click();
  await institutions.waitFor({ state: 'detached' });
  await form.getByRole('button', { name: texts.save }).click();
  // Saving the account does not select it, so it is still picked by hand from the sheet.
  await page.getByRole('dialog', { name: texts.accounts }).getByRole('radio', { name: 'Nubank' }).click();
}

/**
 * `lines` is what the accounts page shows after the transfer of 120.00: the wallet goes from 0 to
 * 120 and the new account from 500 to 380. The names stand in alphabetical order, which puts the
 * wallet first in Portuguese and last in English.
 */
const formTexts = {
  'pt-BR': {
    transfer: 'Transferência',
    save: 'Salvar',
    from: 'De',
    to: 'Para',
    accounts: 'Contas',
    wallet: 'Carteira',
    newAccount: 'Nova conta',
    account: 'Conta',
    initialAmount: 'Valor inicial',
    description: 'Descrição',
    selectInstitution: 'Selecionar instituição financeira',
    institutions: 'Instituições financeiras',
    selectAccount: 'Selecionar conta',
    amount: 'Valor',
    date: 'Data',
    previousMonth: 'Mês anterior',
    different: 'A conta de origem e a conta de destino devem ser diferentes.',
    lines: ['Carteira R$ 120,00', 'Nubank R$ 380,00'],
  },
  'en-US': {
    transfer: 'Transfer',
    save: 'Save',
    from: 'From',
    to: 'To',
    accounts: 'Accounts',
    wallet: 'Wallet',
    newAccount: 'New account',
    account: 'Account',
    initialAmount: 'Initial amount',
    description: 'Description',
    selectInstitution: 'Select financial institution',
    institutions: 'Financial institutions',
    selectAccount: 'Select account',
    amount: 'Amount',
    date: 'Date',
    previousMonth: 'Previous month',
    different: 'The source account and the destination account must be different.',
    lines: ['Nubank $380.00', 'Wallet $120.00'],
  },
};

// `as const` keeps each locale a literal type, so it can index the text tables directly.
describe.each([
  ['phone', phoneViewport, 'pt-BR'],
  ['wide', wideViewport, 'en-US'],
] as const)('the add button and the transfer form, as a new user at %s size', (_size, viewport, locale) => {
  it('lists the five entries clear of the bar; a transfer moves both balances', async () => {
    const { page, errors } = await openHarness(viewport, locale);
    const texts = formTexts[locale];
    expect(await openFab(page, locale)).toEqual(fabEntries[locale]);
    // The open button shrinks away as the entries rise.
    await expect.poll(() => smallTouchTargets(page, '[aria-hidden=false]')).toEqual([]);
    // Positions are read once and not polled, so the movement has to be over first.
    await animationsSettled(page);
    // While the menu is open the add button is the one that closes it, and it goes by that name.
    const fabBox = await page.getByRole('button', { name: /^(Fechar|Close)$/ }).boundingBox();
    const navBox = await page.getByRole('navigation').boundingBox();
    // On a narrow screen the navigation is a bar along the bottom, so the lower edge of the button
    // must not pass its top. On a wide one the button keeps 16 pixels to the bottom of the window:
    // with a height of 900, a button 56 high at 828 ends at 884.
    if (viewport.width < 800)
      expect((fabBox?.y ?? 0) + (fabBox?.height ?? 0)).toBeLessThanOrEqual(navBox?.y ?? 0);
    else expect(viewport.height - ((fabBox?.y ?? 0) + (fabBox?.height ?? 0))).toBe(16);

    await page.getByRole('button', { name: texts.transfer, exact: true }).click();
    const form = shownPage(page);
    await form.getByRole('heading', { name: texts.transfer }).waitFor();
    await form.getByText(texts.selectAccount, { exact: true }).first().waitFor();
    // Neither side of a transfer is preselected, although the user has just one account and the
    // expense form would select it.
    expect(await form.getByText(texts.selectAccount, { exact: true }).count()).toBe(2);

    await typeAmount(page, texts.amount, '12000');
    await pickAccount(page, texts.from, texts.accounts, texts.wallet);
    // The sheet lets the same account be picked for both sides; the clash is caught on saving.
    await pickAccount(page, texts.to, texts.accounts, texts.wallet);
    await saveShowsError(page, texts.save, texts.different);
    await form.getByRole('heading', { name: texts.transfer }).waitFor();

    // Replaces the wallet as the source, so the two accounts now differ and the transfer can be
    // saved.
    await createAccountFromSheet(page, texts.from, texts);
    await form.getByText('Nubank', { exact: true }).waitFor();
    const fiveDaysAgo = new Date(Date.now() - 5 * 24 * 3600 * 1000);
    await form.getByLabel(texts.date, { exact: true }).click();
    // Five days back cross at most one month boundary, so a single click is enough: from 3 March
    // of a common year it is 26 February.
    if (fiveDaysAgo.getMonth() !== new Date().getMonth()) {
      await page.getByRole('button', { name: texts.previousMonth }).click();
    }
    await page.getByRole('gridcell', { name: String(fiveDaysAgo.getDate()), exact: true }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await smallTouchTargets(page, '[aria-hidden=false]')).toEqual([]);
    await form.getByRole('button', { name: texts.save }).click();
    // The home page is back only after the transfer has been saved, so the balances are not read
    // too early.
    await shownPage(page).getByRole('button', { name: 'Pagar despesa' }).waitFor();

    await shownPage(page).getByRole('button', { name: 'Abrir contas' }).click();
    await shownPage(page).getByRole('heading', { name: texts.accounts }).waitFor();
    expect(await accountLines(page)).toEqual(texts.lines);
    expect(errors).toEqual([]);
  });
});
