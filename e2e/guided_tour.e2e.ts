/*
 * Runs the guided tour over the app frame: where the lit frame and callout land, what the layer
 * blocks, how steps change routes, and what happens when a part is missing. Tests open the harness
 * with openTour, begin with start, and advance with next, which waits for the lit frame before
 * tapping and for the new counter after it. Taps and finishes are counted by the harness in the
 * page, since the screen doesn't show them.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openPage, phoneViewport } from './support/browser.ts';
import { smallTouchTargets } from './support/touch_targets.ts';

const contexts: { close(): Promise<void> }[] = [];
// The page on screen: pages of hidden branches are not laid out.
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * The query reaches the harness as it stands; "missing" and "misplaced" name the parts that it
 * leaves out or puts elsewhere.
 */
async function openTour(query = '', viewport = phoneViewport) {
  const opened = await openPage(viewport, `/e2e/harness/guided_tour/${query}`);
  contexts.push(opened.context);
  await opened.page.getByRole('button', { name: 'Entrar' }).click();
  await heading(opened.page, 'Início').waitFor();
  return opened;
}

/**
 * The ids go in as an argument because the function runs in the browser and can't see this file's
 * variables. Steps left out this way lower the total: one id turns "de 12" into "de 11".
 */
function start(page: Page, leaveOut: string[] = []) {
  return page.evaluate((ids) => window.tourHarness.start(ids), leaveOut);
}

const callout = (page: Page) => page.getByRole('dialog');
/**
 * Exact, because "1 de 12" is also contained in "11 de 12".
 */
const counter = (page: Page, text: string) => callout(page).getByText(text, { exact: true }).waitFor();

/**
 * A part that isn't visible has no box; the error then names the selector instead of failing later
 * on a null.
 */
async function box(page: Page, selector: string) {
  const found = await page.locator(selector).boundingBox();
  if (!found) throw new Error(`${selector} is not laid out`);
  return found;
}

/** Waits until the lit frame sits on the part, grown by 6 on every side. */
async function litAround(page: Page, id: string) {
  await page.locator('[data-tour-frame]').waitFor();
  // Polled because the page may still be scrolling or the frame moving. A part at 16, 100 sized
  // 358 by 80 needs a frame at 10, 94 sized 370 by 92, which gives -6, -6, 12, 12; rounding drops
  // fractions of a pixel.
  await expect
    .poll(async () => {
      const part = await box(page, `[data-tour-target=${id}]`);
      const frame = await box(page, '[data-tour-frame]');
      return [frame.x - part.x, frame.y - part.y, frame.width - part.width, frame.height - part.height].map(
        Math.round,
      );
    })
    .toEqual([-6, -6, 12, 12]);
}

/** Taps "Próximo" once the step's part is lit: until then the callout may still move under the tap. */
async function next(page: Page, expected: string) {
  await page.locator('[data-tour-frame]').waitFor();
  await callout(page).getByRole('button', { name: 'Próximo' }).click();
  await counter(page, expected);
}

