/*
 * Drives the categories page and the category picker in a browser, as a user who starts with the
 * default categories. openApp puts the browser contexts of both suites into one list, and the
 * afterAll hooks close them. The first suite reaches the page through the drawer, then creates,
 * edits and deletes, reading the tab panel's rows after the changes. The second opens a harness
 * page that shows the picked and created names as text beside the picker. Counts and names build
 * on earlier steps, so the order within a test matters.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { appUrl, homeHarness, openPage, phoneViewport, shownPage, wideViewport } from './support/browser.ts';
import { horizontalOverflow, smallTouchTargets } from './support/touch_targets.ts';

const contexts: BrowserContext[] = [];

/**
 * Records the context before returning, so a test that fails halfway still has its context closed
 * by afterAll. The locale decides which language the labels in the test must use.
 */
async function openApp(viewport: { width: number; height: number }, locale: string, path = homeHarness) {
  const opened = await openPage(viewport, path, { locale });
  contexts.push(opened.context);
  return opened;
}

const shown = shownPage;
/**
 * Takes each button inside the tab panel as a category row, so another button placed in that panel
 * would change the totals expected below.
 */
const rows = (page: Page) => shown(page).getByRole('tabpanel').getByRole('button');

/**
 * The Menu button is sought on the shown page, but the drawer entry on the whole page. The entry
 * name has to be in the language the context was opened with.
 */
async function openCategories(page: Page, drawerEntry: string) {
  await shown(page).getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: drawerEntry }).click();
}

/**
 * allInnerTexts does not wait: a list that has not loaded gives an empty array. Callers wait for a
 * first row where the list has to load.
 */
async function rowNames(page: Page): Promise<string[]> {
  return (await rows(page).allInnerTexts()).map((text) => text.trim());
}

/** Fills the open category form with a name, a type and the second colour, and saves it. */
async function createCategory(page: Page, name: string, type: 'Despesa' | 'Receita') {
  const form = shown(page);
  await form.getByRole('heading', { name: 'Categoria' }).waitFor();
  await form.getByLabel('Descrição').fill(name);
  await form.getByRole('radio', { name: type }).check();
  await form.getByText('Selecionar ícone').click();
  // The sheet is looked up from the page, not from the form, because it is a dialog with its own
  // name.
  const sheet = page.getByRole('dialog', { name: 'Cor / Ícone' });
  // Confirm stays disabled until both a colour and an icon are chosen, so both clicks come before
  // it.
  await sheet.getByRole('button', { name: 'Grafite' }).click();
  await sheet.getByRole('button', { name: 'Poupança' }).click();
  await sheet.getByRole('button', { name: 'Confirmar' }).click();
  // The form is saved after the sheet has left the DOM, so the click on Salvar cannot land while
  // the sheet still covers it.
  await sheet.waitFor({ state: 'detached' });
  await form.getByRole('button', { name: 'Salvar' }).click();
}

