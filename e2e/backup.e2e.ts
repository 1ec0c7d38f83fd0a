/*
 * Drives the app in a real browser through backup, restore and erase, against a sign-in emulator
 * that starts once for the whole suite. Helpers move between layers by their visible titles, and
 * their locators are resolved again on each use, so one locator can serve before and after a
 * redraw. The phone test is a single story whose steps depend on each other: the downloaded file
 * is opened with SQLite, later fed back to the restore, and then everything is erased. The
 * wide-screen test repeats the download in English without signing in. Browser contexts collect in
 * a shared list and are closed after the tests.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AuthEmulator, startAuthEmulator } from '../test/support/auth_emulator.ts';
import { seriousViolations } from './support/axe.ts';
import { brandContrast } from './support/brand_contrast.ts';
import { homeHarness, openPage, phoneViewport, wideViewport } from './support/browser.ts';

const contexts: BrowserContext[] = [];
let emulator: AuthEmulator;
// The generous timeout covers the emulator's start, which must finish first because the harness
// address is built from its URL.
beforeAll(async () => {
  emulator = await startAuthEmulator();
}, 90_000);
afterAll(async () => {
  for (const context of contexts) await context.close();
  // The hook also runs when the start above failed, and then there is no emulator to stop, hence
  // the optional call.
  await emulator?.stop();
});

/** The real app on the emulator, with the Google account chooser answering the test's account. */
const authHarness = () => `/e2e/harness/auth/?emulator=${encodeURIComponent(emulator.url)}`;

/**
 * The entry button needs an exact match: role names match by substring otherwise, and "Criar
 * conta" is also the beginning of "Criar conta com Google". The helper expects the guided tour to
 * appear, so it suits users who have not been through it, and it hangs until the timeout for
 * others.
 */
async function signInWithGoogle(page: Page, email: string, entry: 'Criar conta' | 'Login', button: string) {
  await page.getByRole('button', { name: entry, exact: true }).click();
  // The chooser's answer has to be in place before the Google button is clicked. The account
  // travels as an argument because the callback runs inside the page and cannot see variables of
  // the test.
  await page.evaluate(
    (account) => {
      window.googleChooser.account = account;
    },
    { email, name: 'Ana Google' },
  );
  await page.getByRole('button', { name: button }).click();
  // A user with no first step done starts on the guided tour.
  const callout = page.getByRole('dialog').filter({ hasText: 'Pular tour' });
  await callout.getByRole('button', { name: 'Pular tour' }).click();
  // The tour must be gone before the caller goes on, or its dialog could still take the next
  // clicks.
  await callout.waitFor({ state: 'detached' });
}

// A phone's browser has no save dialog, and a test cannot answer the desktop's: the download path.
const withoutSaveDialog = () => {
  // Deleting through Reflect gives false instead of throwing when the property cannot be removed,
  // and does nothing harmful where the browser lacks it.
  Reflect.deleteProperty(window, 'showSaveFilePicker');
};

// Runs in the page as text, so the dev server hands it the very modules the app runs on.
const storageFiles = `(async () => {
  const { DI } = await import('/src/di/service_container.ts');
  const { IDatabaseLocal } = await import('/src/di/service_keys.ts');
  return DI.get(IDatabaseLocal).environment.platform.files.list();
})()`;

/**
 * Opens a settings entry from wherever the bottom or side navigation is visible. The entry is
 * matched by the start of its accessible name, so any text after the title does not matter; it
 * goes into the pattern unescaped, so it must hold no regular-expression characters. The returned
 * locator is limited to the opened layer, which keeps later lookups away from buttons of the same
 * name elsewhere.
 */
async function openSettingsEntry(page: Page, tab: string, entry: string, title: string) {
  await page.locator('nav').getByRole('button', { name: tab }).click();
  await pageTitled(page, tab)
    .getByRole('main')
    .getByRole('button', { name: new RegExp(`^${entry}`) })
    .click();
  const opened = pageTitled(page, title);
  await opened.waitFor();
  return opened;
}