describe('the guided tour over the app frame', () => {
  afterAll(async () => {
    for (const context of contexts) await context.close();
  });

  it('lights the part, places the callout below it, and keeps the pages from every touch and key', async () => {
    const { page, errors } = await openTour();
    await start(page);
    await counter(page, '1 de 12');
    await callout(page).getByRole('heading', { name: 'Comece pela visão do mês' }).waitFor();
    await litAround(page, 'home-balance');
    const frame = await box(page, '[data-tour-frame]');
    // The gap between the bottom of the frame and the top of the callout.
    expect(Math.round((await box(page, '[data-tour-callout]')).y - (frame.y + frame.height))).toBe(16);
    expect(await callout(page).getByRole('button', { name: 'Voltar' }).count()).toBe(0);
    expect(await page.evaluate(() => document.activeElement?.closest('[role=dialog]') !== null)).toBe(true);
    expect(await page.locator('[inert]').count()).toBe(1);
    expect(await smallTouchTargets(page, '[data-tour-callout]')).toEqual([]);

    // Raw mouse clicks at coordinates: a locator's click would wait for the covered button to
    // receive the tap, which the layer prevents. Neither the menu nor the far corner may react,
    // and the tour stays on step 1.
    const menu = await box(page, '[data-tour-target=home-menu]');
    await page.mouse.click(menu.x + menu.width / 2, menu.y + menu.height / 2);
    await page.mouse.click(380, 830);
    await counter(page, '1 de 12');
    expect(await page.evaluate(() => window.tourHarness.harness.pageTaps)).toBe(0);

    // Inside the lit frame a tap does count, and moves the tour on a step.
    await page.mouse.click(frame.x + 10, frame.y + frame.height / 2);
    await counter(page, '2 de 12');
    await litAround(page, 'home-radar');
    // Three Tabs leave the focus on "Próximo", so Enter alone can advance the tour.
    for (const key of ['Tab', 'Tab', 'Tab']) await page.keyboard.press(key);
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Próximo');
    await page.keyboard.press('Enter');
    await counter(page, '3 de 12');

    // Far below the fold: brought to 24% of its scrollable, then lit where it came to rest.
    await litAround(page, 'home-economy');
    // Climbs from the part to its nearest ancestor that scrolls, then measures how far down that
    // box the part sits. A part 180 px below the top of a 750 px box gives 0.24; the check allows
    // a difference of less than 0.005.
    const offset = await page.evaluate(() => {
      const part = document.querySelector('[data-tour-target=home-economy]') as HTMLElement;
      let scroller = part.parentElement as HTMLElement;
      while (getComputedStyle(scroller).overflowY !== 'auto')
        scroller = scroller.parentElement as HTMLElement;
      const top = part.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      return top / scroller.clientHeight;
    });
    expect(offset).toBeCloseTo(0.24, 2);
    expect(errors).toEqual([]);
  });

  it('goes to each step route by name, back with "Voltar", and runs the finish action once', async () => {
    const { page, errors } = await openTour();
    await start(page);
    await counter(page, '1 de 12');
    for (const step of [2, 3, 4]) await next(page, `${step} de 12`);
    // Steps 1 to 4 are on home; the fifth is the first to open another page.
    await next(page, '5 de 12');
    await heading(page, 'Transações').waitFor();
    await litAround(page, 'transactions-filters');
    // The page shown under the layer cannot take the focus from the callout.
    expect(await page.evaluate(() => document.activeElement?.closest('[role=dialog]') !== null)).toBe(true);
    // Going back a step must bring back its page as well, not just the counter.
    await callout(page).getByRole('button', { name: 'Voltar' }).click();
    await counter(page, '4 de 12');
    await heading(page, 'Início').waitFor();
    await litAround(page, 'home-bill');

    await next(page, '5 de 12');
    await next(page, '6 de 12');
    await next(page, '7 de 12');
    await heading(page, 'Planejamento').waitFor();
    await litAround(page, 'planning-form');
    await next(page, '8 de 12');
    await next(page, '9 de 12');
    await heading(page, 'Relatórios').waitFor();
    // The section is wider than the screen: its lit frame stops at the screen's edge.
    await page.locator('[data-tour-frame]').waitFor();
    // litAround doesn't fit here, as the frame is cut short: on a screen 390 wide it measures 380,
    // not the section's width plus 12.
    await expect
      .poll(async () => (await box(page, '[data-tour-frame]')).width)
      .toBe(phoneViewport.width - 10);
    await next(page, '10 de 12');
    await next(page, '11 de 12');
    await heading(page, 'Início').waitFor();
    await litAround(page, 'home-customize');
    await next(page, '12 de 12');

    await callout(page).getByRole('button', { name: 'Concluir' }).click();
    await callout(page).waitFor({ state: 'detached' });
    // Polled because the finish action may run after the callout has gone. Afterwards nothing may
    // stay inert or covered.
    await expect.poll(() => page.evaluate(() => window.tourHarness.harness.finishes)).toBe(1);
    expect(await page.locator('[inert]').count()).toBe(0);
    expect(await page.locator('[data-tour-scrim]').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('passes over a missing part that may be skipped and docks the callout for one that may not', async () => {
    // Two kinds of absence meet here: home-bill is left out at the start and lowers the total to
    // 11, while the two missing parts still count as steps.
    const { page } = await openTour('?missing=home-radar,transactions-status', { width: 420, height: 800 });
    await start(page, ['home-bill']);
    await counter(page, '1 de 11');
    // From 1 straight to 3: step 2 is home-radar, which is missing and may be skipped.
    await next(page, '3 de 11');
    await litAround(page, 'home-economy');
    await next(page, '4 de 11');
    // Without home-bill, step 5 is transactions-status. It is missing too but may not be skipped,
    // so the callout shows with no lit frame.
    await next(page, '5 de 11');
    await page.locator('[data-tour-frame]').waitFor({ state: 'detached' });
    const docked = await box(page, '[data-tour-callout]');
    // Docked at the bottom: 16 from each side leaves 420 - 32 = 388 of width, and the lower edge
    // rests 12 above the end of the screen, at 788.
    expect([docked.x, docked.width, docked.y + docked.height]).toEqual([16, 388, 800 - 12]);
    await callout(page).getByRole('button', { name: 'Pular tour' }).click();
    await callout(page).waitFor({ state: 'detached' });
    // Skipping the tour runs the finish action just as completing it does.
    expect(await page.evaluate(() => window.tourHarness.harness.finishes)).toBe(1);

    // With all twelve steps left out there is nothing to show, so no layer may be put up.
    await start(page, [
      'home-balance',
      'home-economy',
      'home-customize',
      'home-menu',
      'planning-form',
      'transactions-filters',
      'reports-month',
      'reports-planned-vs-realized',
      'reports-customize',
      'home-radar',
      'home-bill',
      'transactions-status',
    ]);
    expect(await page.locator('[data-tour-layer]').count()).toBe(0);
  });

  it('counts a part in a hidden branch as not there', async () => {
    const { page } = await openTour('?misplaced=home-radar');
    // Visiting Transações and returning leaves its branch mounted but hidden by the time the tour
    // starts.
    await page.locator('nav').getByRole('button', { name: 'Transações' }).click();
    await heading(page, 'Transações').waitFor();
    await page.locator('nav').getByRole('button', { name: 'Início' }).click();
    await heading(page, 'Início').waitFor();
    await start(page);
    await litAround(page, 'home-balance');
    await callout(page).getByRole('button', { name: 'Próximo' }).click();
    // Step 2 is passed over although its part is in the document, and home stays on show: the tour
    // doesn't switch tabs to reach it.
    await counter(page, '3 de 12');
    await heading(page, 'Início').waitFor();
  });
});
