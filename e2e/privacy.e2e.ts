/*
 * Takes two new users, one with a Google account and one with a password, from sign-up to the
 * deletion of their account on the privacy page. Both tests share one auth emulator, started
 * before them, and stay apart through fresh e-mail addresses. The refused and cancelled deletions
 * come first, since they must leave the account usable, and the successful one comes last because
 * it ends the session.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AuthEmulator, startAuthEmulator } from '../test/support/auth_emulator.ts';
import { seriousViolations } from './support/axe.ts';
import { brandContrast } from './support/brand_contrast.ts';
import { animationsSettled, appUrl, openPage, phoneViewport, wideViewport } from './support/browser.ts';
import { horizontalOverflow } from './support/touch_targets.ts';

const contexts: BrowserContext[] = [];
let emulator: AuthEmulator;
/**
 * Makes addresses differ even when two are requested within the same millisecond.
 */
let addresses = 0;

// The second argument is the time limit of the hook: starting the emulator may take up to 90
// seconds.
beforeAll(async () => {
  emulator = await startAuthEmulator();
}, 90_000);
afterAll(async () => {
  for (const context of contexts) await context.close();
  // Stopped after the contexts, so no open page loses its server. If the start failed, `emulator`
  // is still undefined, and `?.` lets the hook finish.
  await emulator?.stop();
});

const newEmail = () => `privacy${Date.now()}${++addresses}@example.com`;
/**
 * A function, because the emulator's URL is known only after `beforeAll`. Encoding keeps that URL
 * whole as a single query value.
 */
const harness = () => `/e2e/harness/auth/?emulator=${encodeURIComponent(emulator.url)}`;

/** The shown layer whose title is this; pages of other branches stay mounted, hidden. */
function pageTitled(page: Page, title: string): Locator {
  // Matching the heading inside the layer that is not hidden keeps equal titles on hidden pages
  // out. If several layers still match, `last` takes the one latest in the document.
  return page
    .locator('[aria-hidden=false]')
    .filter({ has: page.getByRole('heading', { name: title, exact: true, level: 1 }) })
    .last();
}

/**
 * The locale belongs to the browser context, and the texts each test looks for are in that
 * language.
 */
async function openApp(viewport: { width: number; height: number }, locale: string) {
  const opened = await openPage(viewport, harness(), { locale });
  contexts.push(opened.context);
  return opened;
}

async function chooseGoogleAccount(page: Page, email: string | null) {
  // The callback runs in the browser and can't see variables of the test, so the account is handed
  // over as an argument. It has to be set before the press that asks Google; `null` stands for
  // choosing nobody.
  await page.evaluate(
    (account) => {
      window.googleChooser.account = account;
    },
    email ? { email, name: 'Ana Google' } : null,
  );
}

async function openPrivacy(page: Page, tab: string, entry: string, title: string): Promise<Locator> {
  // The pattern fixes just the start of the name, so an entry may carry more text after its title.
  // `entry` is read as a regular expression, so special characters in it would need escaping.
  // Searching inside `main` leaves out the buttons of the navigation.
  await pageTitled(page, tab)
    .getByRole('main')
    .getByRole('button', { name: new RegExp(`^${entry}`) })
    .click();
  const privacy = pageTitled(page, title);
  await privacy.waitFor();
  return privacy;
}

/** A new user's first steps start the guided tour on home; skipped, then the settings tab. */
async function skipTourToSettings(page: Page, tab: string) {
  const callout = page.getByRole('dialog').filter({ hasText: 'Pular tour' });
  await callout.getByRole('button', { name: 'Pular tour' }).click();
  // Waits until the callout is gone, so that it can't get in the way of the press on the tab.
  await callout.waitFor({ state: 'detached' });
  await page.locator('nav').getByRole('button', { name: tab }).click();
  await pageTitled(page, tab).waitFor();
}

async function closeError(page: Page, text: string) {
  const dialog = page.getByRole('dialog', { name: 'Ops' });
  await dialog.getByText(text).waitFor();
  await dialog.getByRole('button').click();
  // The next step needs the page free, and a later call must not find this same dialog still
  // closing.
  await dialog.waitFor({ state: 'detached' });
}

