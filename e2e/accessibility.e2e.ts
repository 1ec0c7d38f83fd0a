/*
 * Drives the app in a browser and asserts what a user meets beyond plain clicks: the back button,
 * where focus lands, the stored theme and axe's findings. Tests start from openApp or openPage and
 * register the browser context in a shared list, which the afterAll hooks close. The axe part
 * walks a fixed chain of screens in screensViolations, collects the findings under a name for the
 * screen, and compares the whole map with an empty one. The walk takes its labels as a parameter,
 * so the same steps serve Portuguese and English.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { type ColourPair, seriousViolations } from './support/axe.ts';
import { appUrl, homeHarness, openPage, phoneViewport, shownPage, wideViewport } from './support/browser.ts';

const contexts: BrowserContext[] = [];

/**
 * Returns once the "Menu" button is there, so a caller may click it at once. With `light` left out
 * no init script runs, and the theme is whatever the app starts with.
 */
async function openApp(viewport: { width: number; height: number }, locale: string, light = false) {
  const opened = await openPage(viewport, homeHarness, {
    locale,
    // The stored theme, as the settings page keeps it: 1 is light.
    initScript: light ? () => localStorage.setItem('fondix.prefs.theme_mode', '1') : undefined,
  });
  // Registered before the wait below, so a page that never shows "Menu" still has its context
  // closed.
  contexts.push(opened.context);
  await shownPage(opened.page).getByRole('button', { name: 'Menu' }).waitFor();
  return opened;
}

const shown = shownPage;
const drawer = (page: Page) => page.getByRole('dialog', { name: 'Menu' });
/**
 * With nothing focused the browser reports the body, whose text is that of the whole page, so an
 * exact comparison with a title fails as it should.
 */
const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');

/**
 * Needs a shown page that has the "Menu" button, with the drawer closed. `entry` is the drawer's
 * label and `title` the heading of the page it leads to.
 */
async function openFromDrawer(page: Page, entry: string, title: string) {
  await shown(page).getByRole('button', { name: 'Menu' }).click();
  await drawer(page).getByRole('button', { name: entry }).click();
  await shown(page).getByRole('heading', { name: title }).waitFor();
}

/** The brand's own colours, fixed by the theme, whose contrast is below what axe asks. */
const acceptedContrast: ColourPair[] = [
  // White on the primary colour: filled buttons and the add button, light and dark.
  '#ffffff on #ff6a00',
  '#ffffff on #ff7a1a',
  // The primary colour on the light surface: the selected tab's label.
  '#ff6a00 on #fff5f2',
  // The home economy's income green and outflow red, colours the figures carry by meaning.
  '#2cc985 on #ffffff',
  '#e34b42 on #ffffff',
  '#e34b42 on #211c19',
];

