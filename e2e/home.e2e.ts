/*
 * Drives the home page in a real browser, in Brazilian Portuguese, and checks what a user sees as
 * records, months and preferences change. The first group works through the interface on the plain
 * home harness; the later ones open the cards harness, whose page exposes functions on window that
 * store records directly. Locators with waitFor() and expect.poll() carry the timing, while a bare
 * count() reads the page at once and so follows a wait. The opened browser contexts gather in one
 * list that is closed after the last test.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { appUrl, homeHarness, openPage, phoneViewport, shownPage, wideViewport } from './support/browser.ts';
import { nextDayThisMonth } from './support/days_this_month.ts';
import { horizontalOverflow } from './support/touch_targets.ts';

const contexts: BrowserContext[] = [];
afterAll(async () => {
  for (const context of contexts) await context.close();
});

async function openHome(viewport: { width: number; height: number }) {
  const opened = await openPage(viewport, homeHarness, { locale: 'pt-BR' });
  contexts.push(opened.context);
  await shownPage(opened.page).getByRole('heading', { name: 'Início' }).waitFor();
  // The heading alone is not enough: the balance caption shows that the balances have been
  // rendered. first() is needed because the word may occur more than once, and a strict locator
  // rejects several matches.
  await shownPage(opened.page).getByText('Previsto', { exact: true }).first().waitFor();
  return opened;
}

/**
 * The balance card is the first card of the main area; a card placed above it would break the
 * tests that use this.
 */
const balances = (page: Page) => shownPage(page).getByRole('main').locator('.MuiCard-root').first();

/**
 * A new unpaid expense of this month: dated tomorrow (a day still to come makes it unpaid), or on a
 * month's last day dated today and marked unpaid by hand.
 */
