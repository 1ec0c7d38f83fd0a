/*
 * Drives the transactions tab in a real browser, once at phone size in pt-BR and once on a wide
 * screen in en-US, and checks what a user reads and presses there. Each test opens the app through
 * openTransactions, adds an income through the form and goes on from that data. The steps depend
 * on their order: amounts, tile counts and the month expected late in a test follow from what
 * earlier steps created, settled or deleted. Helpers find elements by role, label or text, and
 * turn no-break spaces into plain ones so that expectations can be typed as ordinary strings.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { seriousViolations } from './support/axe.ts';
import { animationsSettled, openPage, phoneViewport, shownPage, wideViewport } from './support/browser.ts';
import { horizontalOverflow } from './support/touch_targets.ts';

// The real app whose home tab is a page with "Preparar dados", which adds a second account, a
// transfer, two unpaid monthly series and a paid expense last month through the app's own use cases.
const harness = '/e2e/harness/transactions_list/';
/**
 * Filled by openTransactions and emptied of open browsers in afterAll, so a test that fails midway
 * still gets its context closed.
 */
const contexts: BrowserContext[] = [];
afterAll(async () => {
  for (const context of contexts) await context.close();
});

const shown = shownPage;
/** White on the brand's orange, as everywhere in the app. */
const brandContrast = ['#ffffff on #ff6a00', '#ffffff on #ff7a1a', '#ff6a00 on #fff5f2'] as const;
/**
 * Scoped to the nav element, so a button with the same words in the page's content cannot match.
 */
const tab = (page: Page, label: string) => page.locator('nav').getByRole('button', { name: label });
/**
 * Currency formatting can put a no-break space between the symbol and the digits, and a string
 * typed with a plain space would not equal it.
 */
const nbsp = (text: string) => text.replace(/\u00a0/g, ' ');

/** The month heading: Portuguese month names in every language, first letter upper-cased. */
function monthTitle(date: Date): string {
  // The locale is fixed rather than taken from the page: a date in March 2025 gives "março" here
  // and "Março 2025" below, in the English test too.
  const month = new Intl.DateTimeFormat('pt-BR', { month: 'long' }).format(date);
  return `${month[0]?.toUpperCase()}${month.slice(1)} ${date.getFullYear()}`;
}

function shiftMonth(date: Date, months: number): Date {
  // Day 1 avoids an overflow: 31 January plus one month would be 31 February, which Date rolls
  // into March. Months outside 0 to 11 roll the year, so January minus one gives December of the
  // year before.
  return new Date(date.getFullYear(), date.getMonth() + months, 1);
}

async function openTransactions(viewport: { width: number; height: number }, locale: string) {
  const opened = await openPage(viewport, harness, { locale });
  // Recorded before the wait below, so the context is closed even when the harness never shows its
  // button.
  contexts.push(opened.context);
  const { page } = opened;
  await shown(page).getByRole('button', { name: 'Preparar dados' }).waitFor();
  return opened;
}

async function goToTab(page: Page, label: string, title: string) {
  await tab(page, label).click();
  // The title is passed apart from the label because they can differ: the tab "Início" leads to
  // the heading "Início de teste". Waiting for it keeps later steps from acting on the tab being
  // left.
  await page.getByRole('heading', { name: title, level: 1 }).waitFor();
}

/** The cards' texts, one string each, spaces normalised. */
async function cardTexts(page: Page): Promise<string[]> {
  // Buttons that hold a caption-styled text are the cards. The wait matters because allInnerTexts
  // does not wait and would return an empty list before the first card is drawn.
  const cards = shown(page).locator('main button:has(.MuiTypography-caption)');
  await cards.first().waitFor();
  // Line breaks between a card's parts become single spaces, so "A pagar", "Pendente" and "R$
  // 1.100,00" on three lines read "A pagar Pendente R$ 1.100,00".
  return (await cards.allInnerTexts()).map((text) => nbsp(text).replace(/\s+/g, ' ').trim());
}

/**
 * The inner locator is matched inside each list item, which is why it starts from page. The exact
 * match keeps a title from also finding rows where it is just part of a longer text.
 */
const tile = (page: Page, title: string) =>
  shown(page)
    .getByRole('listitem')
    .filter({ has: page.getByText(title, { exact: true }) });

/**
 * A tile can also hold the status pill, itself a button, so the first button is taken as the row.
 */
const tileButton = (page: Page, title: string) => tile(page, title).getByRole('button').first();

