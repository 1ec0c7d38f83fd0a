/*
 * Drives the month, day and range pickers, the period filter and the search bar in a browser, and
 * checks what a user would see and what the caller gets back. A test opens a harness page through
 * `openHarness`, whose query sets the page's date, language or search time, acts by role and
 * label, then reads the outcome from elements with test ids. Reads that may come before the page
 * has caught up are polled. The search tests also freeze the page's clock, so they must move time
 * by hand before a delay can end.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { animationsSettled, openPage, phoneViewport, wideViewport } from './support/browser.ts';

/**
 * `openHarness` adds to this list and the hook below empties the browser of them, so a context is
 * closed even when its test fails halfway.
 */
const contexts: BrowserContext[] = [];
afterAll(async () => {
  for (const context of contexts) await context.close();
});

/**
 * The context is recorded before the wait, so a page that never renders is still closed at the
 * end. The wait asks for `attached` and not for visible, because the first child of the root may
 * have no visible box of its own.
 */
async function openHarness(viewport: { width: number; height: number }, query: string) {
  const opened = await openPage(viewport, `/e2e/harness/pickers/?${query}`);
  contexts.push(opened.context);
  await opened.page.locator('#root > *').first().waitFor({ state: 'attached' });
  return opened;
}

/**
 * These helpers return locators, which look the element up again at each use. They can be made
 * before the element exists and reused after the page renders again.
 */
const result = (page: Page) => page.getByTestId('result');
const dialog = (page: Page) => page.getByRole('dialog');
const selectedMonth = (page: Page) => page.getByTestId('selected-month');
/**
 * The same two names serve both grids, so what an arrow turns depends on the grid that is open:
 * one year with the months shown, one page of years with the years shown.
 */
const arrow = (page: Page, name: 'Próxima página' | 'Página anterior') => page.getByRole('button', { name });
/**
 * Matches on the attribute whatever its value, so it finds the toggle open or closed. A click
 * through it needs exactly one such button on the page.
 */
const yearToggle = (page: Page) => page.locator('button[aria-expanded]');

/**
 * Polling for March 2024 proves that the picker is open and follows the `now` of the query, so the
 * tests that use this helper start from a known month.
 */
async function openMonthPicker(viewport: { width: number; height: number }) {
  const opened = await openHarness(viewport, 'now=2024-03-15T10:00');
  await opened.page.getByRole('button', { name: 'month' }).click();
  await expect.poll(() => selectedMonth(opened.page).textContent()).toBe('março de 2024');
  return opened;
}

/** Drags across the grid once it is at rest, as a finger would after the last slide. */
async function swipe(page: Page, testId: string, dx: number, dy: number) {
  // A box measured during a slide would be out of date by the time the mouse goes down.
  await animationsSettled(page);
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The drag is split into two legs of four steps, so the grid receives a run of moves and not one
  // jump. With `dx` = -200 that is eight moves of 25 px to the left.
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}