describe('categories, as a new user', () => {
  afterAll(async () => {
    for (const context of contexts) await context.close();
  });

  it('on a phone: the two tabs, a new category refused without an icon, saved with one, kept after a reload', async () => {
    const { page, errors } = await openApp(phoneViewport, 'pt-BR');
    await openCategories(page, 'Categorias');
    await shown(page).getByRole('heading', { name: 'Categorias' }).waitFor();
    // count() reads the page at once without retrying, so the first row has to be there before the
    // total is taken.
    await rows(page).first().waitFor();
    expect(await rows(page).count()).toBe(14);
    await shown(page).getByRole('tab', { name: 'Receitas' }).click();
    // toEqual checks the order as well as the names: "Outros" has to come last.
    expect(await rowNames(page)).toEqual(['Salário', 'Investimentos', 'Cashback', 'Outros']);
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
    expect(await smallTouchTargets(page)).toEqual([]);

    await shown(page).getByRole('button', { name: 'Criar categoria' }).click();
    const form = shown(page);
    await form.getByRole('heading', { name: 'Categoria' }).waitFor();
    // A category that is not saved yet offers no delete button; the edit form in the wide test
    // does.
    expect(await form.getByRole('button', { name: 'Excluir' }).count()).toBe(0);
    expect(await smallTouchTargets(page)).toEqual([]);
    // Saving is tried twice without success. The empty form gets a message for its required field;
    // once name and type are filled, the missing icon is reported in a dialog instead.
    await form.getByRole('button', { name: 'Salvar' }).click();
    await form.getByText('Campo obrigatório.').waitFor();
    await form.getByLabel('Descrição').fill('Pets');
    await form.getByRole('radio', { name: 'Despesa' }).check();
    await form.getByRole('button', { name: 'Salvar' }).click();
    const dialog = page.getByRole('dialog', { name: 'Ops' });
    await dialog.getByText('Ícone não informado.').waitFor();
    await dialog.getByRole('button', { name: 'Fechar' }).click();

    await form.getByText('Selecionar ícone').click();
    const sheet = page.getByRole('dialog', { name: 'Cor / Ícone' });
    const confirm = sheet.getByRole('button', { name: 'Confirmar' });
    // The disabled state is checked before any choice and again after the colour alone, which
    // shows that a colour without an icon is not enough.
    expect(await confirm.isDisabled()).toBe(true);
    await sheet.getByRole('button', { name: 'Grafite' }).click();
    expect(await confirm.isDisabled()).toBe(true);
    await sheet.getByRole('button', { name: 'Poupança' }).click();
    expect(await smallTouchTargets(page, '[role=dialog]')).toEqual([]);
    await confirm.click();
    await sheet.waitFor({ state: 'detached' });
    // The prompt to select an icon is gone once the sheet has been confirmed, so the form has
    // taken the choice.
    expect(await form.getByText('Selecionar ícone').count()).toBe(0);
    await form.getByRole('button', { name: 'Salvar' }).click();

    // The page keeps the tab it was on; the new expense category is under the other one.
    await shown(page).getByRole('tab', { name: 'Receitas', selected: true }).waitFor();
    await shown(page).getByRole('tab', { name: 'Despesas' }).click();
    await rows(page).getByText('Pets').waitFor();
    // 14 default expense categories plus "Pets" make 15.
    expect(await rows(page).count()).toBe(15);

    // Loads the app again in the same context, so browser storage survives while the state held in
    // memory is lost. "Pets" can then come only from what was saved.
    await page.goto(appUrl(homeHarness));
    await openCategories(page, 'Categorias');
    await rows(page).getByText('Pets').waitFor();
    expect(await rowNames(page)).toContain('Pets');
    expect(errors).toEqual([]);
  });

  it('wide: an edited category moves to the other tab, and a deleted one is gone', async () => {
    const { page, errors } = await openApp(wideViewport, 'en-US');
    await openCategories(page, 'Categories');
    await shown(page).getByRole('tab', { name: 'Incomes' }).click();
    await rows(page).getByText('Salary').click();

    const form = shown(page);
    await form.getByRole('heading', { name: 'Category' }).waitFor();
    expect(await form.getByLabel('Description').inputValue()).toBe('Salary');
    expect(await form.getByRole('radio', { name: 'Income' }).isChecked()).toBe(true);
    // Changing the type is what moves the category: incomes go from four rows to three, and
    // "Salary" is then found under expenses.
    await form.getByRole('radio', { name: 'Expense' }).check();
    await form.getByRole('button', { name: 'Save' }).click();

    // After saving, the page is still on the tab where the edit began, so the test has to switch
    // tabs itself to find the moved row.
    await shown(page).getByRole('tab', { name: 'Incomes', selected: true }).waitFor();
    await rows(page).first().waitFor();
    expect(await rowNames(page)).toEqual(['Investments', 'Cashback', 'Others']);
    await shown(page).getByRole('tab', { name: 'Expenses' }).click();
    await rows(page).getByText('Salary').click();
    await shown(page).getByRole('button', { name: 'Delete' }).click();

    await rows(page).first().waitFor();
    expect(await rowNames(page)).not.toContain('Salary');
    // The 14 default expenses became 15 when "Salary" moved in, and are 14 again after the delete.
    expect(await rows(page).count()).toBe(14);
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
    expect(errors).toEqual([]);
  });
});