describe('the privacy page, signed in', () => {
  it('on a phone with a Google account: the texts, the backup first, and a deletion that asks Google again', async () => {
    const { page, errors } = await openApp(phoneViewport, 'pt-BR');
    const email = newEmail();
    await page.getByRole('button', { name: 'Criar conta' }).click();
    await chooseGoogleAccount(page, email);
    await page.getByRole('button', { name: 'Criar conta com Google' }).click();
    await skipTourToSettings(page, 'Configurações');
    const privacy = await openPrivacy(page, 'Configurações', 'Privacidade e dados', 'Privacidade e dados');
    for (const text of [
      'Seus dados, com clareza',
      'O que fica no aparelho',
      'O que usa a nuvem',
      'Seus controles',
      'Fondix by Kelvoº',
    ])
      await privacy.getByText(text, { exact: true }).waitFor();
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
    expect(await seriousViolations(page, brandContrast)).toEqual([]);

    await privacy.getByRole('button', { name: 'Fazer backup antes' }).click();
    const backup = pageTitled(page, 'Backup');
    await backup.getByText('Preserve suas informações importantes!').waitFor();
    // Back from the backup page, the `privacy` locator works again because it is looked up anew at
    // each use.
    await backup.getByRole('button', { name: 'Voltar' }).click();
    await backup.waitFor({ state: 'detached' });

    // This button and the one that confirms in the dialog have the same name; they are told apart
    // by where they are searched, in the page or in the dialog.
    const remove = privacy.getByRole('button', { name: 'Excluir conta' });
    await remove.click();
    const dialog = page.getByRole('alertdialog', { name: 'Excluir conta' });
    await dialog
      .getByText('O Google solicitará sua conta novamente para confirmar sua identidade.')
      .waitFor();
    // Google confirms the identity in this case, so the dialog asks for no password.
    expect(await dialog.getByLabel('Senha').count()).toBe(0);
    // During a fade the colours are blended, and the contrast check would measure those instead of
    // the final ones.
    await animationsSettled(page);
    expect(await seriousViolations(page, brandContrast)).toEqual([]);
    const confirm = dialog.getByRole('button', { name: 'Excluir conta' });
    expect(await confirm.isDisabled()).toBe(true);
    // Spaces around the word and lower case are accepted.
    await dialog.getByLabel('Digite EXCLUIR para confirmar').fill(' excluir ');
    expect(await confirm.isEnabled()).toBe(true);
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await remove.isEnabled()).toBe(true);
    expect(await privacy.getByRole('button', { name: 'Fazer backup antes' }).isEnabled()).toBe(true);

    // Two ways for Google's confirmation to fail: no account chosen, and an account other than the
    // signed-in one. Both end in the same message and leave the deletion available for the next
    // round.
    for (const chosen of [null, newEmail()]) {
      await chooseGoogleAccount(page, chosen);
      await remove.click();
      await dialog.getByLabel('Digite EXCLUIR para confirmar').fill('EXCLUIR');
      await confirm.click();
      await closeError(page, 'Falha ao autenticar.');
    }

    // The internet check is held, so the deletion stays running until the test lets it go.
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before anything can call it; the
    // `!` in its declaration relies on that.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const probe = new URL(emulator.url);
    // Holds just the requests for the root path of the emulator, so its other calls go through.
    // Once released, the promise stays resolved and later checks pass without waiting.
    await page.route(
      (url) => url.host === probe.host && url.pathname === '/',
      async (route) => {
        await held;
        await route.continue();
      },
    );
    await chooseGoogleAccount(page, email);
    await remove.click();
    await dialog.getByLabel('Digite EXCLUIR para confirmar').fill('EXCLUIR');
    await confirm.click();
    await privacy.getByRole('progressbar', { name: 'Excluindo conta' }).waitFor();
    expect(await remove.isDisabled()).toBe(true);
    expect(await privacy.getByRole('button', { name: 'Fazer backup antes' }).isDisabled()).toBe(true);
    // A normal click would wait for the button to be enabled and time out. Sending the event
    // directly checks that a press during the deletion opens no second dialog.
    await remove.dispatchEvent('click');
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    release();
    // The restart finds nobody signed in: the introduction.
    await page.getByRole('button', { name: 'Criar conta' }).waitFor();
    // The browser logs a refused request as an error with status 400. Those lines are dropped, and
    // anything else still fails the test.
    expect(errors.filter((error) => !error.includes('status of 400'))).toEqual([]);
  });

  it('on a wide screen in English with a password account: the word, the password, offline and a wrong password', async () => {
    const { context, page, errors } = await openApp(wideViewport, 'en-US');
    const email = newEmail();
    await page.getByRole('button', { name: 'Sign up' }).click();
    await page.getByLabel('Full name', { exact: true }).fill('Ana Souza');
    await page.getByLabel('Email', { exact: true }).fill(email);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByLabel('Password', { exact: true }).fill('secret-123');
    await page.getByLabel('Confirm password', { exact: true }).fill('secret-123');
    await page.getByRole('button', { name: 'Sign up', exact: true }).click();
    await page.getByRole('heading', { name: 'Confirm email' }).waitFor();
    // The emulator is shared, so its list can hold codes of other users; the address picks out
    // this one.
    const [link] = (await emulator.oobCodes()).filter((code) => code.email === email);
    if (!link) throw new Error('no verification e-mail was sent');
    // Opening the link confirms the address, which has to happen before the registration is
    // completed.
    await emulator.openLink(link);
    await page.getByRole('button', { name: 'Complete registration' }).click();
    await skipTourToSettings(page, 'Settings');
    const privacy = await openPrivacy(page, 'Settings', 'Privacy and data', 'Privacy and data');
    await privacy.getByText('Your data, clearly', { exact: true }).waitFor();
    const remove = privacy.getByRole('button', { name: 'Delete account' });
    await remove.click();
    const dialog = page.getByRole('alertdialog', { name: 'Delete account' });
    // These locators are made once and serve each later opening of the dialog, since nothing is
    // looked up until they are used.
    const word = dialog.getByLabel('Type DELETE to confirm');
    const password = dialog.getByLabel('Password', { exact: true });
    const confirm = dialog.getByRole('button', { name: 'Delete account' });
    await word.fill(' delete ');
    // The word alone is not enough while the password is empty.
    expect(await confirm.isDisabled()).toBe(true);
    await password.fill('wrong-one');
    // A wrong password also enables the button: it is checked when the deletion is sent, not while
    // typing.
    expect(await confirm.isEnabled()).toBe(true);
    // The word follows the language of the page, so the Portuguese one is refused in English, even
    // with a password present.
    await word.fill('EXCLUIR');
    expect(await confirm.isDisabled()).toBe(true);
    await word.fill('DeLeTe');
    await confirm.click();
    await closeError(page, 'Incorrect password.');

    await context.setOffline(true);
    await remove.click();
    await word.fill('DELETE');
    // The password is right this time, so the failure can only come from the connection.
    await password.fill('secret-123');
    await confirm.click();
    await closeError(page, 'No Internet connection.');
    await context.setOffline(false);
    expect(await remove.isEnabled()).toBe(true);

    await remove.click();
    await word.fill('DELETE');
    await password.fill('secret-123');
    await confirm.click();
    await page.getByRole('button', { name: 'Sign up' }).waitFor();
    // Loads the app afresh and signs in with the same details. "Account not found" shows that the
    // account itself is gone, not just the session.
    await page.goto(appUrl(harness()));
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByLabel('Email', { exact: true }).fill(email);
    await page.getByLabel('Password', { exact: true }).fill('secret-123');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('dialog', { name: 'Ops' }).getByText('Account not found.').waitFor();
    // Besides the refused requests, the offline attempt leaves network errors in the log, and
    // these are expected too.
    expect(
      errors.filter((error) => !/status of 400|ERR_INTERNET_DISCONNECTED|Failed to fetch/.test(error)),
    ).toEqual([]);
  });
});
