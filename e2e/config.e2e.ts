/*
 * Checks the settings tab in a browser: its entries, the language and theme choices, the account
 * switch and the about page. openSettings starts each test in a fresh page with a given device
 * locale and waits for the tab's heading. Small helpers then find entries, read the language sheet
 * and look into localStorage, so a test can compare what the screen shows with what was stored.
 * One test replaces the sign-out method inside the running page to make it fail a single time.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { appUrl, homeHarness, openPage, phoneViewport, shownPage, wideViewport } from './support/browser.ts';
import { horizontalOverflow, smallTouchTargets } from './support/touch_targets.ts';

const contexts: BrowserContext[] = [];
// Runs in the page as text, so the test runner leaves its imports to the app's dev server, which
// serves the page the very modules the app runs on.
const failNextSignOut = `(async () => {
  const { AuthDriver } = await import('/src/shared/infra/drivers/auth/auth_driver.ts');
  const { Exception } = await import('/src/shared/exceptions/exceptions.ts');
  const logout = AuthDriver.prototype.logout;
  AuthDriver.prototype.logout = function failOnce() {
    AuthDriver.prototype.logout = logout;
    return Promise.reject(new Exception('The network is down.'));
  };
})()`;
// Closes the contexts once all tests have run, including those of tests that failed, since
// openSettings records them before it touches the page.
afterAll(async () => {
  for (const context of contexts) await context.close();
});

/**
 * The tab name serves twice, as the navigation button and as the heading of the page it opens, so
 * it has to match the language that the locale leads to.
 */
async function openSettings(viewport: { width: number; height: number }, locale: string, tab: string) {
  const opened = await openPage(viewport, homeHarness, { locale });
  contexts.push(opened.context);
  await opened.page.locator('nav').getByRole('button', { name: tab }).click();
  await shownPage(opened.page).getByRole('heading', { name: tab }).waitFor();
  return opened;
}

/**
 * Relies on the MUI class of a list item's primary text, which leaves out secondary lines such as
 * the account status.
 */
const entryTitles = (page: Page) =>
  shownPage(page).getByRole('main').locator('.MuiListItemText-primary').allInnerTexts();
/**
 * Matches the start of the button's name, because an entry can carry more text after its title:
 * "Conta" also shows "Conta não identificada". The title goes into the pattern unescaped, so
 * characters special to a regular expression would act as such.
 */
const entry = (page: Page, title: string) =>
  shownPage(page)
    .getByRole('main')
    .getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * The key is passed as an argument because the callback runs in the browser and cannot see
 * variables of the test. The result is the raw stored text, or null when nothing was written.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`fondix.prefs.${name}`), key);

/**
 * Waits for the first radio before returning, since the reading of names in radios() would not
 * wait for the options to appear.
 */
async function languageSheet(page: Page, entryTitle: string, sheetTitle: string) {
  await entry(page, entryTitle).click();
  const sheet = page.getByRole('dialog', { name: sheetTitle });
  await sheet.getByRole('radio').first().waitFor();
  return sheet;
}

/**
 * Returns the option names in order together with the marked one. Reading the marked option
 * requires exactly one match: Playwright throws on two, and waits until it times out on none.
 */
async function radios(sheet: ReturnType<Page['getByRole']>) {
  const names = await sheet.getByRole('radio').allInnerTexts();
  const checked = await sheet.getByRole('radio', { checked: true }).innerText();
  return { names: names.map((name) => name.trim()), checked: checked.trim() };
}