describe('the categories picker', () => {
  afterAll(async () => {
    for (const context of contexts) await context.close();
  });

  const picker = (page: Page) => page.getByRole('dialog', { name: 'Categorias' });
  // Reads the last element with this test id, should the page hold more than one.
  const text = (page: Page, id: string) => page.getByTestId(id).last().innerText();

  it('picks, unpicks, and offers a new category only when the list already shows its type', async () => {
    const { page, errors } = await openApp(phoneViewport, 'pt-BR', '/e2e/harness/categories/');
    // A function rather than a single click, because the picker closes after a choice and is
    // opened several times below.
    const open = () => shown(page).getByRole('button', { name: 'Escolher categoria' }).click();
    await open();
    expect(await picker(page).getByRole('radio').count()).toBe(14);
    // The picker starts with nothing marked, so the later mark on "Casa" comes from the pick made
    // here.
    expect(await picker(page).getByRole('radio', { checked: true }).count()).toBe(0);
    await picker(page).getByRole('radio', { name: 'Casa' }).click();
    await picker(page).waitFor({ state: 'detached' });
    expect(await text(page, 'picked')).toBe('Casa');

    // Tapping the marked row takes the mark off: no pick, and the form keeps its category.
    await open();
    expect(await picker(page).getByRole('radio', { name: 'Casa' }).getAttribute('aria-checked')).toBe('true');
    await picker(page).getByRole('radio', { name: 'Casa' }).click();
    await picker(page).waitFor({ state: 'detached' });
    expect(await text(page, 'picked')).toBe('Casa');

    await open();
    await picker(page).getByRole('button', { name: 'Nova categoria' }).click();
    await createCategory(page, 'Pets', 'Despesa');
    // Saving returns to the picker, which is still open and now lists the new category: 14 rows
    // become 15, and the harness is told of the creation.
    await picker(page).getByRole('radio', { name: 'Pets' }).waitFor();
    expect(await picker(page).getByRole('radio').count()).toBe(15);
    expect(await text(page, 'created')).toBe('Pets');

    await picker(page).getByRole('button', { name: 'Nova categoria' }).click();
    await createCategory(page, 'Bônus', 'Receita');
    // Waiting for "Pets" first makes sure the list is back on screen; otherwise the count of 0 for
    // "Bônus" would also pass on a list that had not been drawn.
    await picker(page).getByRole('radio', { name: 'Pets' }).waitFor();
    expect(await picker(page).getByRole('radio', { name: 'Bônus' }).count()).toBe(0);
    // The list shows expenses, so the new income is neither added nor reported, and "created"
    // keeps the earlier name.
    expect(await text(page, 'created')).toBe('Pets');
    // Escape closes the picker without a choice, so the pick made at the start still stands.
    await page.keyboard.press('Escape');
    await picker(page).waitFor({ state: 'detached' });
    expect(await text(page, 'picked')).toBe('Casa');

    // An empty list has no row to tell its type from. Even an expense is then not offered: the
    // empty message stays and "created" still reads "Pets".
    await shown(page).getByRole('button', { name: 'Lista vazia' }).click();
    await open();
    await picker(page).getByText('Nenhuma categoria cadastrada.').waitFor();
    await picker(page).getByRole('button', { name: 'Nova categoria' }).click();
    await createCategory(page, 'Gatos', 'Despesa');
    await picker(page).getByText('Nenhuma categoria cadastrada.').waitFor();
    expect(await text(page, 'created')).toBe('Pets');
    expect(errors).toEqual([]);
  });
});
