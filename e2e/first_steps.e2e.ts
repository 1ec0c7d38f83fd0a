/*
 * Walks the tutorial from the side menu to its hub and chapters, then the tour that starts either
 * from the hub or after a new account signs up. The tutorial tests enter through openTutorial,
 * which returns the page with its hub, and find their way with locators scoped to the layer on
 * show. The sign-up test needs the auth emulator, started before all tests and stopped after the
 * contexts that use it are closed.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AuthEmulator, startAuthEmulator } from '../test/support/auth_emulator.ts';
import { seriousViolations } from './support/axe.ts';
import { brandContrast } from './support/brand_contrast.ts';
import { homeHarness, openPage, phoneViewport, wideViewport } from './support/browser.ts';

const contexts: BrowserContext[] = [];
let emulator: AuthEmulator;

// The second argument is the hook's timeout in milliseconds: the emulator gets 90 seconds to
// start.
beforeAll(async () => {
  emulator = await startAuthEmulator();
}, 90_000);
afterAll(async () => {
  for (const context of contexts) await context.close();
  // The optional call covers a start that failed: the variable is then still unset, and the
  // cleanup must not throw on top of the first error.
  await emulator?.stop();
});

/** The shown layer whose title is this; pages of other branches stay mounted, hidden. */
function pageTitled(page: Page, title: string): Locator {
  // In document order an outer layer comes before the one nested in it, and both contain the
  // heading; last() picks the inner one.
  return page
    .locator('[aria-hidden=false]')
    .filter({ has: page.getByRole('heading', { name: title, exact: true, level: 1 }) })
    .last();
}

/**
 * Takes the user's own path: settings tab, side menu, tutorial entry. It returns once the hub is
 * on show, so callers can act on it at once.
 */
async function openTutorial(viewport: { width: number; height: number }) {
  const opened = await openPage(viewport, homeHarness, { locale: 'pt-BR' });
  contexts.push(opened.context);
  const { page } = opened;
  await page.locator('nav').getByRole('button', { name: 'Configurações' }).click();
  await pageTitled(page, 'Configurações').getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: /^Tutorial de funções/ }).click();
  const hub = pageTitled(page, 'Tutorial de funções');
  await hub.waitFor();
  return { ...opened, hub };
}

// Runs in the page as text, so the dev server hands it the very modules the app runs on.
const failNextSave = `(async () => {
  const { FirstStepsNotifier } = await import('/src/features/first_steps/presentation/notifiers/first_steps_notifier.ts');
  const save = FirstStepsNotifier.prototype.save;
  FirstStepsNotifier.prototype.save = function failOnce() {
    FirstStepsNotifier.prototype.save = save;
    return Promise.reject(new Error('The disk is full.'));
  };
})()`;

const chapter = (page: Page) => pageTitled(page, 'Guia completo');
/**
 * Limited to the main area because the banner has a "Voltar" of its own, which leaves for the hub
 * instead of turning back a chapter.
 */
const bottom = (guide: Locator, name: string) =>
  guide.getByRole('main').getByRole('button', { name, exact: true });
const shownChapter = (guide: Locator) =>
  guide.locator('[aria-roledescription="capítulo"][aria-hidden=false]');

