/*
 * Drives the kit harness page in a real browser and checks its dialogs, status views and sheet by
 * what a user would see and press. openKit loads the page with a query that picks the view, and
 * the page's "outcome" element reports what the last dialog or tap led to, so most tests act first
 * and then read that text. Every opened context goes into one shared list, which is closed once
 * after the last test. The dialog tests run at both phone and wide size.
 */
import type { BrowserContext } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openPage, phoneViewport, wideViewport } from './support/browser.ts';
import { horizontalOverflow, smallTouchTargets } from './support/touch_targets.ts';

/**
 * Filled by openKit and emptied of open pages in afterAll, so a test that fails half-way still
 * gets its context closed.
 */
const contexts: BrowserContext[] = [];
afterAll(async () => {
  for (const context of contexts) await context.close();
});

/**
 * The query comes without its question mark. Waiting for main means that a test starts on a drawn
 * page.
 */
async function openKit(viewport: { width: number; height: number }, query: string) {
  const opened = await openPage(viewport, `/e2e/harness/kit/?${query}`);
  contexts.push(opened.context);
  await opened.page.locator('main').waitFor();
  return opened;
}

describe.each([
  ['phone', phoneViewport],
  ['wide', wideViewport],
])('the shared dialogs at %s size', (_size, viewport) => {
  it('the error dialog shows "Ops" with every "Exception:" removed and closes with Fechar', async () => {
    const { page, errors } = await openKit(viewport, 'view=dialogs');
    await page.getByRole('button', { name: 'Erro' }).click();
    const dialog = page.getByRole('dialog', { name: 'Ops' });
    expect(await dialog.locator('p').textContent()).toBe('a b');
    expect(await smallTouchTargets(page, '[role=dialog]')).toEqual([]);
    await dialog.getByRole('button', { name: 'Fechar' }).click();
    await expect.poll(() => page.getByTestId('outcome').textContent()).toBe('error closed');
    expect(await dialog.count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('the confirmation answers true for Confirmar and false for Cancelar, Escape and a tap outside', async () => {
    const { page } = await openKit(viewport, 'view=dialogs');
    const outcome = page.getByTestId('outcome');
    // Each way is a function, so its click or key press runs only when called, after the dialog of
    // that round has opened.
    const ways: [string, () => Promise<void>][] = [
      ['true', () => page.getByRole('alertdialog').getByRole('button', { name: 'Confirmar' }).click()],
      ['false', () => page.getByRole('alertdialog').getByRole('button', { name: 'Cancelar' }).click()],
      ['false', () => page.keyboard.press('Escape')],
      ['false', () => page.mouse.click(5, 5)],
    ];
    for (const [answer, close] of ways) {
      await page.getByRole('button', { name: 'Confirmar?' }).click();
      await page.getByRole('alertdialog', { name: 'Excluir' }).waitFor();
      await close();
      await expect.poll(() => outcome.textContent()).toBe(answer);
      // The outcome may already read "false" from the round before, so the count of zero is what
      // shows that this way really closed the dialog, and it keeps the next round from meeting an
      // old one.
      await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);
    }
  });

  it('the loading dialog cannot be dismissed and is gone before its failure reaches the caller', async () => {
    const { page } = await openKit(viewport, 'view=dialogs');
    await page.getByRole('button', { name: 'Carregar' }).click();
    await page.getByText('Excluindo transações...').waitFor();
    await page.keyboard.press('Escape');
    expect(await page.getByText('Excluindo transações...').count()).toBe(1);
    // The expected text ends with a dialog count, so a single comparison covers both the failure
    // and the dialog being gone when it was reported.
    await expect
      .poll(() => page.getByTestId('outcome').textContent())
      .toBe('loading failed: Exception: falhou; dialogs 0');
  });
});

describe('the status views and the small pieces', () => {
  it.each([
    ['phone', phoneViewport, 312],
    ['wide', wideViewport, 533],
  ])(
    'at %s size the error view cleans the text and the picture follows the screen',
    async (_s, viewport, width) => {
      const { page, errors } = await openKit(viewport, 'view=status');
      expect(await page.getByRole('alert').textContent()).toBe('Falha ao autenticar.');
      // nth counts from zero, so this is the second svg inside main. A missing box gives width 0
      // and fails the comparison below.
      const picture = await page.locator('main svg').nth(1).boundingBox();
      expect(Math.round(picture?.width ?? 0)).toBe(width);
      expect(errors).toEqual([]);
    },
  );

  it('a disabled group ignores taps and greys its title; the sheet opens at half the height and drags', async () => {
    const { page } = await openKit(phoneViewport, 'view=dialogs');
    // force skips Playwright's wait for an enabled, reachable target, which a disabled group might
    // never become.
    await page.getByText('Inativo').click({ force: true });
    expect(await page.getByTestId('outcome').textContent()).toBe('');
    // exact is needed because text matching otherwise ignores case and accepts parts: "Ativo"
    // would also find "Inativo".
    const [enabledColour, disabledColour] = await Promise.all(
      ['Ativo', 'Inativo'].map((title) =>
        page.getByText(title, { exact: true }).evaluate((e) => getComputedStyle(e).color),
      ),
    );
    expect(disabledColour).not.toBe(enabledColour);
    await page.getByText('Ativo', { exact: true }).click();
    expect(await page.getByTestId('outcome').textContent()).toBe('group tapped');

    await page.getByRole('button', { name: 'Folha' }).click();
    const sheet = page.getByLabel('Contas');
    await page.getByText('Conteúdo da folha').waitFor();
    // The sheet moves by a transform while it opens; measuring before that reads "none" could
    // catch it on its way.
    await expect.poll(() => sheet.evaluate((element) => getComputedStyle(element).transform)).toBe('none');
    expect(Math.round((await sheet.boundingBox())?.height ?? 0)).toBe(phoneViewport.height / 2);
    const handle = page.getByRole('slider');
    const box = await handle.boundingBox();
    if (!box) throw new Error('no handle');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The pointer goes almost to the top of the screen, yet the sheet is expected to stop at 0.9
    // of the viewport height.
    await page.mouse.move(box.x + box.width / 2, 10, { steps: 5 });
    await page.mouse.up();
    expect(Math.round((await sheet.boundingBox())?.height ?? 0)).toBe(Math.round(phoneViewport.height * 0.9));
    // The handle also works by keyboard: from the 90 percent reached by the drag, one ArrowDown
    // leaves the value at 80.
    await handle.press('ArrowDown');
    expect(await handle.getAttribute('aria-valuenow')).toBe('80');
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
  });
});
