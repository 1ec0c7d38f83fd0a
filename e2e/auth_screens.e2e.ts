/*
 * Runs sign-up, login, password reset and Google sign-in against a local auth emulator, started
 * once and shared by the tests. A test opens the app at its introduction through openApp, which
 * also records the page that `path` reads. Tests for a returning user first create their own
 * account, then call startSignedOut to begin again without a session. Fresh e-mail addresses keep
 * the tests apart on the shared emulator.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AuthEmulator, startAuthEmulator } from '../test/support/auth_emulator.ts';
import { seriousViolations } from './support/axe.ts';
import { appUrl, openPage, phoneViewport, shownPage, wideViewport } from './support/browser.ts';

const contexts: BrowserContext[] = [];
let emulator: AuthEmulator;
let addresses = 0;

// Starting the emulator may take longer than a hook normally gets, hence the 90 seconds.
beforeAll(async () => {
  emulator = await startAuthEmulator();
}, 90_000);
afterAll(async () => {
  for (const context of contexts) await context.close();
  // The pages are closed before the service they talk to. The `?.` covers a start that failed and
  // left no emulator to stop.
  await emulator?.stop();
});

/**
 * The counter separates two addresses made in the same millisecond: a time of 1700000000000 gives
 * user17000000000001, then user17000000000002.
 */
const newEmail = () => `user${Date.now()}${++addresses}@example.com`;
/**
 * Reads the page of the latest openApp, so it has no meaning before that call.
 */
const path = () => new URL(currentPage.url()).pathname;
let currentPage: Page;

/**
 * A function because the emulator's URL is known only after beforeAll. Encoding turns its ":" and
 * "/" into %3A and %2F, so it travels as one query value.
 */
const harness = () => `/e2e/harness/auth/?emulator=${encodeURIComponent(emulator.url)}`;

/** The real app on the emulator, from a first start: the introduction. */
async function openApp(viewport: { width: number; height: number }, clock = false) {
  const opened = await openPage(viewport, harness(), { locale: 'pt-BR' });
  contexts.push(opened.context);
  currentPage = opened.page;
  // Only the countdown test asks for this clock, which lets it move time forward itself.
  if (clock) await opened.page.clock.install();
  await opened.page.getByRole('button', { name: 'Criar conta' }).waitFor();
  return opened;
}

const shown = shownPage;
/** White on the brand's orange: the filled buttons' own colours. */
const brandContrast = ['#ffffff on #ff6a00', '#ffffff on #ff7a1a'] as const;
/**
 * Exact, because a loose "Senha" would also match "Confirme sua senha".
 */
const field = (page: Page, label: string) => shown(page).getByLabel(label, { exact: true });
/**
 * Exact as well: "Criar conta" is also the beginning of "Criar conta com Google".
 */
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });

// Runs in the page as text, so the dev server hands it the very modules the app runs on.
const firstStepsStored = `(async () => {
  const { DI } = await import('/src/di/service_container.ts');
  const { IDatabaseLocal } = await import('/src/di/service_keys.ts');
  const rows = await DI.get(IDatabaseLocal).raw('SELECT * FROM first_steps', 'select');
  return rows.length === 1 && rows[0].expense_step_done === 1;
})()`;

/**
 * The first steps of a user with none done start the guided tour on home; skipping it marks them
 * done, so the next sign-in goes home without a tour.
 */
async function onboarded(page: Page): Promise<void> {
  const callout = page.getByRole('dialog').filter({ hasText: 'Pular tour' });
  await callout.getByRole('button', { name: 'Pular tour' }).click();
  await callout.waitFor({ state: 'detached' });
  expect(path()).toBe('/home');
  // The write may finish after the callout is gone, and a later start depends on it, so wait for
  // the stored row.
  await expect.poll(() => page.evaluate(firstStepsStored)).toBe(true);
}