describe('the settings tab, as a new user', () => {
  it('lists its entries, switches language and theme at once and keeps them after a reload', async () => {
    const { page, errors } = await openSettings(phoneViewport, 'pt-BR', 'Configurações');
    expect(await entryTitles(page)).toEqual([
      'Idioma',
      'Tema',
      'Backup',
      'Redefinir',
      'Conta',
      'Privacidade e dados',
      'Sobre o Fondix',
    ]);
    await entry(page, 'Conta').getByText('Conta não identificada').waitFor();
    expect(await smallTouchTargets(page, 'main')).toEqual([]);
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);

    let sheet = await languageSheet(page, 'Idioma', 'Idiomas');
    // The name is written with a plain "e" followed by a combining circumflex. String comparison
    // goes by code units, so the single character "ê" would look the same and still fail here.
    expect(await radios(sheet)).toEqual({
      names: ['English', 'Portugue\u0302s'],
      checked: 'Portugue\u0302s',
    });
    // Choosing the language that is already marked closes the sheet but writes nothing, so the app
    // goes on following the device language.
    await sheet.getByRole('radio', { name: 'Portugue\u0302s' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await stored(page, 'locale')).toBeNull();

    sheet = await languageSheet(page, 'Idioma', 'Idiomas');
    await sheet.getByRole('radio', { name: 'English' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The navigation and the heading change without a reload, which is what shows that the switch
    // takes effect at once.
    await page.locator('nav').getByRole('button', { name: 'Settings' }).waitFor();
    await shownPage(page).getByRole('heading', { name: 'Settings' }).waitFor();
    // The value is stored as JSON, hence the double quotes inside the expected string.
    expect(await stored(page, 'locale')).toBe('"en"');

    const theme = shownPage(page).getByRole('switch', { name: 'Theme' });
    expect(await theme.isChecked()).toBe(true);
    const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // The colour before the click is kept for comparison, so the test does not depend on the exact
    // shade of either theme.
    const dark = await background();
    await theme.click();
    expect(await theme.isChecked()).toBe(false);
    // Polls because the page background may change a moment after the switch itself does.
    await expect.poll(background).not.toBe(dark);
    expect(await stored(page, 'theme_mode')).toBe('1');

    // The context's device language is still Portuguese, so finding "Settings" after this load
    // proves that the stored choice wins over it.
    await page.goto(appUrl(homeHarness));
    await page.locator('nav').getByRole('button', { name: 'Settings' }).click();
    await shownPage(page).getByRole('heading', { name: 'Settings' }).waitFor();
    expect(await shownPage(page).getByRole('switch', { name: 'Theme' }).isChecked()).toBe(false);
    expect(errors).toEqual([]);
  });

  it('asks before switching account, shows a failed sign-out, then ends on the sign-in page', async () => {
    const { page, errors } = await openSettings(wideViewport, 'en-US', 'Settings');
    await entry(page, 'Account').click();
    let dialog = page.getByRole('alertdialog', { name: 'Switch account' });
    await dialog.getByText(/^You will sign out of your current account\./).waitFor();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Cancelling leaves the user on the settings path; no sign-out took place.
    expect(new URL(page.url()).pathname).toBe('/config');

    // The sign-out fails once: the page says so and the entry works again.
    await page.evaluate(failNextSignOut);
    await entry(page, 'Account').click();
    dialog = page.getByRole('alertdialog', { name: 'Switch account' });
    await dialog.getByRole('button', { name: 'Switch account' }).click();
    const failure = page.getByRole('dialog', { name: 'Could not switch account' });
    // The exception's own message has to reach the dialog unchanged.
    await failure.getByText('The network is down.', { exact: true }).waitFor();
    await failure.getByRole('button', { name: 'OK' }).click();
    await failure.waitFor({ state: 'detached' });

    await entry(page, 'Account').click();
    await page
      .getByRole('alertdialog', { name: 'Switch account' })
      .getByRole('button', { name: 'Switch account' })
      .click();
    // The second attempt runs the real sign-out and ends with the move to the sign-in path.
    await page.waitForURL((url) => url.pathname === '/login');
    expect(errors).toEqual([]);
  });

  // Runs once for each language. The first value of a row fills the %s in the test name, and the
  // rest are the labels expected in that language.
  it.each([
    ['pt-BR', 'Configurações', 'Sobre o Fondix', 'Versão'],
    ['en-US', 'Settings', 'About Fondix', 'Version'],
  ])('shows the version on the about page (%s)', async (locale, tab, about, version) => {
    const { page } = await openSettings(phoneViewport, locale, tab);
    await entry(page, about).click();
    await shownPage(page).getByRole('heading', { name: about }).waitFor();
    const main = shownPage(page).getByRole('main');
    // Exact matching asks for an element whose whole text is the label, not a longer text that
    // contains it.
    await main.getByText(version, { exact: true }).waitFor();
    await main.getByText('1.0.0-rc.2.17', { exact: true }).waitFor();
    await main.getByText('Fondix by Kelvoº', { exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/config/about-fondix');
  });

  // Spanish is the device language here, yet the tab is already called "Settings": the fallback
  // applies to the whole interface, not just to the mark in the sheet.
  it('marks English for a device language without strings, and stores nothing until a choice', async () => {
    const { page } = await openSettings(phoneViewport, 'es-ES', 'Settings');
    const sheet = await languageSheet(page, 'Language', 'Languages');
    expect((await radios(sheet)).checked).toBe('English');
    // English is worked out from the device language and not saved, so the key stays null even
    // after the sheet has been opened.
    expect(await stored(page, 'locale')).toBeNull();
  });
});