/** The shown layer whose title is this; pages of other branches stay mounted, hidden. */
function pageTitled(page: Page, title: string) {
  return page
    .locator('[aria-hidden=false]')
    .filter({ has: page.getByRole('heading', { name: title, exact: true, level: 1 }) })
    .last();
}

/** Each account as "name balance", through the settings tab's side menu. */
async function accountNames(page: Page): Promise<string[]> {
  // Besides reading the lines, this leaves the page on the accounts list, and addAccount relies on
  // that.
  await page.locator('nav').getByRole('button', { name: 'Configurações' }).click();
  await pageTitled(page, 'Configurações').getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Contas' }).click();
  const accounts = pageTitled(page, 'Contas');
  await accounts.waitFor();
  const lines = accounts.getByRole('main').getByRole('button').locator('.MuiListItemText-root');
  // Reading all inner texts does not wait for anything, so without this line a list still loading
  // would come back empty.
  await lines.first().waitFor();
  // Line breaks and the non-breaking space inside the amount all count as whitespace here: a name
  // "Carteira" above a balance "R$ 0,00" becomes the single line "Carteira R$ 0,00".
  return (await lines.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

async function addAccount(page: Page, name: string) {
  // Called for its navigation; the names it returns are not needed.
  await accountNames(page);
  await pageTitled(page, 'Contas').getByRole('button', { name: 'Criar conta' }).click();
  const form = pageTitled(page, 'Conta');
  await form.getByLabel('Descrição').fill(name);
  await form.getByText('Selecionar instituição financeira').click();
  const sheet = page.getByRole('dialog', { name: 'Instituições financeiras' });
  await sheet.getByRole('radio', { name: 'Nubank' }).click();
  await sheet.waitFor({ state: 'detached' });
  await form.getByRole('button', { name: 'Salvar' }).click();
  // The new name showing up in the list is the sign that the save went through, so callers may
  // leave the page afterwards.
  await pageTitled(page, 'Contas').getByText(name).waitFor();
}

/** Taps the button and keeps the downloaded file where the test can open it. */
async function downloadBackup(backupPage: Locator, button: string): Promise<{ name: string; path: string }> {
  // The wait is registered before the click is sent; clicking first could let the download event
  // pass unnoticed.
  const [download] = await Promise.all([
    backupPage.page().waitForEvent('download'),
    backupPage.getByRole('button', { name: button }).click(),
  ]);
  // The copy outlives the browser context, whose own downloads are deleted when it closes. The
  // time in the name keeps files of different runs apart.
  const path = join(tmpdir(), `fondix-e2e-${Date.now()}-${download.suggestedFilename()}`);
  await download.saveAs(path);
  return { name: download.suggestedFilename(), path };
}

function backupContent(path: string) {
  const file = new Database(path, { readonly: true });
  // Plucking gives plain table names instead of row objects, which is what lets the includes check
  // below work.
  const tables = file.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all();
  // A missing table counts as zero rows, so a backup passes whether the sign-in tables were
  // emptied or dropped. The name is written into the SQL because a table name cannot be a bound
  // parameter.
  const rows = (table: string) =>
    tables.includes(table) ? file.prepare(`SELECT count(*) FROM "${table}"`).pluck().get() : 0;
  const content = {
    accounts: file.prepare('SELECT description FROM accounts').pluck().all(),
    signInRows: Number(rows('auth')) + Number(rows('user_account')),
  };
  file.close();
  return content;
}

/** Notes, from now on, whether both reset buttons were ever disabled at the same moment. */
async function watchBothDisabled(page: Page, restore: string, erase: string) {
  // Call this before the action being watched, since earlier moments are not seen. The result is
  // left as a data attribute on the body, where the test reads it later from the same document;
  // polling from outside could miss a state that lasts a few milliseconds.
  await page.evaluate(
    ([restoreName, eraseName]) => {
      // The buttons are looked up again on each change, so elements replaced by a redraw are still
      // found.
      const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('button')];
      const both = () =>
        [restoreName, eraseName].every((name) =>
          buttons().some((button) => button.textContent?.trim() === name && button.disabled),
        );
      const observer = new MutationObserver(() => {
        if (!both()) return;
        // Disconnecting comes before the write because the observer also watches attributes of the
        // body and would be notified of its own mark.
        observer.disconnect();
        document.body.dataset.bothDisabled = 'yes';
      });
      observer.observe(document.body, { subtree: true, attributes: true, childList: true });
    },
    [restore, erase],
  );
}

/**
 * For 5 March 2025 this gives "05/03/2025" in pt-BR and "3/5/2025" in en-US, so a date line in the
 * wrong language does not match on such a day.
 */
const today = (locale: string) =>
  new Intl.DateTimeFormat(locale, {
    day: locale === 'pt-BR' ? '2-digit' : 'numeric',
    month: locale === 'pt-BR' ? '2-digit' : 'numeric',
    year: 'numeric',
  }).format(new Date());

describe('backup and reset', () => {
  it('on a phone, signed in: backs up, restores over a later change, refuses a text file, and erases', async () => {
    const { context, page, errors } = await openPage(phoneViewport, authHarness(), {
      locale: 'pt-BR',
      initScript: withoutSaveDialog,
    });
    contexts.push(context);
    // A new address each run makes this a first-time user, which the tour step of the sign-in
    // helper depends on.
    const email = `backup${Date.now()}@example.com`;
    await signInWithGoogle(page, email, 'Criar conta', 'Criar conta com Google');
    const backupPage = await openSettingsEntry(page, 'Configurações', 'Backup', 'Backup');
    await backupPage.getByText('Preserve suas informações importantes!').waitFor();
    // The word is spelled with a plain "a" followed by a combining tilde; the single composed
    // letter is a different string and would not match.
    await backupPage.getByText('Data do último backup: Na\u0303o realizado').waitFor();
    expect(await seriousViolations(page, brandContrast)).toEqual([]);

    const backup = await downloadBackup(backupPage, 'Fazer backup');
    expect(backup.name).toMatch(/^Fondix_backup_\d{8}_\d{6}\.db$/);
    // The user is signed in at this point, yet the file must carry no sign-in rows.
    expect(backupContent(backup.path)).toEqual({ accounts: ['Carteira'], signInRows: 0 });
    await backupPage.getByRole('button', { name: 'Finalizado' }).waitFor();
    expect(await backupPage.getByRole('button', { name: 'Finalizado' }).isDisabled()).toBe(true);
    await backupPage.getByText(`Data do último backup: ${today('pt-BR')}`).waitFor();
    // Entries are compared by substring, so a copy left in any folder of the app's storage would
    // be caught, not just one with an exact name.
    expect((await page.evaluate(storageFiles)) as string[]).not.toContainEqual(
      expect.stringContaining('Fondix_backup_'),
    );

    await backupPage.getByRole('button', { name: 'Voltar' }).click();
    // Added after the backup was taken, so its absence after the restore proves that the stored
    // data was replaced and not merged.
    await addAccount(page, 'Extra');
    const resetPage = await openSettingsEntry(page, 'Configurações', 'Redefinir', 'Redefinir');
    expect(await seriousViolations(page, brandContrast)).toEqual([]);

    const [closed] = await Promise.all([
      page.waitForEvent('filechooser'),
      resetPage.getByRole('button', { name: 'Restaurar backup' }).click(),
    ]);
    // An empty selection stands for closing the chooser without picking a file: the button has to
    // become usable again and no error may open.
    await closed.setFiles([]);
    await expect
      .poll(() => resetPage.getByRole('button', { name: 'Restaurar backup' }).isEnabled())
      .toBe(true);
    expect(await page.getByRole('dialog').count()).toBe(0);

    const text = join(tmpdir(), `fondix-e2e-${Date.now()}.txt`);
    writeFileSync(text, 'not a backup');
    const [textChooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      resetPage.getByRole('button', { name: 'Restaurar backup' }).click(),
    ]);
    await textChooser.setFiles(text);
    const failure = page.getByRole('dialog', { name: 'Ops' });
    await failure.getByText('O arquivo selecionado é inválido.').waitFor();
    await failure.getByRole('button', { name: 'Fechar' }).click();
    await failure.waitFor({ state: 'detached' });

    await watchBothDisabled(page, 'Restaurar backup', 'Apagar dados');
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      resetPage.getByRole('button', { name: 'Restaurar backup' }).click(),
    ]);
    await chooser.setFiles(backup.path);
    // The restart drops the whole frame and starts again from the splash, which leads home.
    await resetPage.waitFor({ state: 'detached' });
    await page.locator('nav').getByRole('button', { name: 'Início' }).waitFor();
    // While the restore ran, neither reset button could be pressed at the same moment.
    expect(await page.evaluate(() => document.body.dataset.bothDisabled)).toBe('yes');
    expect(await accountNames(page)).toEqual(['Carteira R$ 0,00']);
    await page.locator('nav').getByRole('button', { name: 'Configurações' }).click();
    // The account is still signed in although the backup holds no sign-in rows, so the restore
    // must keep the session that was there.
    await pageTitled(page, 'Configurações').getByText(email).waitFor();

    // A stored preference acts as the probe for the erasure: it must survive "Cancelar" and be
    // gone after "Confirmar".
    await page.evaluate(() => localStorage.setItem('fondix.prefs.theme_mode', '1'));
    const erasePage = await openSettingsEntry(page, 'Configurações', 'Redefinir', 'Redefinir');
    await erasePage.getByRole('button', { name: 'Apagar dados' }).click();
    const question = page.getByRole('alertdialog', { name: 'Apagar dados' });
    await question.getByText('Deseja realmente apagar seus dados permanentemente do sistema?').waitFor();
    await question.getByRole('button', { name: 'Cancelar' }).click();
    await question.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('fondix.prefs.theme_mode'))).toBe('1');
    await erasePage.getByRole('button', { name: 'Apagar dados' }).click();
    await question.getByRole('button', { name: 'Confirmar' }).click();
    await erasePage.waitFor({ state: 'detached' });
    // Signed out: the introduction, in the default dark theme.
    await page.getByRole('button', { name: 'Criar conta', exact: true }).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('fondix.prefs.theme_mode'))).toBeNull();
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      'rgb(21, 18, 16)',
    );
    // The same account signs in again, and the helper passes only if the guided tour is offered
    // once more, so the erasure has also reset the first steps.
    await signInWithGoogle(page, email, 'Login', 'Entrar com o Google');
    const afterErasure = await openSettingsEntry(page, 'Configurações', 'Backup', 'Backup');
    await afterErasure.getByText('Data do último backup: Na\u0303o realizado').waitFor();
    // Messages containing "status of 400" are tolerated in this story; any other collected error
    // fails it.
    expect(errors.filter((error) => !error.includes('status of 400'))).toEqual([]);
  });

  it('on a wide screen in English: the backup downloads and the date line follows the language', async () => {
    const { context, page, errors } = await openPage(wideViewport, homeHarness, {
      locale: 'en-US',
      initScript: withoutSaveDialog,
    });
    contexts.push(context);
    const backupPage = await openSettingsEntry(page, 'Settings', 'Backup', 'Backup');
    await backupPage.getByText('Preserve your important information!').waitFor();
    await backupPage.getByText('Last backup date: Unrealized').waitFor();
    const backup = await downloadBackup(backupPage, 'Backup');
    // The starting account is named in the app's language: "Wallet" here, "Carteira" in the phone
    // test.
    expect(backupContent(backup.path).accounts).toEqual(['Wallet']);
    await backupPage.getByText(`Last backup date: ${today('en-US')}`).waitFor();
    await backupPage.getByRole('button', { name: 'Back' }).click();
    const resetPage = await openSettingsEntry(page, 'Settings', 'Reset', 'Reset');
    await resetPage.getByText('Reset your data on the system').waitFor();
    await resetPage.getByRole('button', { name: 'Restore backup' }).waitFor();
    await resetPage.getByRole('button', { name: 'Delete data' }).waitFor();
    expect(errors).toEqual([]);
  });
});