async function saveUnpaidExpense(page: Page, digits: string) {
  await page.getByRole('button', { name: 'Adicionar' }).click();
  await page.getByRole('button', { name: 'Despesa', exact: true }).click();
  const form = shownPage(page);
  await form.getByRole('heading', { name: 'Despesa' }).waitFor();
  // The field is emptied first, then typed into key by key as a user would. The digits fill from
  // the cents up: 15000 becomes 150,00.
  await form.getByLabel('Valor', { exact: true }).fill('');
  await form.getByLabel('Valor', { exact: true }).pressSequentially(digits);
  await form.getByLabel('Descrição', { exact: true }).fill('Luz');
  await form.getByText('Selecionar categoria', { exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Categorias' });
  await sheet.getByRole('radio', { name: 'Casa' }).click();
  await sheet.waitFor({ state: 'detached' });
  const today = new Date();
  const tomorrow = nextDayThisMonth(today);
  await form.getByLabel('Data', { exact: true }).click();
  // Exact, because a day name such as 1 would otherwise also match 10 or 21.
  await page.getByRole('gridcell', { name: String((tomorrow ?? today).getDate()), exact: true }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // No day is left in this month, so today was picked above and the paid mark has to be taken off.
  // The control is looked up under either role, switch or checkbox.
  if (!tomorrow)
    await form
      .getByRole('switch', { name: 'Pago' })
      .or(form.getByRole('checkbox', { name: 'Pago' }))
      .uncheck();
  // Confirms the state on both paths before saving; a paid expense would not show up under the
  // pending tiles.
  await form.getByText('Não pago', { exact: true }).waitFor();
  await form.getByRole('button', { name: 'Salvar' }).click();
  await shownPage(page).getByRole('heading', { name: 'Início' }).waitFor();
}

describe('the home page, as a new user', () => {
  it.each([
    ['on a phone', phoneViewport],
    ['on a wide screen', wideViewport],
  ])(
    '%s: balances by month, the pending tiles once something is due, hidden amounts kept',
    async (_, viewport) => {
      const { page, errors } = await openHome(viewport);
      const home = shownPage(page);
      for (const caption of ['Inicial', 'Atual', 'Previsto'])
        await home.getByText(caption, { exact: true }).first().waitFor();
      // Nothing is due yet, so neither the payable tile nor a bill may be there. count() does not
      // wait, which is why the captions are awaited first.
      expect(await home.getByText('A pagar', { exact: true }).count()).toBe(0);
      expect(await home.getByText(/^Fatura/).count()).toBe(0);
      await page.getByText('0% concluído', { exact: true }).waitFor();
      expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);

      await saveUnpaidExpense(page, '15000');
      const payable = shownPage(page).getByRole('button', { name: /A pagar/ });
      await payable.getByText('-R$\u00a0150,00').waitFor();
      await page.getByText('25% concluído', { exact: true }).waitFor();

      // A past month: its closing, no way to the accounts; the title brings the current month back.
      await shownPage(page).getByRole('button', { name: 'Mês anterior' }).click();
      await shownPage(page).getByText('Final', { exact: true }).waitFor();
      expect(await shownPage(page).getByRole('button', { name: 'Ver contas' }).count()).toBe(0);
      await balances(page).getByRole('heading').first().click();
      await shownPage(page).getByText('Atual', { exact: true }).waitFor();

      // The eye hides every balance but leaves the tiles' amounts, and stays after a reload.
      await shownPage(page).getByRole('button', { name: 'Ocultar valores' }).click();
      // Three masks, one for each of the opening, current and expected balances. Polled, since the
      // count changes only after a re-render.
      await expect.poll(() => balances(page).getByText('●●●●', { exact: true }).count()).toBe(3);
      await payable.getByText('-R$\u00a0150,00').waitFor();
      // A full load of the page in the same context: what was kept in memory is lost and what was
      // stored remains.
      await page.goto(appUrl(homeHarness));
      await shownPage(page).getByRole('heading', { name: 'Início' }).waitFor();
      await expect.poll(() => balances(page).getByText('●●●●', { exact: true }).count()).toBe(3);

      await shownPage(page).getByRole('button', { name: 'Ver contas' }).click();
      await shownPage(page).getByRole('heading', { name: 'Contas' }).waitFor();
      expect(errors).toEqual([]);
    },
  );

  it('hides the cards the sheet applies and keeps them hidden; cancelling changes nothing', async () => {
    const { page } = await openHome(phoneViewport);
    await saveUnpaidExpense(page, '5000');
    const payable = () => shownPage(page).getByRole('button', { name: /A pagar/ });
    await payable().waitFor();
    await payable().click();
    await shownPage(page).getByRole('heading', { name: 'A pagar' }).waitFor();
    await shownPage(page).getByText('Luz').first().waitFor();
    await page.goBack();
    await payable().waitFor();
    await shownPage(page).getByRole('button', { name: 'Personalizar Home' }).click();
    let sheet = page.getByRole('dialog', { name: 'Personalizar Home' });
    // The choice is changed and then dropped with "Cancelar"; the tile has to survive that before
    // the same change is applied.
    await sheet.getByText('Pendentes a receber e a pagar').click();
    await sheet.getByRole('button', { name: 'Cancelar' }).click();
    await sheet.waitFor({ state: 'detached' });
    await payable().waitFor();
    await shownPage(page).getByRole('button', { name: 'Personalizar Home' }).click();
    sheet = page.getByRole('dialog', { name: 'Personalizar Home' });
    await sheet.getByText('Pendentes a receber e a pagar').click();
    await sheet.getByRole('button', { name: 'Aplicar' }).click();
    await sheet.waitFor({ state: 'detached' });
    await payable().waitFor({ state: 'detached' });
    await page.goto(appUrl(homeHarness));
    await shownPage(page).getByText('Previsto', { exact: true }).first().waitFor();
    // The stored form is a JSON list of card keys, compared as text, so renaming the storage key
    // or the card's own key breaks this check.
    expect(await page.evaluate(() => localStorage.getItem('fondix.prefs.ui.home.hidden_cards.v1'))).toBe(
      '["pending"]',
    );
    expect(await payable().count()).toBe(0);
  });
});

/**
 * The functions the cards harness puts on window.harness. They return promises, so a call from the
 * test settles when the page's own work does.
 */
type CardsHarness = {
  saveCard(name: string, limit: number): Promise<void>;
  deleteCard(name: string): Promise<void>;
  buy(name: string, amount: number): Promise<void>;
  saveUncountedAccount(name: string): Promise<void>;
  saveReceivedIncome(amount: number): Promise<void>;
  savePaidExpense(amount: number): Promise<void>;
};

/** The home over the harness that sets records up through the use cases. */
async function openCardsHome() {
  const opened = await openPage(phoneViewport, '/e2e/harness/home_cards/', { locale: 'pt-BR' });
  contexts.push(opened.context);
  await shownPage(opened.page).getByText('Previsto', { exact: true }).first().waitFor();
  // evaluate() takes a single serialisable argument, so name and values travel as one pair. The
  // method name is checked against CardsHarness, but the arguments are merely strings or numbers:
  // their order and count are up to the caller. The page's promise is returned, so awaiting
  // harness() waits for the work in the page.
  const harness = (method: keyof CardsHarness, ...args: (string | number)[]) =>
    opened.page.evaluate(
      ([name, values]) =>
        (window as unknown as { harness: Record<string, (...a: unknown[]) => Promise<void>> }).harness[
          name
        ]?.(...values),
      [method, args] as const,
    );
  return { ...opened, harness };
}

/** Which of the carousel's dots is the current one, and how many there are. */
async function carouselDots(page: Page): Promise<{ current: number; count: number }> {
  // The dots are the children of the element right after the carousel. current counts from 0 and
  // is -1 while no dot is marked, which a polling caller simply retries.
  return shownPage(page)
    .locator('[aria-roledescription=carousel] + *')
    .evaluate((dots) => ({
      current: [...dots.children].findIndex((dot) => dot.getAttribute('aria-current') === 'true'),
      count: dots.children.length,
    }));
}

/** The text of the carousel's page that stands in its window. */
async function cardInView(page: Page): Promise<string> {
  return shownPage(page)
    .locator('[aria-roledescription=carousel]')
    .evaluate((carousel) => {
      // A page counts as in view when its left edge lies within 2 pixels of the carousel's. During
      // a slide none may match; the empty text then makes the poll try again.
      const left = carousel.getBoundingClientRect().left;
      const pages = [...(carousel.firstElementChild?.children ?? [])];
      const shown = pages.find((card) => Math.abs(card.getBoundingClientRect().left - left) < 2);
      return shown?.textContent ?? '';
    });
}

describe('the home over records saved elsewhere', () => {
  it('a transfer saved while a future month shows reloads that month', async () => {
    const { page, errors, harness } = await openCardsHome();
    // The target account lies outside the total. With a counted one the 100 would leave and come
    // back within the sum, and a missed reload could not be seen.
    await harness('saveUncountedAccount', 'Reserva');
    await shownPage(page).getByRole('button', { name: 'Próximo mês' }).click();
    const month = balances(page).getByRole('heading').first();
    await expect.poll(() => month.textContent()).not.toBe('');
    const nextMonth = await month.textContent();
    await balances(page).getByText('R$\u00a00,00', { exact: true }).first().waitFor();

    await page.getByRole('button', { name: 'Adicionar' }).click();
    await page.getByRole('button', { name: 'Transferência', exact: true }).click();
    const form = shownPage(page);
    await form.getByRole('heading', { name: 'Transferência' }).waitFor();
    await form.getByLabel('Valor', { exact: true }).fill('');
    await form.getByLabel('Valor', { exact: true }).pressSequentially('10000');
    for (const [side, account] of [
      ['De', 'Carteira'],
      ['Para', 'Reserva'],
    ] as const) {
      // Both sides open a sheet of the same name, so the first has to be gone before the second is
      // looked up.
      await form.getByText(side, { exact: true }).click();
      const sheet = page.getByRole('dialog', { name: 'Contas' });
      await sheet.getByRole('radio', { name: account }).click();
      await sheet.waitFor({ state: 'detached' });
    }
    await form.getByRole('button', { name: 'Salvar' }).click();

    // Still the month after, its three balances 100 lower: the money left the counted accounts.
    await shownPage(page).getByRole('heading', { name: 'Início' }).waitFor();
    await expect.poll(() => balances(page).getByText('-R$\u00a0100,00', { exact: true }).count()).toBe(3);
    expect(await month.textContent()).toBe(nextMonth);
    expect(errors).toEqual([]);
  });

  it('the first-steps banner rises with each step and is gone at the fourth', async () => {
    const { page, errors, harness } = await openCardsHome();
    await page.getByText('0% concluído', { exact: true }).waitFor();
    const steps = [
      ['saveCard', ['Azul', 1000]],
      ['saveUncountedAccount', ['Reserva']],
      ['saveReceivedIncome', [500]],
    ] as const;
    for (const [index, [method, args]] of steps.entries()) {
      // The steps give 25, 50 and 75: for index 1, (1 + 1) * 25 is 50. Waiting for each figure
      // keeps the next record from being saved before the last one is counted.
      await harness(method, ...args);
      await page.getByText(`${(index + 1) * 25}% concluído`, { exact: true }).waitFor();
    }
    // The fourth step would make 100%, but no such figure is expected: the banner leaves instead.
    await harness('savePaidExpense', 80);
    await page.getByText('Primeiros passos', { exact: true }).waitFor({ state: 'detached' });
    expect(await page.getByText(/% concluído$/).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the card-bill card', () => {
  it('on the third of three cards, a card gone brings the first card back', async () => {
    const { page, errors, harness } = await openCardsHome();
    for (const name of ['Azul', 'Roxo', 'Verde']) await harness('saveCard', name, 1000);
    await expect.poll(() => carouselDots(page)).toEqual({ current: 0, count: 3 });
    const carousel = shownPage(page).locator('[aria-roledescription=carousel]');
    // It takes swipes once the home is idle, and only then places its track.
    await expect
      .poll(() => carousel.evaluate((window) => (window.firstElementChild as HTMLElement).style.transform))
      .toContain('translate3d');
    for (const [next, name] of [
      [1, 'Roxo'],
      [2, 'Verde'],
    ] as const) {
      const box = await carousel.boundingBox();
      if (!box) throw new Error('The carousel has no box.');
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      // Eight moves of 8% carry the pointer left from 80% to 16% of the width; in a box 300 wide,
      // from 240 to 48. Small steps make it a drag the carousel can follow, not a single jump.
      for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width * (0.8 - step * 0.08), y);
      await page.mouse.up();
      await expect.poll(() => carouselDots(page)).toEqual({ current: next, count: 3 });
      // The dots move when the swipe picks its card; the next swipe waits until the card stands still.
      await expect.poll(() => cardInView(page)).toContain(name);
    }
    // The current index 2 no longer exists among two cards, so the carousel has to fall back to 0.
    await harness('deleteCard', 'Verde');
    await expect.poll(() => carouselDots(page)).toEqual({ current: 0, count: 2 });
    await expect.poll(() => cardInView(page)).toContain('Azul');
    await shownPage(page).getByText('Fatura atual', { exact: true }).first().click();
    await shownPage(page).getByRole('heading', { name: 'Cartões de crédito' }).waitFor();
    await shownPage(page).getByText('Azul', { exact: true }).first().waitFor();
    expect(errors).toEqual([]);
  });

  it('comes with the first card, follows the month, opens the card, and the home tab brings the current month back', async () => {
    const opened = await openPage(phoneViewport, '/e2e/harness/home_cards/', { locale: 'pt-BR' });
    contexts.push(opened.context);
    const { page, errors } = opened;
    await shownPage(page).getByText('Previsto', { exact: true }).first().waitFor();
    expect(await shownPage(page).getByText('Fatura atual').count()).toBe(0);
    type Harness = {
      saveCard(name: string, limit: number): Promise<void>;
      buy(name: string, amount: number): Promise<void>;
    };
    await page.evaluate(() => (window as unknown as { harness: Harness }).harness.saveCard('Roxinho', 1000));
    await shownPage(page).getByText('Fatura atual', { exact: true }).waitFor();
    await page.evaluate(() => (window as unknown as { harness: Harness }).harness.buy('Roxinho', 80));
    // The limit of 1000 less the purchase of 80 leaves 920.
    await shownPage(page).getByText('Limite disponivel de R$\u00a0920,00', { exact: true }).waitFor();

    await shownPage(page).getByRole('button', { name: 'Próximo mês' }).click();
    // The month name ends the text, in lowercase letters of any alphabet: \p{Ll} with the u flag
    // also takes the ç of março, which a-z would not.
    await shownPage(page)
      .getByText(/^Fatura prevista de \p{Ll}+$/u)
      .waitFor();
    await shownPage(page).getByText('Limite disponível hoje R$\u00a0920,00', { exact: true }).waitFor();
    await page
      .getByRole('link', { name: 'Início' })
      .or(page.getByRole('button', { name: 'Início' }))
      .first()
      .click();
    await shownPage(page).getByText('Fatura atual', { exact: true }).waitFor();
    await shownPage(page).getByText('Atual', { exact: true }).waitFor();

    // Pulling the page down from its top returns to the current month too.
    await shownPage(page).getByRole('button', { name: 'Mês anterior' }).click();
    await shownPage(page).getByText('Final', { exact: true }).waitFor();
    // Touches are built and dispatched inside the page. The finger goes down from 120 to 420, a
    // pull of 300 pixels; touchend has an empty list because no finger is left. The events bubble,
    // so a listener further up the tree receives them too.
    await shownPage(page)
      .getByRole('main')
      .evaluate((main) => {
        const at = (y: number) => [new Touch({ identifier: 1, target: main, clientX: 200, clientY: y })];
        main.dispatchEvent(new TouchEvent('touchstart', { touches: at(120), bubbles: true }));
        main.dispatchEvent(new TouchEvent('touchmove', { touches: at(420), bubbles: true }));
        main.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
      });
    await shownPage(page).getByText('Atual', { exact: true }).waitFor();

    await shownPage(page).getByText('Fatura atual', { exact: true }).click();
    await shownPage(page).getByRole('heading', { name: 'Cartões de crédito' }).waitFor();
    expect(errors).toEqual([]);
  });
});
