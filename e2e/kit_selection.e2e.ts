/*
 * Checks the selectable list of the kit harness: opening a row, starting a selection by long
 * press, keyboard or touch, and the texts that count it. openList loads the list with optional
 * extra query parts, and the row and title helpers then act on rows and read the heading, which
 * turns from the page title into the selected count. Opened rows and deletions are read from the
 * "outcome" element. One test compares the count text made in the browser with the one made in
 * Node, and the last follows a command through its run.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../src/l10n/generated/app_localizations_en.ts';
import { AppLocalizationsPt } from '../src/l10n/generated/app_localizations_pt.ts';
import { selectionCountText } from '../src/shared/presentation/ui/components/list/selectable/selection_count.ts';
import { openPage, phoneViewport, wideViewport } from './support/browser.ts';
import { horizontalOverflow, smallTouchTargets } from './support/touch_targets.ts';

const contexts: BrowserContext[] = [];
afterAll(async () => {
  for (const context of contexts) await context.close();
});

/**
 * The query is added after "view=list", so it has to begin with an ampersand, as in "&rows=1200".
 */
async function openList(viewport: { width: number; height: number }, query = '') {
  const opened = await openPage(viewport, `/e2e/harness/kit/?view=list${query}`);
  contexts.push(opened.context);
  // exact matters in a long list, where "Linha 1" is also part of "Linha 10".
  await opened.page.getByText('Linha 1', { exact: true }).waitFor();
  return opened;
}

async function longPress(page: Page, row: Locator) {
  const box = await row.boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the cause
  // instead of failing on a coordinate.
  if (!box) throw new Error('row not shown');
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  // Held until the press marks the row, as a finger would be.
  await expect.poll(() => row.getAttribute('aria-pressed')).toBe('true');
  await page.mouse.up();
}

const title = (page: Page) => page.getByRole('heading', { level: 1 }).textContent();
/**
 * The word after the number keeps row 1 from matching row 12, since a name given as a string
 * matches any part of the full name.
 */
const row = (page: Page, n: number) => page.getByRole('button', { name: `Linha ${n} Mercado` });

describe.each([
  ['phone', phoneViewport],
  ['wide', wideViewport],
])('a selectable list at %s size', (_size, viewport) => {
  it('a tap opens the record; a long press starts the selection that taps grow and the close button ends', async () => {
    const { page, errors } = await openList(viewport);
    const outcome = page.getByTestId('outcome');
    await row(page, 2).click();
    expect(await outcome.textContent()).toBe('open Linha 2');
    expect(await title(page)).toBe('Lançamentos');

    await longPress(page, row(page, 1));
    expect(await title(page)).toBe('1 selecionado');
    // Letting go after the long press must not count as a tap as well, so the outcome still names
    // row 2 and not row 1.
    expect(await outcome.textContent()).toBe('open Linha 2');
    expect(await page.getByTestId('CheckIcon').count()).toBe(1);
    const close = page.getByRole('button', { name: 'Fechar seleção' });
    await expect.poll(() => close.locator('svg').getAttribute('data-shown')).toBe('true');

    // With a selection under way, a tap marks the row instead of opening it, which takes the count
    // from 1 to 2.
    await row(page, 3).click();
    expect(await title(page)).toBe('2 selecionados');
    expect(await row(page, 3).getAttribute('aria-pressed')).toBe('true');
    expect(await row(page, 4).getAttribute('aria-pressed')).toBe('false');
    await page.getByRole('button', { name: 'Excluir' }).click();
    expect(await outcome.textContent()).toBe('delete 2');
    // Row 1 is already marked, so this tap takes it out and leaves only row 3. It also shows that
    // the delete button left the selection standing.
    await row(page, 1).click();
    expect(await title(page)).toBe('1 selecionado');
    expect(await smallTouchTargets(page, 'header')).toEqual([]);

    await close.click();
    expect(await title(page)).toBe('Lançamentos');
    expect(await page.getByTestId('CheckIcon').count()).toBe(0);
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
    expect(errors).toEqual([]);
  });
});

describe('selection by keyboard, counts and the command hook', () => {
  it('the menu key marks a focused row and Enter then flips it', async () => {
    const { page } = await openList(wideViewport, '&lang=en');
    await row(page, 2).focus();
    // Shift+F10 is the usual keyboard way to ask for a context menu, and here it marks the focused
    // row.
    await page.keyboard.press('Shift+F10');
    expect(await title(page)).toBe('1 selected');
    await row(page, 4).focus();
    await page.keyboard.press('Enter');
    expect(await title(page)).toBe('2 selected');
    // The focus is still on row 4, so the second Enter undoes the first and the count falls from 2
    // to 1.
    await page.keyboard.press('Enter');
    expect(await title(page)).toBe('1 selected');
  });

  it('a long touch that also raises the context menu marks the row once', async () => {
    const { page } = await openList(phoneViewport);
    const target = row(page, 2);
    // The events are sent by hand to fix their order: the press, the marking by time, the context
    // menu, then the release. If the context menu flipped the row a second time, the title would
    // no longer read one selected.
    await target.dispatchEvent('pointerdown', { button: 0, pointerType: 'touch', isPrimary: true });
    await expect.poll(() => title(page)).toBe('1 selecionado');
    await target.dispatchEvent('contextmenu');
    await target.dispatchEvent('pointerup', { button: 0, pointerType: 'touch', isPrimary: true });
    expect(await title(page)).toBe('1 selecionado');
  });

  it('1,200 selected rows read "1,2 mil selecionados"', async () => {
    const { page } = await openList(phoneViewport, '&rows=1200');
    await page.getByTestId('select-all').click();
    expect(await title(page)).toBe('1,2 mil selecionados');
  });

  it('the count text is the same in Chromium as in Node', async () => {
    const { page } = await openList(phoneViewport);
    // The counts include places where short number forms can differ: 999 against 1000, 1250
    // halfway between 1.2 and 1.3 thousand, and 999,999 one short of a million.
    const counts = [1, 2, 999, 1000, 1200, 1250, 9960, 12345, 999_999, 2_500_000, 3_000_000_000];
    for (const lang of ['pt', 'en']) {
      const strings = lang === 'pt' ? new AppLocalizationsPt() : new AppLocalizationsEn();
      // The function runs inside the page and sees nothing of this scope, so the counts and the
      // language are passed as arguments. The strings object stays in Node.
      const inBrowser = await page.evaluate(
        ([list, language]) =>
          (list as number[]).map((count) =>
            (window as unknown as { kitCountText(c: number, l: string): string }).kitCountText(
              count,
              language as string,
            ),
          ),
        [counts, lang] as const,
      );
      // Node computes the expected texts through selectionCountText, so the two engines are held
      // against each other and not against a written list.
      expect(inBrowser).toEqual(counts.map((count) => selectionCountText(count, strings)));
    }
  });

  it('a screen redraws from its command: the button and the progress strip follow the run', async () => {
    const { page } = await openList(phoneViewport);
    await page.getByRole('button', { name: 'Salvar' }).click();
    // The button's name follows the run: "Salvando" while the command works, then "Salvar" again.
    // Waiting for each name puts the progress bar check on the right side of the change.
    await page.getByRole('button', { name: 'Salvando' }).waitFor();
    expect(await page.getByRole('progressbar').count()).toBe(1);
    await page.getByRole('button', { name: 'Salvar' }).waitFor();
    expect(await page.getByRole('progressbar').count()).toBe(0);
  });
});