describe('back button and focus, as a phone user', () => {
  afterAll(async () => {
    for (const context of contexts) await context.close();
  });

  it('back with the drawer open closes the drawer only, on home and on "Contas"', async () => {
    const { page, errors } = await openApp(phoneViewport, 'pt-BR');
    await shown(page).getByRole('button', { name: 'Menu' }).click();
    await drawer(page).waitFor();
    await page.goBack();
    // Waiting for the drawer to leave the DOM lets the back step finish before the path is read.
    await drawer(page).waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/home');

    // Now one level deeper: a back press that closed the drawer and also left the page would end
    // on /home instead of /home/accounts-list.
    await openFromDrawer(page, 'Contas', 'Contas');
    await shown(page).getByRole('button', { name: 'Menu' }).click();
    expect(await drawer(page).getByRole('button', { name: 'Contas' }).getAttribute('aria-current')).toBe(
      'page',
    );
    await page.goBack();
    await drawer(page).waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/home/accounts-list');
    // The path alone would not prove that the list is still the page on show.
    await shown(page).getByRole('heading', { name: 'Contas' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('shows the splash of a light-theme user in the light theme', async () => {
    // Calls openPage directly because openApp waits for the "Menu" button, and the splash has to
    // be caught before the app takes over.
    const { context, page } = await openPage(phoneViewport, '/', {
      initScript: () => localStorage.setItem('fondix.prefs.theme_mode', '1'),
    });
    contexts.push(context);
    const splash = page.locator('[data-initial-splash]');
    await splash.getByText('Fondix').waitFor();
    // rgb(255, 245, 242) is #fff5f2, the light surface listed among the accepted contrasts.
    expect(await splash.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgb(255, 245, 242)',
    );
  });

  it('after a reload, the first back press leaves the app', async () => {
    const { page } = await openApp(phoneViewport, 'pt-BR');
    // Puts a known page outside the app into the history, so that leaving the app has a place to
    // land on.
    await page.goto(appUrl('/icons/icon-192.png'));
    await page.goto(appUrl(homeHarness));
    await openFromDrawer(page, 'Contas', 'Contas');
    // A reload is the real app's fresh start, which a new user begins on the introduction.
    await page.reload();
    await shown(page).getByRole('button', { name: 'Criar conta' }).waitFor();
    await page.goBack();
    // Home and "Contas" were both opened after the icon, yet a single back press must reach it:
    // entries from before the reload may not be left to step through.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/icons/icon-192.png');
  });

  it('moves focus to the title of a page shown, and to the action of a dialog', async () => {
    const { page } = await openApp(phoneViewport, 'pt-BR');
    await openFromDrawer(page, 'Contas', 'Contas');
    await expect.poll(() => focusedText(page)).toBe('Contas');
    // The wallet's badge is not read before its own name.
    await shown(page).getByRole('button', { name: 'Carteira R$ 0,00', exact: true }).waitFor();

    await shown(page).getByRole('button', { name: 'Criar conta' }).click();
    await shown(page).getByRole('heading', { name: 'Conta' }).waitFor();
    // This comparison is exact, while the heading lookup above matches part of a name and would
    // accept "Contas" too. It is what tells the form from the list.
    await expect.poll(() => focusedText(page)).toBe('Conta');

    // Only the description is filled and no institution is picked, so saving is refused with the
    // "Ops" dialog.
    await shown(page).getByLabel('Descrição').fill('Reserva');
    await shown(page).getByRole('button', { name: 'Salvar' }).click();
    const error = page.getByRole('dialog', { name: 'Ops' });
    await error.waitFor();
    await expect.poll(() => focusedText(page)).toBe('Fechar');
    // Enter goes to whatever has focus, so the dialog closes only if "Fechar" really holds it.
    await page.keyboard.press('Enter');
    await error.waitFor({ state: 'detached' });

    // Back on the list, focus returns to the button that opened the form.
    await page.goBack();
    await shown(page).getByRole('heading', { name: 'Contas' }).waitFor();
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('Criar conta');
  });

  it('moves between the institutions with the Arrow keys; the sheet is at most 640 px wide on a wide screen', async () => {
    const { page } = await openApp(wideViewport, 'pt-BR');
    await openFromDrawer(page, 'Contas', 'Contas');
    await shown(page).getByRole('button', { name: 'Criar conta' }).click();
    await shown(page).getByText('Selecionar instituição financeira').click();
    const sheet = page.getByRole('dialog', { name: 'Instituições financeiras' });
    // Compares the element itself with the active one, inside the page; the exact name keeps
    // similar institutions apart.
    const isFocused = (name: string) =>
      sheet.getByRole('radio', { name, exact: true }).evaluate((line) => line === document.activeElement);
    await sheet.getByRole('radio', { name: 'Acesso' }).focus();
    await page.keyboard.press('ArrowDown');
    expect(await isFocused('Agibank')).toBe(true);
    // Two steps up from "Agibank": the first returns to "Acesso", the top line, and the second
    // wraps round to "bmg", the last one.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    expect(await isFocused('bmg')).toBe(true);
    const box = await sheet.boundingBox();
    expect(box?.width).toBeLessThanOrEqual(640);
    // A centred sheet has equal margins, so twice its left edge plus its width equals the
    // viewport: 320 * 2 + 640 = 1280, for example. One pixel is allowed for rounding.
    expect(Math.abs((box?.x ?? 0) * 2 + (box?.width ?? 0) - wideViewport.width)).toBeLessThanOrEqual(1);
  });
});

/** Every built screen, one after the other, checked by axe where it is shown. */
async function screensViolations(
  page: Page,
  texts: Record<string, string>,
): Promise<Record<string, string[]>> {
  const found: Record<string, string[]> = {};
  // Runs axe on whatever is on show at that moment, so each call has to come after a wait for its
  // screen.
  const check = async (screen: string) => {
    found[screen] = await seriousViolations(page, acceptedContrast);
  };
  await shown(page).getByRole('button', { name: 'Menu' }).click();
  await drawer(page).waitFor();
  await check('drawer');
  await drawer(page).getByRole('button', { name: texts.accounts }).click();
  await shown(page).getByText(texts.wallet).waitFor();
  await check('accounts list');
  await shown(page).getByRole('button', { name: texts.createAccount }).click();
  await shown(page).getByRole('heading', { name: texts.account }).waitFor();
  await check('account form');
  await shown(page).getByText(texts.selectInstitution).click();
  const institutions = page.getByRole('dialog', { name: texts.institutions });
  // Waits for a first line, so that axe examines a filled list and not an empty sheet.
  await institutions.getByRole('radio').first().waitFor();
  await check('institution sheet');
  await page.keyboard.press('Escape');
  // The sheet must be gone before the back press, which is meant to leave the form underneath.
  await institutions.waitFor({ state: 'detached' });
  await page.goBack();
  await openFromDrawer(page, texts.categories, texts.categories);
  await shown(page).getByRole('tabpanel', { name: texts.expenses }).getByRole('button').first().waitFor();
  await check('categories tabs');
  await shown(page).getByRole('button', { name: texts.createCategory }).click();
  await shown(page).getByRole('heading', { name: texts.category }).waitFor();
  await check('category form');
  await shown(page).getByText(texts.selectIcon).click();
  const colorAndIcon = page.getByRole('dialog', { name: texts.colorAndIcon });
  await colorAndIcon.waitFor();
  await check('colour and icon sheet');
  await page.keyboard.press('Escape');
  await colorAndIcon.waitFor({ state: 'detached' });
  await page.goBack();
  await page.locator('nav').getByRole('button', { name: texts.settings }).click();
  await shown(page).getByRole('heading', { name: texts.settings }).waitFor();
  await check('settings');
  return found;
}

/**
 * For example, ['drawer', 'settings'] becomes { drawer: [], settings: [] }. Since toEqual compares
 * whole maps, a screen that was never checked fails just like one with violations.
 */
const noViolations = (screens: string[]) => Object.fromEntries(screens.map((screen) => [screen, []]));
/**
 * These names must equal the ones screensViolations passes to `check`; a screen added there needs
 * its name here. Their order does not matter to the comparison.
 */
const screens = [
  'drawer',
  'accounts list',
  'account form',
  'institution sheet',
  'categories tabs',
  'category form',
  'colour and icon sheet',
  'settings',
];

describe('axe on every built screen', () => {
  afterAll(async () => {
    for (const context of contexts) await context.close();
  });

  it('dark, on a phone, in Portuguese', async () => {
    const { page, errors } = await openApp(phoneViewport, 'pt-BR');
    const found = await screensViolations(page, {
      accounts: 'Contas',
      wallet: 'Carteira',
      createAccount: 'Criar conta',
      account: 'Conta',
      selectInstitution: 'Selecionar instituição financeira',
      institutions: 'Instituições financeiras',
      categories: 'Categorias',
      createCategory: 'Criar categoria',
      category: 'Categoria',
      selectIcon: 'Selecionar ícone',
      colorAndIcon: 'Cor / Ícone',
      settings: 'Configurações',
      expenses: 'Despesas',
    });
    expect(found).toEqual(noViolations(screens));
    expect(errors).toEqual([]);
  });

  it('light, on a wide screen, in English', async () => {
    const { page, errors } = await openApp(wideViewport, 'en-US', true);
    // Proves the light theme took effect; otherwise axe would examine the dark colours a second
    // time.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      'rgb(255, 245, 242)',
    );
    const found = await screensViolations(page, {
      accounts: 'Accounts',
      wallet: 'Wallet',
      createAccount: 'Create account',
      account: 'Account',
      selectInstitution: 'Select financial institution',
      institutions: 'Financial institutions',
      categories: 'Categories',
      createCategory: 'Create category',
      category: 'Category',
      selectIcon: 'Select icon',
      colorAndIcon: 'Color / Icon',
      settings: 'Settings',
      expenses: 'Expenses',
    });
    expect(found).toEqual(noViolations(screens));
    expect(errors).toEqual([]);
  });
});
