/*
 * Checks the expandable action button of the kit harness: opening, running an action, closing,
 * keyboard focus and a toggle in the middle of the animation. The tests find buttons by their
 * accessible names, where the main button is "Adicionar" while closed and "Fechar" while open.
 * Most of them ask actionsReachable, which first lets the transitions end, while the last one
 * freezes and steers the animation itself. Contexts are collected in a shared list and closed
 * after all tests.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { animationsSettled, openPage, phoneViewport, wideViewport } from './support/browser.ts';
import { smallTouchTargets } from './support/touch_targets.ts';

const contexts: BrowserContext[] = [];
afterAll(async () => {
  for (const context of contexts) await context.close();
});

/**
 * exact keeps the name from matching a longer one that merely contains it.
 */
const action = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits for the transitions to settle, then tells whether the actions can be seen and reached. */
async function actionsReachable(page: Page): Promise<boolean> {
  // Opacity and position are still changing during a transition, so an answer taken earlier would
  // depend on timing. The check then needs both a visible element, with opacity 0 counting as
  // hidden, and no inert ancestor. "Despesa" stands for the whole group.
  await animationsSettled(page);
  return action(page, 'Despesa').evaluate(
    (element) => element.checkVisibility({ opacityProperty: true }) && !element.closest('[inert]'),
  );
}

describe.each([
  ['phone', phoneViewport],
  ['wide', wideViewport],
])('the expandable action button at %s size', (_size, viewport) => {
  it('opens its actions, runs one and closes; the close button closes it too', async () => {
    const { context, page, errors } = await openPage(viewport, '/e2e/harness/kit/?view=fab');
    contexts.push(context);
    const openButton = page.getByRole('button', { name: 'Adicionar' });
    await openButton.waitFor();
    expect(await actionsReachable(page)).toBe(false);
    expect(await openButton.getAttribute('aria-expanded')).toBe('false');

    await openButton.click();
    expect(await actionsReachable(page)).toBe(true);
    const [expense, income] = await Promise.all(
      ['Despesa', 'Receita'].map((n) => action(page, n).boundingBox()),
    );
    // y grows downwards, so a positive difference puts "Receita" 56 pixels above "Despesa". Zero
    // digits of precision allow for a difference of less than half a pixel.
    expect((expense?.y ?? 0) - (income?.y ?? 0)).toBeCloseTo(56, 0);
    expect(await smallTouchTargets(page)).toEqual([]);

    await action(page, 'Receita').click();
    expect(await page.getByTestId('outcome').textContent()).toBe('Receita');
    expect(await actionsReachable(page)).toBe(false);

    // Running an action has closed the group, so it is opened again to try the other way out.
    await openButton.click();
    await page.getByRole('button', { name: 'Fechar' }).click();
    expect(await actionsReachable(page)).toBe(false);
    expect(errors).toEqual([]);
  });
});

describe('the expandable action button by keyboard', () => {
  it('keeps the focus on the main button that stands in place of the pressed one', async () => {
    const { context, page } = await openPage(phoneViewport, '/e2e/harness/kit/?view=fab');
    contexts.push(context);
    // Reads the text of the focused element and falls back to its aria-label, which is how a
    // button showing only an icon can be told apart.
    const focused = () =>
      page.evaluate(
        () =>
          document.activeElement?.textContent?.trim() || document.activeElement?.getAttribute('aria-label'),
      );
    await page.getByRole('button', { name: 'Adicionar' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(focused).toBe('Fechar');
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('Despesa');
    // Going back from "Despesa" lands on the close button, so the Enter that follows closes the
    // group instead of running an action.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect.poll(focused).toBe('Adicionar');
    expect(await actionsReachable(page)).toBe(false);
  });
});

describe('the expandable action button mid-way', () => {
  it('a quick second toggle turns the animation back from where it is', async () => {
    const { context, page } = await openPage(wideViewport, '/e2e/harness/kit/?view=fab');
    contexts.push(context);
    await page.getByRole('button', { name: 'Adicionar' }).waitFor();
    // The page's animations stand still until the opening is caught, so a busy machine cannot let
    // it end before it is held half-way; the second toggle then comes mid-way on any machine.
    const animations = await context.newCDPSession(page);
    await animations.send('Animation.enable');
    await animations.send('Animation.setPlaybackRate', { playbackRate: 0 });
    const midWay = await page.evaluate(async () => {
      const open = document.querySelector('[aria-label="Adicionar"]') as HTMLElement;
      // aria-controls leads to the controlled element, whose second child carries the transform
      // that is measured here.
      const wrapper = document.getElementById(String(open.getAttribute('aria-controls')))?.children[1];
      open.click();
      let opening: Animation | undefined;
      // A transition exists only once the new styles have been worked out, so this looks again on
      // each frame. Filtering by property passes over other transitions on the same element, such
      // as a fade.
      while (!opening) {
        await new Promise(requestAnimationFrame);
        opening = wrapper
          ?.getAnimations()
          .find((animation) => (animation as CSSTransition).transitionProperty === 'transform');
      }
      // Pausing holds this one animation by itself, so it stays at half its duration even after
      // the page's playback rate goes back to 1.
      opening.pause();
      opening.currentTime = Number(opening.effect?.getComputedTiming().duration) / 2;
      // m42 is the vertical shift of the matrix and is negative for upwards, so the sign is
      // turned: a shift of -40 pixels gives a rise of 40.
      return -new DOMMatrix(getComputedStyle(wrapper as Element).transform).m42;
    });
    await animations.send('Animation.setPlaybackRate', { playbackRate: 1 });
    expect(midWay).toBeGreaterThan(0);
    expect(midWay).toBeLessThan(136);
    // force clicks without waiting for the target to be still and uncovered, so the toggle comes
    // while the opening is held.
    await page.getByRole('button', { name: 'Fechar' }).click({ force: true });
    // The closing starts from where the opening stood, not from the open end.
    const closingStart = await action(page, 'Receita').evaluate((element) => {
      const closing = (element.parentElement as HTMLElement)
        .getAnimations()
        .find((animation) => (animation as CSSTransition).transitionProperty === 'transform');
      // The first keyframe of a transition holds the value it started from. With no closing
      // transition, the text "undefined" makes DOMMatrix throw, so the test fails rather than
      // comparing a made-up number.
      const from = (closing?.effect as KeyframeEffect | undefined)?.getKeyframes()[0]?.transform;
      return -new DOMMatrix(String(from)).m42;
    });
    expect(closingStart).toBeCloseTo(midWay, 0);
    await animationsSettled(page);
    // Once settled, the group has to be back at a rise of 0, which shows that the turned-back
    // animation ran to its end.
    const rise = await action(page, 'Receita').evaluate(
      (element) => -new DOMMatrix(getComputedStyle(element.parentElement as HTMLElement).transform).m42,
    );
    expect(rise).toBeCloseTo(0);
  });
});