/** A press held until the row is marked, as a finger would be. */
async function longPress(page: Page, row: ReturnType<Page['getByRole']>) {
  const box = await row.boundingBox();
  // Mouse coordinates are relative to the viewport and boundingBox does not scroll, so the row
  // must already be on screen. The point is 40 px from the row's left edge, halfway down.
  await page.mouse.move((box?.x ?? 0) + 40, (box?.y ?? 0) + (box?.height ?? 0) / 2);
  await page.mouse.down();
  // Waits for the mark instead of a fixed time. Released too early, the press would count as a
  // click, which opens the detail sheet.
  await expect.poll(() => row.getAttribute('aria-pressed')).toBe('true');
  await page.mouse.up();
}

async function tileText(page: Page, title: string): Promise<string> {
  const text = await tile(page, title).first().innerText();
  return nbsp(text).replace(/\s+/g, ' ').trim();
}

/**
 * The card's label and the sheet's title are separate arguments because they can differ: "Despesa
 * mensal" opens "Despesas do mês".
 */
async function openSheet(page: Page, cardLabel: string, sheetTitle: string) {
  await shown(page).getByText(cardLabel, { exact: true }).click();
  const sheet = page.getByRole('dialog', { name: sheetTitle });
  await sheet.waitFor();
  return sheet;
}

/** Each row of an explanation as "label\namount". */
async function explanationRows(sheet: ReturnType<Page['getByRole']>): Promise<string[]> {
  // Line breaks are kept here, unlike in cardTexts, so that callers can split the label from the
  // amount.
  return (await sheet.getByRole('listitem').allInnerTexts()).map(nbsp);
}

async function closeSheet(page: Page, sheet: ReturnType<Page['getByRole']>) {
  await page.keyboard.press('Escape');
  // A sheet still closing could cover the page and match the next search for a dialog.
  await sheet.waitFor({ state: 'detached' });
}

/** A finger dragged down 300 px from near the top of the page's content. */
async function pullDown(page: Page) {
  const box = await shown(page).getByRole('main').boundingBox();
  const x = (box?.x ?? 0) + 40;
  const top = (box?.y ?? 0) + 20;
  // Playwright's own touchscreen offers a tap but no drag, so the touch events go through the
  // Chromium DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: top }] });
  // Ten moves of 30 px, from top + 30 to top + 300, so the page sees a finger travelling and not
  // one jump.
  for (let step = 1; step <= 10; step += 1)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: top + step * 30 }],
    });
  // The protocol wants an empty list of points at the end of a touch, since no finger is left on
  // the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Patterns with both languages cover the shared labels; the texts argument carries those that the
 * caller must name for its own language. The form is left by saving, and the caller waits for the
 * new tile.
 */
async function newIncome(page: Page, texts: { income: string; received: string; salary: string }) {
  await shown(page)
    .getByRole('button', { name: /^(Adicionar|Add)$/ })
    .click();
  await page.getByRole('button', { name: texts.income, exact: true }).click();
  const form = shown(page);
  await form.getByRole('heading', { name: texts.income }).waitFor();
  const amount = form.getByLabel(/^(Valor|Amount)$/);
  await amount.fill('');
  // Typed key by key so the field formats each digit as it comes. The digits fill up from the
  // cents: 250000 becomes 2.500,00.
  await amount.pressSequentially('250000');
  // The same description in both languages, which is why the English test also looks for a tile
  // named "Salário".
  await form.getByLabel(/^(Descrição|Description)$/).fill('Salário');
  await form.getByText(/^(Selecionar categoria|Select category)$/).click();
  const sheet = page.getByRole('dialog', { name: /^(Categorias|Categories)$/ });
  await sheet.getByRole('radio', { name: texts.salary }).click();
  // Choosing a category closes the sheet without a further press, and the form can be used again
  // once it is gone.
  await sheet.waitFor({ state: 'detached' });
  // Nothing here marks the income as received: the form must say so by itself, and the tile then
  // reads "Realizada".
  await form.getByText(texts.received, { exact: true }).waitFor();
  await form.getByRole('button', { name: /^(Salvar|Save)$/ }).click();
}