async function errorDialog(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Ops' });
  await dialog.getByText(text).waitFor();
  await dialog.getByRole('button', { name: 'Fechar' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** A fresh start of the app with the cloud's sign-in forgotten: the introduction again. */
async function startSignedOut(page: Page): Promise<void> {
  // Only the sign-in store is dropped. The app's own data stays, including the first steps already
  // marked done.
  await page.evaluate(() => indexedDB.deleteDatabase('firebaseLocalStorageDb'));
  await page.goto(appUrl(harness()));
  await page.getByRole('button', { name: 'Criar conta' }).waitFor();
}

/**
 * Starts on the introduction and stops at "Confirmar email", with the address still unverified.
 */
async function signUpByEmail(page: Page, email: string): Promise<void> {
  await button(page, 'Criar conta').click();
  await field(page, 'Nome completo').fill('Ana Souza');
  await field(page, 'Email').fill(email);
  await button(page, 'Continuar').click();
  await field(page, 'Senha').fill('secret-123');
  await field(page, 'Confirme sua senha').fill('secret-123');
  // The same label as on the introduction, but here it is the button that submits the password
  // page.
  await button(page, 'Criar conta').click();
  await shown(page).getByRole('heading', { name: 'Confirmar email' }).waitFor();
}

describe('sign-up by e-mail, as a new user', () => {
  it.each([
    ['phone', phoneViewport],
    ['wide', wideViewport],
  ])(
    'at %s size checks the fields, keeps them on the way back and counts down to a resend',
    async (_size, viewport) => {
      const { page, errors } = await openApp(viewport, true);
      await button(page, 'Criar conta').click();
      await button(page, 'Continuar').click();
      expect(await shown(page).getByText('Campo obrigatório.').count()).toBe(2);
      await field(page, 'Nome completo').fill('Ana Souza');
      // Filling the name clears its message without another press, leaving only that of the
      // e-mail.
      expect(await shown(page).getByText('Campo obrigatório.').count()).toBe(1);
      const email = newEmail();
      await field(page, 'Email').fill(`${email} `);
      expect(await shown(page).getByText('Email inválido.').count()).toBe(0);
      await button(page, 'Continuar').click();
      await shown(page).getByRole('heading', { name: 'Senha' }).waitFor();

      // Eleven characters with the blanks, seven without. The length message is expected, so
      // blanks at the ends do not count towards the eight.
      await field(page, 'Senha').fill('  1234567  ');
      // Differs from the first only by one more blank at the end, yet must be reported as a
      // mismatch: the two are compared with their blanks.
      await field(page, 'Confirme sua senha').fill('  1234567   ');
      await button(page, 'Criar conta').click();
      await shown(page).getByText('A senha deve ter pelo menos oito caracteres.').waitFor();
      await shown(page).getByText('As senhas não coincidem.').waitFor();
      await shown(page).getByRole('button', { name: 'Mostrar senha' }).click();
      expect(await field(page, 'Senha').getAttribute('type')).toBe('text');

      await shown(page).getByRole('button', { name: 'Voltar' }).click();
      await shown(page).getByRole('heading', { name: 'Criar conta' }).waitFor();
      expect(await field(page, 'Nome completo').inputValue()).toBe('Ana Souza');
      // An e-mail field drops the blanks around its value itself.
      expect(await field(page, 'Email').inputValue()).toBe(email);

      await button(page, 'Continuar').click();
      await field(page, 'Senha').fill('secret-123');
      await field(page, 'Confirme sua senha').fill('secret-123');
      await button(page, 'Criar conta').click();
      await shown(page).getByRole('heading', { name: 'Confirmar email' }).waitFor();
      expect(path()).toBe('/email_verification');
      // The button's name changes as it counts, so the pattern has to cover "60 segundos", "1
      // segundo" and "Reenviar email".
      const resend = shown(page).getByRole('button', { name: /segundos?|Reenviar email/ });
      await expect.poll(() => resend.textContent()).toBe('60 segundos');
      expect(await resend.isDisabled()).toBe(true);
      // 60 - 59 leaves one second, which also checks the singular; the next 1,000 ms bring it to
      // zero and enable the button.
      await page.clock.runFor(59_000);
      await expect.poll(() => resend.textContent()).toBe('1 segundo');
      await page.clock.runFor(1_000);
      await expect.poll(() => resend.textContent()).toBe('Reenviar email');
      expect(await resend.isEnabled()).toBe(true);
      // The remaining steps need the app's timers to run by themselves again.
      await page.clock.resume();

      await button(page, 'Concluir cadastro').click();
      await errorDialog(page, 'Email não verificado.');
      // The emulator also holds codes from other sign-ups, so pick the one sent to this address.
      const [link] = (await emulator.oobCodes()).filter((code) => code.email === email);
      if (!link) throw new Error('no verification e-mail was sent');
      await emulator.openLink(link);
      // The same button that was refused above now passes, since the link has been opened.
      await button(page, 'Concluir cadastro').click();
      await onboarded(page);
      expect(errors).toEqual([]);
    },
  );
});

describe('login and reset, as a returning user', () => {
  it('accepts a short password, says a wrong one is wrong and signs in once for a double tap', async () => {
    const { page, errors } = await openApp(phoneViewport);
    const email = newEmail();
    await signUpByEmail(page, email);
    await startSignedOut(page);
    await page.getByRole('button', { name: 'Login' }).click();
    await shown(page).getByRole('heading', { name: 'Login' }).waitFor();

    expect(await seriousViolations(page, brandContrast)).toEqual([]);
    await field(page, 'Email').fill(email);
    // Seven characters, which sign-up would refuse. Login must send them on and report a wrong
    // password, not a short one.
    await field(page, 'Senha').fill('1234567');
    await button(page, 'Entrar').click();
    await errorDialog(page, 'Senha incorreta.');
    expect(path()).toBe('/login');

    await field(page, 'Senha').fill('secret-123');
    // The second tap lands while the first sign-in may still be running; the flow must still end
    // in one tour and no errors.
    await button(page, 'Entrar').dblclick();
    await onboarded(page);
    // The refused password's answer from the service is the only failure the console saw.
    expect(errors.filter((error) => !error.includes('status of 400'))).toEqual([]);
  });

  it('sends a reset, stays sent, and allows a new request once opened again', async () => {
    const { page, errors } = await openApp(phoneViewport);
    const email = newEmail();
    await signUpByEmail(page, email);
    await startSignedOut(page);
    await page.getByRole('button', { name: 'Login' }).click();
    await button(page, 'Esqueci minha senha').click();
    await shown(page).getByRole('heading', { name: 'Redefinir senha' }).waitFor();
    // The trailing blank must not stop the request.
    await field(page, 'Email').fill(`${email} `);
    await button(page, 'Redefinir senha').click();
    await page.getByText('Redefinição de senha enviada para seu email.').waitFor();
    await button(page, 'Enviado').waitFor();
    expect(await button(page, 'Enviado').isDisabled()).toBe(true);
    expect(await field(page, 'Email').isDisabled()).toBe(true);

    // Leaving and reopening the page gives it a fresh state, so the "sent" lock does not outlast
    // the visit.
    await shown(page).getByRole('button', { name: 'Voltar' }).click();
    await button(page, 'Esqueci minha senha').click();
    await button(page, 'Redefinir senha').waitFor();
    expect(await field(page, 'Email').isEnabled()).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe('Google, from the account chooser', () => {
  it('creates an account and later signs in with it, each ending on the first steps', async () => {
    const { page, errors } = await openApp(wideViewport);
    const email = newEmail();
    // Decides which account the chooser will answer with, so it has to be set before the Google
    // button is pressed.
    await page.evaluate(
      (account) => {
        window.googleChooser.account = account;
      },
      { email, name: 'Ana Google' },
    );
    await button(page, 'Criar conta').click();
    await button(page, 'Criar conta com Google').click();
    await onboarded(page);

    await startSignedOut(page);
    await page.getByRole('button', { name: 'Login' }).click();
    // The value lived on the window of the page before the reload, so it is set again. The same
    // address makes this a login to the existing account.
    await page.evaluate(
      (account) => {
        window.googleChooser.account = account;
      },
      { email, name: 'Ana Google' },
    );
    await button(page, 'Entrar com o Google').click();
    await expect.poll(path).toBe('/home');
    // The first steps were marked done the first time, so this sign-in stays on home without a
    // tour.
    expect(await page.getByText('Pular tour').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