describe('the tutorial, opened from the side menu', () => {
  it('on a phone: the hub, the logic chapter, the way back to the hub and the last chapter', async () => {
    const { page, hub, errors } = await openTutorial(phoneViewport);
    for (const text of ['GUIA FONDIX', 'Reveja o que torna o Fondix diferente', 'Explore no seu ritmo'])
      await hub.getByText(text, { exact: true }).waitFor();
    await hub.getByRole('button', { name: 'Iniciar tour interativo' }).waitFor();
    expect(await seriousViolations(page, brandContrast)).toEqual([]);

    await hub.getByRole('button', { name: /^Como o Fondix interpreta seu dinheiro/ }).click();
    const guide = chapter(page);
    await shownChapter(guide).getByText('Transferências entre suas contas').waitFor();
    // The position appears twice, as "17/20" in the guide and as "17 de 20" inside the chapter;
    // both have to agree.
    await guide.getByText('17/20', { exact: true }).waitFor();
    await shownChapter(guide).getByText('17 de 20', { exact: true }).waitFor();
    expect(await bottom(guide, 'Voltar').count()).toBe(1);
    expect(await bottom(guide, 'Próximo').count()).toBe(1);
    expect(await shownChapter(guide).locator('[data-layout]').getAttribute('data-layout')).toBe('regular');
    expect(await seriousViolations(page, brandContrast)).toEqual([]);

    // Moves on to 18 before leaving, to tell a kept position from a fresh start: the hub's full
    // guide entry must reopen at 18, not at 1 or 17.
    await bottom(guide, 'Próximo').click();
    await guide.getByText('18/20', { exact: true }).waitFor();
    await guide.getByRole('banner').getByRole('button', { name: 'Voltar' }).click();
    await pageTitled(page, 'Tutorial de funções')
      .getByRole('button', { name: /^Guia visual completo/ })
      .click();
    await shownChapter(chapter(page)).getByText('Crédito recebido pelo cartão').waitFor();
    await chapter(page).getByText('18/20', { exact: true }).waitFor();

    // A locator is looked up again at each use, so the one made before the trip to the hub finds
    // the reopened guide.
    await bottom(guide, 'Próximo').click();
    await bottom(guide, 'Próximo').click();
    await guide.getByText('20/20', { exact: true }).waitFor();
    expect(await bottom(guide, 'Próximo').count()).toBe(0);
    // A double tap on purpose: the second click must not close one more page than the first.
    await bottom(guide, 'Concluir').dblclick();
    await pageTitled(page, 'Configurações').waitFor();
    expect(await page.getByRole('heading', { name: 'Guia completo' }).count()).toBe(0);
    // Closed once: the settings tab is still there, not popped with it.
    expect(await pageTitled(page, 'Configurações').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('on a wide screen: chapter 1 with its figures, a failed save, and the browser back closing the whole page', async () => {
    const { page, hub, errors } = await openTutorial(wideViewport);
    await hub.getByRole('button', { name: /^Guia visual completo/ }).click();
    const guide = chapter(page);
    await shownChapter(guide).getByText('Sua visão do mês').waitFor();
    await shownChapter(guide).getByText('R$ 1.886', { exact: true }).waitFor();
    // The first chapter has no way back at the bottom, just as the last one offers "Concluir" in
    // place of "Próximo".
    expect(await bottom(guide, 'Voltar').count()).toBe(0);

    await guide.getByRole('banner').getByRole('button', { name: 'Voltar' }).click();
    await pageTitled(page, 'Tutorial de funções')
      .getByRole('button', { name: /^Como o Fondix interpreta seu dinheiro/ })
      .click();
    // The logic entry opens at chapter 17, so three taps pass 18 and 19 and end on 20, where
    // "Concluir" is.
    for (const shown of ['18/20', '19/20', '20/20']) {
      await bottom(guide, 'Próximo').click();
      await guide.getByText(shown, { exact: true }).waitFor();
    }
    // A save that fails leaves the page open, silently, ready for another tap.
    await page.evaluate(failNextSave);
    // Listening starts before the tap and is awaited after it; started later, it could miss the
    // message. The patched save puts the original back before it rejects, so a single save fails.
    const logged = page.waitForEvent('console', (message) =>
      message
        .text()
        .startsWith('Fondix first steps: failed to complete the tutorial: Error: The disk is full.'),
    );
    await bottom(guide, 'Concluir').click();
    await logged;
    // Polled, since the button may become usable again a moment after the message is logged.
    await expect.poll(() => bottom(guide, 'Concluir').isEnabled()).toBe(true);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await guide.isVisible()).toBe(true);

    // One step back in the browser leaves both the guide and the hub, whereas the banner's
    // "Voltar" goes from the guide to the hub.
    await page.goBack();
    await pageTitled(page, 'Configurações').waitFor();
    expect(await page.getByRole('heading', { name: /^(Guia completo|Tutorial de funções)$/ }).count()).toBe(
      0,
    );
    // The failed save is logged, yet must not count among the page's errors.
    expect(errors).toEqual([]);
  });

  it('at a height under 590 takes the compact layout, and the tour replaces the page with home', async () => {
    const { page, hub } = await openTutorial({ width: 390, height: 560 });
    await hub.getByRole('button', { name: /^Guia visual completo/ }).click();
    const shown = shownChapter(chapter(page)).locator('[data-layout]');
    // A height of 560 is under the limit of 590. The attribute is polled because the layout may
    // settle after the first drawing.
    await expect.poll(() => shown.getAttribute('data-layout')).toBe('compact');
    await chapter(page).getByRole('banner').getByRole('button', { name: 'Voltar' }).click();
    await pageTitled(page, 'Tutorial de funções')
      .getByRole('button', { name: 'Iniciar tour interativo' })
      .click();
    // Told apart from other dialogs by its skip button.
    const callout = page.getByRole('dialog').filter({ hasText: 'Pular tour' });
    await callout.getByText('1 de 11', { exact: true }).waitFor();
    expect(await page.getByRole('heading', { name: 'Tutorial de funções' }).count()).toBe(0);
    // Until the part is lit the callout may still move under the tap.
    await page.locator('[data-tour-frame]').waitFor();
    await callout.getByRole('button', { name: 'Pular tour' }).click();
    await callout.waitFor({ state: 'detached' });
  });
});

describe('the onboarding', () => {
  it('starts the tour on home at "1 de 11" for a new user without a card', async () => {
    // The emulator's address travels inside a query value, so its colons and slashes have to be
    // encoded.
    const harness = `/e2e/harness/auth/?emulator=${encodeURIComponent(emulator.url)}`;
    const { context, page } = await openPage(phoneViewport, harness, { locale: 'pt-BR' });
    contexts.push(context);
    await page.getByRole('button', { name: 'Criar conta' }).click();
    // The chooser's answer has to be in place before the Google button is tapped. The time in the
    // address gives each run an account of its own, so the emulator meets a new user.
    await page.evaluate(() => {
      window.googleChooser.account = { email: `onboarding${Date.now()}@example.com`, name: 'Ana Google' };
    });
    await page.getByRole('button', { name: 'Criar conta com Google' }).click();
    const callout = page.getByRole('dialog').filter({ hasText: 'Pular tour' });
    await callout.getByText('1 de 11', { exact: true }).waitFor();
    // The callout can be up before the address has changed, hence the poll.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  });
});
