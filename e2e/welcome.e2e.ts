/*
 * Opens the served page at phone and wide size and checks that its Portuguese and English blocks
 * are both there, that nothing is wider than the window and that no errors were gathered.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openPage, phoneViewport, wideViewport } from './support/browser.ts';

describe('the served page', () => {
  const contexts: { close(): Promise<void> }[] = [];
  afterAll(async () => {
    for (const context of contexts) await context.close();
  });

  it.each([
    ['phone', phoneViewport],
    ['wide', wideViewport],
  ])('shows the app name in both languages at %s size', async (_name, viewport) => {
    const { context, page, errors } = await openPage(viewport);
    contexts.push(context);
    await expect.poll(() => page.locator('h1').count()).toBe(2);
    expect(await page.locator('[lang=pt] h1').textContent()).toBe('Fondix');
    // The accent is a separate combining character after the e; a single precomposed letter looks
    // alike but would not be equal.
    expect(await page.locator('[lang=pt] p').textContent()).toBe('Portugue\u0302s');
    expect(await page.locator('[lang=en] p').textContent()).toBe('English');
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    expect(errors).toEqual([]);
  });
});
