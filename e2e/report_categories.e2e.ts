/*
 * Checks the category report in two languages and screen sizes with one shared test body. After
 * the data is seeded, the number of tiles tells which period is in force: three for the current
 * month, four when no period is set. The steps build on each other, since each filter change
 * starts from the state the one before left, and the press on the chart needs the month's three
 * categories back in view.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { animationsSettled, openPage, phoneViewport, shownPage, wideViewport } from './support/browser.ts';
import { horizontalOverflow } from './support/touch_targets.ts';

// The chart adds a described element of its own after the page, so the page is found by roles.
// The harness seeds three categories spent this month (30, 30, 40) and one spent in 2001.
const harness = '/e2e/harness/reports/';
const contexts: BrowserContext[] = [];
afterAll(async () => {
  for (const context of contexts) await context.close();
});

/**
 * The labels that change with the language. The buttons of the harness itself are not here because
 * they are Portuguese in both runs.
 */
interface Texts {
  locale: string;
  title: string;
  filters: string;
  filter: string;
  clear: string;
  selectDate: string;
  incomes: string;
  empty: string;
}

const portuguese: Texts = {
  locale: 'pt-BR',
  title: 'Categorias',
  filters: 'Filtros',
  filter: 'Filtrar',
  clear: 'Limpar',
  selectDate: 'Selecionar data',
  incomes: 'Receitas',
  empty: 'Nenhum registro encontrado.',
};
const english: Texts = {
  locale: 'en-US',
  title: 'Categories',
  filters: 'Filters',
  filter: 'Filter',
  clear: 'Clear',
  selectDate: 'Select date',
  incomes: 'Incomes',
  empty: 'No records found.',
};

/**
 * Joins the closed and the open tiles, so counts and positions stay the same when one of them
 * opens.
 */
const tiles = (page: Page) =>
  page
    .getByRole('tabpanel')
    .getByRole('button', { expanded: false })
    .or(page.getByRole('tabpanel').getByRole('button', { expanded: true }));
const sheet = (page: Page, texts: Texts) => page.getByRole('dialog', { name: texts.filters });
const chip = (page: Page, texts: Texts, label: string) =>
  sheet(page, texts).getByRole('button', { name: label, exact: true });

async function openFilters(page: Page, texts: Texts) {
  await page.getByRole('button', { name: texts.filters }).click();
  // The apply button stands for a sheet that is ready to use.
  await sheet(page, texts).getByRole('button', { name: texts.filter, exact: true }).waitFor();
}

async function dismissFilters(page: Page, texts: Texts) {
  // Escape leaves the sheet without applying what was chosen in it.
  await page.keyboard.press('Escape');
  await sheet(page, texts).waitFor({ state: 'detached' });
}

/** The middle of the third section's band: sections run clockwise from the top, 30 %, 30 % and 40 %. */
async function pressThirdSection(page: Page, touch: boolean) {
  const ring = page.getByTestId('category-ring');
  // Indexes start at 0, so 2 is the third section. It has to be drawn before the ring is measured.
  await ring.locator('path[data-index="2"]').waitFor();
  const box = await ring.boundingBox();
  if (!box) throw new Error('The ring has no box');
  // The first two sections take 60 % of the circle, 216 degrees. The third spans the remaining
  // 144, so its middle is at 216 + 72 = 288.
  const angle = (288 * Math.PI) / 180;
  // The angle starts at the top and runs clockwise, so x takes the sine and y the cosine,
  // subtracted because y grows downwards. For 288 degrees at a radius of 65 that is about 62 px
  // left of the centre and 20 px above it.
  const x = box.x + box.width / 2 + 65 * Math.sin(angle);
  const y = box.y + box.height / 2 - 65 * Math.cos(angle);
  if (touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

describe('the category report', () => {
  it.each([
    ['on a phone in Portuguese', phoneViewport, portuguese],
    ['wide in English', wideViewport, english],
  ])(
    '%s: the month first, a cleared period, a kept chip, an empty tab and a pressed section',
    async (_name, viewport, texts) => {
      const { page, context, errors } = await openPage(viewport, harness, { locale: texts.locale });
      contexts.push(context);
      await shownPage(page).getByRole('button', { name: 'Preparar dados' }).click();
      await shownPage(page).getByText('Dados prontos').waitFor();
      await shownPage(page).getByRole('button', { name: 'Abrir categorias' }).click();
      await page.getByRole('heading', { name: texts.title }).waitFor();

      // The category spent in 2001 is missing, so the report starts on the current month.
      await expect.poll(() => tiles(page).count()).toBe(3);
      await openFilters(page, texts);
      expect(await chip(page, texts, '1M').getAttribute('aria-pressed')).toBe('true');

      await sheet(page, texts).getByRole('button', { name: texts.clear }).click();
      await sheet(page, texts).getByRole('button', { name: texts.filter }).click();
      // With no period the old category joins the other three.
      await expect.poll(() => tiles(page).count()).toBe(4);
      await openFilters(page, texts);
      await sheet(page, texts).getByText(texts.selectDate).waitFor();
      expect(await sheet(page, texts).locator('[aria-pressed=true]').count()).toBe(0);

      // A chip pressed but not applied: the report keeps its four tiles, yet the reopened sheet
      // still shows the choice, and applying it then brings back three.
      await chip(page, texts, '1M').click();
      await dismissFilters(page, texts);
      expect(await tiles(page).count()).toBe(4);
      await openFilters(page, texts);
      expect(await chip(page, texts, '1M').getAttribute('aria-pressed')).toBe('true');
      await sheet(page, texts).getByRole('button', { name: texts.filter }).click();
      await expect.poll(() => tiles(page).count()).toBe(3);

      await page.getByRole('tab', { name: texts.incomes }).click();
      await page.getByText(texts.empty).waitFor();
      // Picks the tab that isn't selected, which needs no label for it but relies on there being
      // exactly two tabs.
      await page.getByRole('tab', { selected: false }).click();
      await expect.poll(() => tiles(page).count()).toBe(3);

      // The table passes the viewport object itself, so comparing by identity tells the phone run,
      // where the press is a touch.
      await pressThirdSection(page, viewport === phoneViewport);
      // The tiles follow the order of the sections, so the third section opens the third tile and
      // leaves the first closed.
      await expect.poll(() => tiles(page).nth(2).getAttribute('aria-expanded')).toBe('true');
      expect(await tiles(page).nth(0).getAttribute('aria-expanded')).toBe('false');
      // The opening tile must be at rest before the width of the page is measured.
      await animationsSettled(page);
      expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
      expect(errors).toEqual([]);
    },
  );
});