describe('the transactions tab, as a new user on a phone in Portuguese', () => {
  it('shows the month, its figures and their explanations, settles, selects and deletes', async () => {
    const { page, errors } = await openTransactions(phoneViewport, 'pt-BR');
    // Read once, so the month titles of the whole test are counted from the same moment.
    const now = new Date();
    await goToTab(page, 'Transações', 'Transações');
    const main = shown(page);
    await main.getByText('Nenhuma transação cadastrada.').waitFor();
    await main.getByRole('button', { name: monthTitle(now) }).waitFor();
    // Positions are measured next, and a button still moving would give a passing value.
    await animationsSettled(page);
    const fab = await main.getByRole('button', { name: 'Adicionar' }).boundingBox();
    const bar = await page.getByRole('navigation').boundingBox();
    // Coordinates grow downwards, so the button's bottom edge (y plus height) may at most touch
    // the top of the navigation bar.
    expect((fab?.y ?? 0) + (fab?.height ?? 0)).toBeLessThanOrEqual(bar?.y ?? 0);
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);

    await newIncome(page, { income: 'Receita', received: 'Recebido', salary: 'Salário' });
    await tile(page, 'Salário').waitFor();
    // The first "Salário" is the description and the second the category; they just happen to be
    // the same word.
    expect(await tileText(page, 'Salário')).toBe('Salário Salário • Carteira R$ 2.500,00 Hoje Realizada');
    expect(await cardTexts(page)).toEqual([
      'Saldo previsto no fim do mês Previsto R$ 2.500,00',
      'Balanço mensal Previsto R$ 2.500,00',
    ]);

    // The seeded transfer and two unpaid series.
    await goToTab(page, 'Início', 'Início de teste');
    await page.getByRole('button', { name: 'Preparar dados' }).click();
    await page.getByText('Dados prontos').waitFor();
    await goToTab(page, 'Transações', 'Transações');
    await tile(page, 'Aluguel').waitFor();
    // The expense and income figures.
    await main.getByRole('button', { name: 'Despesas', exact: true }).click();
    // Nothing of this month's expense is paid yet, so the whole 1.100,00 is also the amount still
    // to pay, shown there without the minus.
    expect(await cardTexts(page)).toEqual([
      'Despesa mensal Previsto -R$ 1.100,00',
      'A pagar Pendente R$ 1.100,00',
    ]);
    let sheet = await openSheet(page, 'Despesa mensal', 'Despesas do mês');
    const rows = await explanationRows(sheet);
    expect(rows.map((row) => row.split('\n')[0])).toEqual([
      'Despesas fora do cartão',
      'Compras no cartão',
      'Custos financeiros',
      'Despesas planejadas',
    ]);
    // A row whose amount starts with a digit from 1 to 9 must carry the minus sign; "R$ 0,00" is
    // let through without one. The pattern has a plain space, so it relies on explanationRows
    // having replaced the no-break one.
    expect(rows.every((row) => !/R\$ [1-9]/.test(row) || row.includes('-R$'))).toBe(true);
    await closeSheet(page, sheet);
    await main.getByRole('button', { name: 'Receitas', exact: true }).click();
    expect(await cardTexts(page)).toEqual([
      'Receita mensal Previsto R$ 2.500,00',
      'A receber Pendente R$ 0,00',
    ]);
    const zero = main
      .getByText('R$ 0,00', { exact: true })
      .or(main.getByText('R$\u00a00,00', { exact: true }));
    const colours = await zero
      .first()
      .evaluate((element) => [getComputedStyle(element).color, getComputedStyle(document.body).color]);
    // A zero amount takes the body's text colour instead of a colour of its own.
    expect(colours[0]).toBe(colours[1]);
    await main.getByRole('button', { name: 'Todas', exact: true }).click();

    // A past month tells what happened; a later one starts from what is expected.
    await main.getByRole('button', { name: 'Mês anterior' }).click();
    await main.getByRole('button', { name: monthTitle(shiftMonth(now, -1)) }).waitFor();
    // The paid expense of last month is the only thing behind this balance, so it ends at minus
    // 50,00. That amount is carried into the later months' balances.
    expect((await cardTexts(page))[0]).toBe('Saldo no fim do mês Realizado -R$ 50,00');
    await main.getByRole('button', { name: 'Próximo mês' }).click();
    await main.getByRole('button', { name: monthTitle(now) }).waitFor();
    await main.getByRole('button', { name: 'Próximo mês' }).click();
    await main.getByRole('button', { name: monthTitle(shiftMonth(now, 1)) }).waitFor();
    sheet = await openSheet(page, 'Saldo previsto no fim do mês', 'Saldo previsto no fim do mês');
    expect((await explanationRows(sheet))[0]).toMatch(/^Saldo previsto no início do mês\n/);
    await closeSheet(page, sheet);

    await main.getByRole('button', { name: 'Mês anterior' }).click();
    await main.getByRole('button', { name: monthTitle(now) }).waitFor();
    // One transfer gives two tiles, the received one with Banco and the sent one with Carteira and
    // a negative amount.
    expect(await tileText(page, 'Transferência recebida')).toContain('Transferência • Banco');
    expect(await tileText(page, 'Transferência enviada')).toContain('Transferência • Carteira');
    expect(await tileText(page, 'Transferência enviada')).toContain('-R$ 300,00');

    // The pill settles; cancelling first changes nothing.
    const pill = tile(page, 'Internet').getByRole('button', {
      name: 'Pendente: Marcar como paga',
      exact: true,
    });
    expect(await seriousViolations(page, brandContrast)).toEqual([]);
    await pill.click();
    let dialog = page.getByRole('dialog', { name: 'Confirmar pagamento' });
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await tileText(page, 'Internet')).toContain('Pendente');
    // A locator looks its element up again at each use, so the same pill can be pressed after the
    // cancelled dialog.
    await pill.click();
    dialog = page.getByRole('dialog', { name: 'Confirmar pagamento' });
    await dialog.getByRole('button', { name: /^Confirmar/ }).click();
    await page.getByText('Despesa marcada como paga.').waitFor();
    // Polled because the message can appear before the tile is drawn again.
    await expect.poll(() => tileText(page, 'Internet')).toContain('Realizada');

    // "Pendentes" narrows the list and lights the dot; "Limpar" keeps the sheet open.
    await main.getByRole('button', { name: 'Filtros' }).click();
    let filters = page.getByRole('dialog', { name: 'Filtros' });
    await filters.getByRole('radio', { name: 'Pendentes' }).click();
    await filters.waitFor({ state: 'detached' });
    // The lit dot is checked through the button's accessible name, which changes while a filter is
    // on.
    await main.getByRole('button', { name: 'Filtros (ativos)' }).waitFor();
    // Internet was settled just above, so it leaves the pending list, while Aluguel is still
    // unpaid and stays.
    await expect.poll(() => tile(page, 'Internet').count()).toBe(0);
    expect(await tile(page, 'Aluguel').count()).toBe(1);
    await main.getByRole('button', { name: 'Filtros (ativos)' }).click();
    filters = page.getByRole('dialog', { name: 'Filtros' });
    await filters.getByRole('button', { name: 'Limpar' }).click();
    await filters.getByRole('radio', { name: 'Todas', checked: true }).waitFor();
    await closeSheet(page, filters);

    // One long press selects both legs of the transfer; the header counts it once.
    const header = main.getByRole('heading', { name: 'Transações do mês' });
    // The count stands beside the heading, not inside it, so the text is read from the parent
    // element.
    const count = await header.locator('xpath=..').innerText();
    // Salário, Aluguel, Internet and the transfer make 4, although the transfer fills two of the
    // five tiles.
    expect(count).toContain('4');
    await longPress(page, tileButton(page, 'Transferência recebida'));
    await main.getByRole('heading', { name: '1 selecionado' }).waitFor();
    expect(await tileButton(page, 'Transferência enviada').getAttribute('aria-pressed')).toBe('true');
    expect(await main.getByRole('button', { name: 'Adicionar' }).count()).toBe(0);
    // While selecting, the arrows and the label do nothing and the segments are off.
    for (const name of ['Mês anterior', 'Próximo mês', monthTitle(now)]) {
      const control = main.getByRole('button', { name, exact: true });
      expect(await control.getAttribute('aria-disabled')).toBe('true');
      // These controls are marked with aria-disabled and still receive clicks. The force option
      // skips Playwright's own wait for an enabled element, so the press is really delivered and
      // must have no effect.
      await control.click({ force: true });
    }
    expect(await main.getByRole('button', { name: 'Despesas', exact: true }).isDisabled()).toBe(true);
    // Together these show that the forced clicks changed nothing: no month picker opened, the
    // month is the same and its tiles are still listed.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await main.getByRole('button', { name: monthTitle(now) }).waitFor();
    expect(await tile(page, 'Salário').count()).toBe(1);

    // A selection with a recurring item asks the scope once, then deletes.
    await tileButton(page, 'Aluguel').click();
    await tileButton(page, 'Internet').click();
    await main.getByRole('heading', { name: '3 selecionados' }).waitFor();
    await main.getByRole('button', { name: 'Excluir' }).click();
    const scope = page.getByRole('dialog', { name: /Excluir/ });
    await scope.getByRole('button', { name: 'Este e os próximos' }).click();
    // A passing message, so it is awaited straight after the press, before the checks on the
    // result.
    await page.getByText('Excluindo transações...').waitFor();
    // The selection title has given way to the page's own, which shows that selecting is over.
    // Level 1 keeps "Transações do mês" from matching.
    await main.getByRole('heading', { name: 'Transações', level: 1 }).waitFor();
    await expect.poll(() => tile(page, 'Aluguel').count()).toBe(0);
    expect(await tile(page, 'Internet').count()).toBe(0);
    expect(await tile(page, 'Transferência recebida').count()).toBe(0);
    // With the series and the transfer gone, the month balances at the income of 2.500,00, and its
    // end is 2.500,00 less the 50,00 carried from last month.
    expect(await cardTexts(page)).toEqual([
      'Saldo previsto no fim do mês Previsto R$ 2.450,00',
      'Balanço mensal Previsto R$ 2.500,00',
    ]);
    await main.getByRole('button', { name: 'Próximo mês' }).click();
    await main.getByRole('button', { name: monthTitle(shiftMonth(now, 1)) }).waitFor();
    // An empty next month proves that the chosen scope also removed the later items of both
    // series.
    await main.getByText('Nenhuma transação cadastrada.').waitFor();

    // Pulling down on another month brings back the current one.
    await pullDown(page);
    await main.getByRole('button', { name: monthTitle(now) }).waitFor();
    await tile(page, 'Salário').waitFor();

    // The tab again: every filter back, the current month from the top.
    await main.getByRole('button', { name: 'Próximo mês' }).click();
    await main.getByRole('button', { name: monthTitle(shiftMonth(now, 1)) }).waitFor();
    await main.getByRole('button', { name: 'Despesas', exact: true }).click();
    // Pressing the tab that is already open is what resets it, so goToTab and its wait for a
    // heading are not used.
    await tab(page, 'Transações').click();
    await main.getByRole('button', { name: monthTitle(now) }).waitFor();
    expect(await main.getByRole('button', { name: 'Todas', pressed: true }).count()).toBe(1);
    await tile(page, 'Salário').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('the transactions tab, as a new user on a wide screen in English', () => {
  it('keeps the month label in Portuguese and pulls back to the current month', async () => {
    const { page, errors } = await openTransactions(wideViewport, 'en-US');
    const now = new Date();
    await goToTab(page, 'Transactions', 'Transactions');
    const main = shown(page);
    await main.getByText('No transactions registered.').waitFor();
    await main.getByRole('button', { name: monthTitle(now) }).waitFor();
    await animationsSettled(page);
    const fab = await main.getByRole('button', { name: 'Add' }).boundingBox();
    // No navigation bar lies below the button at this size, so it is measured against the
    // viewport: exactly 16 px from the bottom edge.
    expect(wideViewport.height - ((fab?.y ?? 0) + (fab?.height ?? 0))).toBe(16);

    await newIncome(page, { income: 'Income', received: 'Received', salary: 'Salary' });
    await tile(page, 'Salário').waitFor();
    // Category, account, date and money follow the English locale, while the status word is
    // expected in Portuguese, like "Previsto" on the cards below.
    expect(await tileText(page, 'Salário')).toBe('Salário Salary • Wallet $2,500.00 Today Realizada');
    expect(await cardTexts(page)).toEqual([
      'Saldo previsto no fim do mês Previsto $2,500.00',
      'Monthly balance Previsto $2,500.00',
    ]);
    // A tile opens its detail sheet; the app bar opens the search.
    await tileButton(page, 'Salário').click();
    // The sheet is named after the kind of transaction, not after its description.
    const details = page.getByRole('dialog', { name: 'Income' });
    await details.getByText('Salário', { exact: true }).first().waitFor();
    await closeSheet(page, details);
    await main.getByRole('button', { name: 'Search', exact: true }).click();
    const search = page.getByRole('dialog', { name: 'Search' });
    await search.getByLabel('Search').pressSequentially('Sal');
    await search.getByText('Salário', { exact: true }).first().waitFor();
    await closeSheet(page, search);

    await main.getByRole('button', { name: 'Incomes', exact: true }).click();
    expect(await cardTexts(page)).toEqual(['Monthly income Previsto $2,500.00', 'A receber Pendente $0.00']);
    await main.getByRole('button', { name: 'All', exact: true }).click();
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);

    // The label opens the month picker; the month chosen there is loaded.
    const other = new Date(now.getFullYear(), now.getMonth() === 0 ? 1 : 0, 1);
    await main.getByRole('button', { name: monthTitle(now) }).click();
    const picker = page.getByRole('dialog');
    // The picker names its months in the page's language, such as "January 2025", while the label
    // it sets reads "Janeiro 2025".
    const englishMonth = new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric' }).format(other);
    await picker.getByRole('button', { name: englishMonth }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await main.getByRole('button', { name: monthTitle(other) }).waitFor();
    // The income belongs to the current month, so its absence shows that the list was loaded again
    // and not just the label changed.
    expect(await tile(page, 'Salário').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
