/*
 * Types into the money field of the masks harness key by key and checks the masked text, the caret
 * and the messages under the field. openField loads the page in a given language and hands back
 * the input along with what openPage returned. The tests compare the input's value, formatted for
 * the language, with the "amount" element, which shows the same number as a plain decimal.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openPage, phoneViewport, wideViewport } from './support/browser.ts';

const contexts: BrowserContext[] = [];
afterAll(async () => {
  for (const context of contexts) await context.close();
});

async function openField(viewport: { width: number; height: number }, lang: string) {
  const opened = await openPage(viewport, `/e2e/harness/masks/?lang=${lang}`);
  contexts.push(opened.context);
  const input = opened.page.getByRole('textbox');
  await input.waitFor();
  return { ...opened, input };
}

const amountOf = (page: Page) => page.getByTestId('amount').textContent();
const helperText = (page: Page) => page.locator('.MuiFormHelperText-root').textContent();

describe('the money field', () => {
  it.each([
    ['pt', phoneViewport, 'R$', '1.234,56', '234,56'],
    ['en', wideViewport, '$', '1,234.56', '234.56'],
  ])(
    'in %s fills from the right, and a deleted first digit keeps the scale',
    async (lang, viewport, symbol, typed, afterDelete) => {
      const { page, input, errors } = await openField(viewport, lang);
      expect(await page.locator('.MuiInputAdornment-root').textContent()).toBe(symbol);
      // The digits are read as cents: 123456 becomes 1234.56, shown as 1.234,56 in Portuguese and
      // 1,234.56 in English.
      await input.pressSequentially('123456');
      expect(await input.inputValue()).toBe(typed);
      expect(await amountOf(page)).toBe('1234.56');

      await input.press('Home');
      await input.press('Delete');
      expect(await input.inputValue()).toBe(afterDelete);
      expect(await amountOf(page)).toBe('234.56');

      // The caret stays at the start, where the user was deleting.
      await input.press('Delete');
      expect(await input.inputValue()).toBe(lang === 'pt' ? '34,56' : '34.56');
      await input.press('End');
      // At the end, a new digit pushes the others to the left: 34,56 followed by 7 becomes 345,67.
      await input.pressSequentially('7');
      expect(await input.inputValue()).toBe(lang === 'pt' ? '345,67' : '345.67');
      expect(errors).toEqual([]);
    },
  );

  it('types in the middle, keeps the field from emptying at the end, and shows its checks', async () => {
    const { page, input } = await openField(phoneViewport, 'pt');
    expect(await helperText(page)).toBe('Campo obrigatório.');
    await input.pressSequentially('123456');
    await input.press('Home');
    // Three steps to the right in 1.234,56 pass "1", the dot and "2". The 5 typed there makes the
    // digits 1253456, shown as 12.534,56.
    for (let i = 0; i < 3; i++) await input.press('ArrowRight');
    await input.pressSequentially('5');
    expect(await input.inputValue()).toBe('12.534,56');

    await input.fill('');
    await input.pressSequentially('1');
    await input.press('Backspace');
    // The first Backspace removes the 1; the second finds only zeros, and the field stays at 0,00
    // instead of emptying.
    await input.press('Backspace');
    expect(await input.inputValue()).toBe('0,00');
    expect(await helperText(page)).toBe('O valor deve ser maior que 0.');

    // Deleting the whole selection does empty the field, so the message changes from the zero
    // check back to the required one.
    await input.selectText();
    await input.press('Backspace');
    expect(await input.inputValue()).toBe('');
    expect(await helperText(page)).toBe('Campo obrigatório.');

    // Past 13 digits before the decimal mark a key changes nothing: every cent stays exact.
    await input.pressSequentially('9'.repeat(25));
    expect(await input.inputValue()).toBe('9.999.999.999.999,99');
    expect(await amountOf(page)).toBe('9999999999999.99');
  });
});