describe('the month and year picker', () => {
  it.each([
    ['phone', phoneViewport],
    ['wide', wideViewport],
  ])('at %s size, the next page keeps the month and OK gives its first day', async (_name, viewport) => {
    const { page, errors } = await openMonthPicker(viewport);
    expect(await page.getByRole('button', { name: 'março de 2024' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    await arrow(page, 'Próxima página').click();
    // In the month grid a page is a year: the year goes from 2024 to 2025 and March stays
    // selected.
    await expect.poll(() => selectedMonth(page).textContent()).toBe('março de 2025');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => result(page).textContent()).toBe('2025-03-01T00:00:00.000');
    // Positive when the content is wider than the window, which would make the page scroll
    // sideways. A scroll bar can make it negative, hence the comparison with "at most 0".
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    expect(errors).toEqual([]);
  });

  it('swiping the months sideways and the years up turns their pages', async () => {
    const { page } = await openMonthPicker(wideViewport);
    // A negative `dx` drags to the left, which turns to the next page as the next arrow does.
    await swipe(page, 'month-grid', -200, 0);
    await expect.poll(() => selectedMonth(page).textContent()).toBe('março de 2025');
    // June is chosen so that the swipe through the years has something to reset: the selection
    // ends on January, not on June. The year fits pages of twelve counted from 2000: 2025 lies in
    // 2024 to 2035, so the next page begins at 2036.
    await page.getByRole('button', { name: 'junho de 2025' }).click();
    await yearToggle(page).click();
    await swipe(page, 'year-grid', 0, -150);
    await expect.poll(() => selectedMonth(page).textContent()).toBe('janeiro de 2036');
  });

  it('a tapped year keeps the month and shows that year of months; the arrows stop at the ends', async () => {
    const { page } = await openMonthPicker(phoneViewport);
    await yearToggle(page).click();
    await page.getByRole('button', { name: '2030', exact: true }).click();
    await expect.poll(() => selectedMonth(page).textContent()).toBe('março de 2030');
    // Tapping a year also closes the year grid, so the months are back without another press of
    // the toggle.
    expect(await yearToggle(page).getAttribute('aria-expanded')).toBe('false');
    await expect.poll(() => page.getByRole('region', { name: '2030' }).count()).toBe(1);

    await yearToggle(page).click();
    // From the page 2024 to 2035, six steps lead to the one that starts at 2096. A click waits for
    // its button to be enabled, so the loop would time out if the arrow stopped earlier.
    for (let i = 0; i < 6; i++) await arrow(page, 'Próxima página').click();
    expect(await arrow(page, 'Próxima página').isDisabled()).toBe(true);
    // The last page still shows years past the limit, but they can't be chosen: 2100 is the last
    // one allowed.
    expect(await page.getByRole('button', { name: '2101', exact: true }).isDisabled()).toBe(true);
    await page.getByRole('button', { name: '2100', exact: true }).click();
    // Now the month grid is shown and the arrow means "next year", which is blocked for the same
    // limit.
    expect(await arrow(page, 'Próxima página').isDisabled()).toBe(true);
    await page.getByRole('button', { name: 'OK' }).click();
    // January, because turning the year pages had already moved the selection to the first month,
    // and tapping 2100 kept it.
    await expect.poll(() => result(page).textContent()).toBe('2100-01-01T00:00:00.000');

    await page.getByRole('button', { name: 'month' }).click();
    await yearToggle(page).click();
    // The reopened picker starts from 2024 again, not from the 2100 just given, so two pages back
    // (2012, then 2000) reach the lower end.
    await arrow(page, 'Página anterior').click();
    await arrow(page, 'Página anterior').click();
    expect(await arrow(page, 'Página anterior').isDisabled()).toBe(true);
    await expect.poll(() => selectedMonth(page).textContent()).toBe('janeiro de 2000');
  });

  // The way of dismissing is passed as a function, so both cases share one body. The point (5, 5)
  // lies in the top left corner, away from the dialog.
  it.each([
    ['Cancel', (page: Page) => page.getByRole('button', { name: 'Cancelar' }).click()],
    ['a tap outside', (page: Page) => page.mouse.click(5, 5)],
  ])('%s gives nothing', async (_name, dismiss) => {
    const { page } = await openMonthPicker(phoneViewport);
    // The selection is moved first, so that dismissing has a change to throw away.
    await arrow(page, 'Próxima página').click();
    await dismiss(page);
    await expect.poll(() => result(page).textContent()).toBe('null');
    expect(await dialog(page).count()).toBe(0);
  });

  it('speaks English when the strings are English', async () => {
    const { page } = await openHarness(wideViewport, 'lang=en&now=2024-03-15T10:00');
    await page.getByRole('button', { name: 'month' }).click();
    await expect.poll(() => selectedMonth(page).textContent()).toBe('March 2024');
    // The button shows the short month, while its accessible name holds the full month and year
    // that the other tests search for.
    expect(await page.getByRole('button', { name: 'March 2024' }).textContent()).toBe('Mar');
    expect(await page.getByText('Select month and year').count()).toBe(1);
  });
});

describe('the day and range pickers', () => {
  it.each([
    ['phone', phoneViewport],
    ['wide', wideViewport],
  ])('at %s size, a range ends at the last instant of its last day', async (_name, viewport) => {
    const { page, errors } = await openHarness(viewport, 'now=2024-05-15T10:00');
    await page.getByRole('button', { name: 'range' }).click();
    // Without `exact`, "3" would also match 13, 23, 30 and 31.
    await page.getByRole('gridcell', { name: '3', exact: true }).click();
    await page.getByRole('gridcell', { name: '10', exact: true }).click();
    expect(await page.getByTestId('range-text').textContent()).toBe('03/05/2024 - 10/05/2024');
    // Both ends count: 3 to 10 May is eight days.
    expect(await page.locator('[role=gridcell][aria-selected=true]').count()).toBe(8);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect
      .poll(() => result(page).textContent())
      .toBe('2024-05-03T00:00:00.000 2024-05-10T23:59:59.999');
    expect(errors).toEqual([]);
  });

  it('the day picker gives the tapped day at 00:00, or nothing when cancelled', async () => {
    const { page } = await openHarness(phoneViewport, 'now=2024-05-15T10:00');
    await page.getByRole('button', { name: 'day' }).click();
    await page.getByRole('gridcell', { name: '20', exact: true }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => result(page).textContent()).toBe('2024-05-20T00:00:00.000');
    // The second opening follows a real result, so `null` here can't be left over from the start:
    // cancelling replaces the earlier answer.
    await page.getByRole('button', { name: 'day' }).click();
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect.poll(() => result(page).textContent()).toBe('null');
  });
});

describe('the period filter in the filters sheet', () => {
  // Gives the text and not a locator, so it reads once per call; a poll has to call it again, as
  // the last test of this group does.
  const periodText = (page: Page) => page.getByTestId('period-text').textContent();
  const pressedChips = (page: Page) => page.locator('[role=group] [aria-pressed=true]').allTextContents();

  it('a chip selects its range, clearing empties it, and only the button applies', async () => {
    const { page, errors } = await openHarness(phoneViewport, 'now=2024-05-15T10:00');
    await page.getByRole('button', { name: 'filters' }).click();
    await page.getByRole('button', { name: '1M' }).click();
    // With 15 May as today, 1M means the whole calendar month, not the thirty days before today.
    expect(await periodText(page)).toBe('01/05/2024 - 31/05/2024');
    expect(await pressedChips(page)).toEqual(['1M']);
    expect(await page.getByTestId('period').textContent()).toBe(
      '2024-05-01T00:00:00.000 2024-05-31T23:59:59.999',
    );
    await page.getByRole('button', { name: 'Limpar' }).click();
    expect(await periodText(page)).toBe('Selecionar data');
    expect(await pressedChips(page)).toEqual([]);
    // The clear button goes away once there is no period left to clear.
    expect(await page.getByRole('button', { name: 'Limpar' }).count()).toBe(0);
    // Leaving with Escape reports that nothing was applied, which gives the later "applied" a
    // different value to change from.
    await page.keyboard.press('Escape');
    await expect.poll(() => result(page).textContent()).toBe('not applied');

    await page.getByRole('button', { name: 'filters' }).click();
    await page.getByRole('button', { name: 'Filtrar' }).click();
    await expect.poll(() => result(page).textContent()).toBe('applied');
    expect(errors).toEqual([]);
  });

  it('a whole month picked in the calendar lights its chip', async () => {
    const { page } = await openHarness(wideViewport, 'lang=en&now=2024-05-15T10:00');
    await page.getByRole('button', { name: 'filters' }).click();
    expect(await page.getByRole('button', { name: 'Today' }).count()).toBe(1);
    expect(await page.getByRole('button', { name: '1Y' }).count()).toBe(1);
    await page.getByText('Select date').click();
    // No chip is pressed here. The lit 1M at the end shows that a chip follows the chosen range,
    // however it was made.
    await page.getByRole('gridcell', { name: '1', exact: true }).click();
    await page.getByRole('gridcell', { name: '31', exact: true }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => periodText(page)).toBe('5/1/2024 - 5/31/2024');
    expect(await pressedChips(page)).toEqual(['1M']);
  });
});

describe('the search bar', () => {
  async function openSearch(searchMs: number) {
    const opened = await openHarness(phoneViewport, `view=search&searchMs=${searchMs}`);
    const field = opened.page.getByRole('textbox');
    // The field must be there before the clock is taken over, because a page still loading could
    // be waiting on timers that no longer run by themselves.
    await field.waitFor();
    // The page's time moves only when the test moves it, so every delay is exact on any machine.
    await opened.page.clock.install({ time: 0 });
    // Jumps to one second and stops there; from here on just `runFor` moves the page's time.
    await opened.page.clock.pauseAt(1000);
    await opened.page.evaluate(() => {
      document.addEventListener('keydown', () => {
        // `performance.now()` runs on the same controlled clock, so this time can be subtracted
        // from the `at` of a search.
        (window as unknown as { lastKeyAt: number }).lastKeyAt = performance.now();
      });
    });
    return { ...opened, field };
  }
  const searches = (page: Page) => page.evaluate(() => window.searches);
  const texts = (page: Page) => searches(page).then((list) => list.map((search) => search.text));

  it('searches once, 500 ms after the last key, with the whole text', async () => {
    const { page, field } = await openSearch(0);
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);
    expect(await field.getAttribute('placeholder')).toBe('Pesquisar...');
    for (const key of 'abc') {
      await field.press(key);
      await page.clock.runFor(100);
    }
    // The loop already ran 100 ms after "c", so this makes 499 ms since the last key. By then "a"
    // is 699 ms old, so a delay that later keys didn't restart would have fired.
    await page.clock.runFor(399);
    expect(await searches(page)).toEqual([]);
    await page.clock.runFor(1);
    await expect.poll(() => texts(page)).toEqual(['abc']);
    const [search] = await searches(page);
    const lastKeyAt = await page.evaluate(() => (window as unknown as { lastKeyAt: number }).lastKeyAt);
    expect((search?.at ?? 0) - lastKeyAt).toBe(500);
    // A further second passes to show that the search isn't repeated.
    await page.clock.runFor(1000);
    expect(await texts(page)).toEqual(['abc']);
  });

  it('a text typed while a search runs is searched after it, the latest text last', async () => {
    // Counted from the first key: "a" is searched at 500 and runs until 2000. "b" comes at 500 and
    // is due at 1000, "c" comes at 1100 and is due at 1600. At 1600 the first search is still
    // running, so the list holds just "a".
    const { page, field } = await openSearch(1500);
    await field.press('a');
    await page.clock.runFor(500);
    await expect.poll(() => texts(page)).toEqual(['a']);
    // "ab" waits for "a", and "abc" takes its place before "a" ends.
    await field.press('b');
    await page.clock.runFor(600);
    await field.press('c');
    await page.clock.runFor(500);
    expect(await texts(page)).toEqual(['a']);
    // Long enough for the rest: "a" ends at 2000 and "abc" then takes its own 1500 ms, until 3500,
    // while the clock reaches 4600.
    await page.clock.runFor(3000);
    await expect.poll(() => page.getByTestId('shown').textContent()).toBe('abc');
    expect(await texts(page)).toEqual(['a', 'abc']);
  });

  it('clearing right after typing searches only the empty text', async () => {
    const { page, field } = await openSearch(0);
    await field.pressSequentially('xy');
    await page.getByRole('button', { name: 'Limpar' }).click();
    expect(await field.inputValue()).toBe('');
    // Well past the delay of the typed text, so a search for "xy" that was still pending would
    // appear in the list.
    await page.clock.runFor(1000);
    expect(await texts(page)).toEqual(['']);
  });
});
