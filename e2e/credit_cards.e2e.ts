/*
 * Takes a new user through the cards overview, the card form and the card picker, on a phone in
 * pt-BR and on a wide screen in en-US. Accounts, and the charges for the safety warning, come from
 * callbacks given to `harness`, while the cards under test in the phone flows are made through the
 * form itself. Steps depend on the ones before: a saved card returns to the page the form was
 * opened from, and later checks count on the cards already there. A last look at `errors` closes
 * each test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { appUrl, phoneViewport, shownPage, wideViewport } from './support/browser.ts';
import {
  carouselCards,
  closeError,
  contexts,
  harness,
  harnessPath,
  itau,
  nubank,
  openCards,
  openHarness,
  tiles,
  typeMoney,
} from './support/credit_cards_harness.ts';
import { smallTouchTargets } from './support/touch_targets.ts';

afterAll(async () => {
  for (const context of contexts) await context.close();
});

const shown = shownPage;

describe('the cards overview and the card form, as a new user', () => {
  it('on a phone: empty state, form defaults and refusals, brand and account sheets, a second card first, kept after a reload', async () => {
    const { page, errors } = await openHarness(phoneViewport, 'pt-BR');
    await harness(page, (h, name, institution) => h.saveAccount(name, institution), 'Nubank', nubank);
    await openCards(page);
    await shown(page).getByText('Nenhum cartão de crédito cadastrado.').waitFor();

    await shown(page).getByRole('button', { name: 'Criar cartão de crédito' }).click();
    const form = shown(page);
    await form.getByRole('heading', { name: 'Cartão de crédito' }).waitFor();
    await form.getByText('Selecionar bandeira').waitFor();
    // The form of a new card starts with closing day 5 and due day 10, and with no account chosen
    // even though one exists.
    expect(await form.getByRole('combobox', { name: 'Dia fechamento' }).innerText()).toBe('5');
    expect(await form.getByRole('combobox', { name: 'Dia vencimento' }).innerText()).toBe('10');
    expect(await form.getByText('Selecionar conta').count()).toBe(1);
    // Nothing is stored yet, so a new card offers no deletion.
    expect(await form.getByRole('button', { name: 'Excluir' }).count()).toBe(0);
    expect(await smallTouchTargets(page, '[aria-hidden=false]')).toEqual([]);

    await form.getByLabel('Descrição').fill('Roxinho');
    // The digits fill the amount from the cents up, so 500000 stands for 5.000,00.
    await typeMoney(page, 'Limite', '500000');
    await form.getByRole('button', { name: 'Salvar' }).click();
    // Brand and account are both missing at this point, and the refusal names the brand. What was
    // typed must outlive the refusal, or the user would have to start again.
    await closeError(page, 'Bandeira do cartão não informada.');
    expect(await form.getByLabel('Descrição').inputValue()).toBe('Roxinho');

    await form.getByText('Selecionar bandeira').click();
    const brands = page.getByRole('dialog', { name: 'Bandeiras' });
    const brandNames = await brands.getByRole('radio').allInnerTexts();
    expect(brandNames).toHaveLength(12);
    expect(brandNames.at(-1)).toBe('Visa');
    await brands.getByRole('radio', { name: 'Mastercard' }).click();
    await brands.waitFor({ state: 'detached' });

    await form.getByText('Selecionar conta').click();
    const accounts = page.getByRole('dialog', { name: 'Contas' });
    // `allInnerTexts` returns what is there at once, so the first account has to be awaited before
    // the list is read.
    await accounts.getByRole('radio').first().waitFor();
    expect(await accounts.getByRole('radio').locator('.MuiListItemText-primary').allInnerTexts()).toEqual([
      'Nubank',
    ]);
    await accounts.getByRole('radio', { name: 'Nubank' }).click();
    await accounts.waitFor({ state: 'detached' });
    await form.getByRole('button', { name: 'Salvar' }).click();

    await shown(page).getByRole('heading', { name: 'Cartões de crédito' }).waitFor();
    // Twelve tiles are expected for a card that has no purchases yet; the count is polled because
    // the tiles may appear after the heading.
    await expect.poll(() => tiles(page).count()).toBe(12);

    await shown(page).getByRole('button', { name: 'Criar cartão de crédito' }).click();
    await shown(page).getByRole('heading', { name: 'Cartão de crédito' }).waitFor();
    await shown(page).getByLabel('Descrição').fill('Azul');
    await typeMoney(page, 'Limite', '100000');
    await shown(page).getByText('Selecionar bandeira').click();
    await page.getByRole('dialog', { name: 'Bandeiras' }).getByRole('radio', { name: 'Visa' }).click();
    await shown(page).getByText('Selecionar conta').click();
    await page.getByRole('dialog', { name: 'Contas' }).getByRole('radio', { name: 'Nubank' }).click();
    await shown(page).getByRole('button', { name: 'Salvar' }).click();
    await shown(page).getByRole('heading', { name: 'Cartões de crédito' }).waitFor();
    await shown(page).locator('li[aria-current=true]').getByText('Azul').waitFor();
    // The card saved second is at the front of the carousel as well as being the current one. The
    // line above waits for it, since these texts are read without waiting.
    expect(await carouselCards(page).allInnerTexts()).toEqual([
      expect.stringContaining('Azul'),
      expect.stringContaining('Roxinho'),
    ]);
    await expect.poll(() => tiles(page).count()).toBe(12);
    // The 100000 typed for this card reads as 1.000,00, so the summary follows the current card
    // and not the first one saved, whose limit is 5.000,00.
    await shown(page).getByText('Limite R$ 1.000,00').waitFor();

    // The address bar shows the page's own path, so the harness is loaded again by its own.
    await page.goto(appUrl(harnessPath));
    await openCards(page);
    await shown(page).getByText('Azul').waitFor();
    expect(await carouselCards(page).count()).toBe(2);
    expect(errors).toEqual([]);
  });

  it('wide: the safety warning by how much of it is committed, dark text on a light face, a card that owes is kept', async () => {
    const { page, errors } = await openHarness(wideViewport, 'en-US');
    await harness(page, (h, name, institution) => h.saveAccount(name, institution), 'Itau', itau);
    await harness(page, (h, ...args) => h.saveCard(...args), 'Personnalité', 'Itau', 5000, 2000);
    // Both helpers are functions so that text and colour are looked up afresh after each new plan,
    // when the page has been opened again.
    const warning = () => shown(page).getByRole('status');
    const colour = () =>
      warning()
        .locator('p')
        .evaluate((text) => getComputedStyle(text).color);

    // The safety limit is the second amount given to `saveCard`, 2000, so a plan of 1600 commits
    // 1600 / 2000 = 80 %. Measured against the card limit of 5000 it would be 32 %.
    await harness(page, (h, card, charged) => h.planCashAdvance(card, charged), 'Personnalité', 1600);
    await openCards(page, 'Credit cards');
    await warning().getByText('Atenção: 80% do seu limite de segurança está comprometido.').waitFor();
    expect(await colour()).toBe('rgb(229, 138, 0)');
    const name = shown(page).locator('li[aria-current=true]').getByText('Personnalité');
    expect(await name.evaluate((text) => getComputedStyle(text).color)).toBe('rgb(31, 31, 31)');

    await page.goBack();
    // Plans add up: 1600 + 300 = 1900, which is 95 % of 2000. The colour changes from orange to
    // red between 80 % and 95 %.
    await harness(page, (h, card, charged) => h.planCashAdvance(card, charged), 'Personnalité', 300);
    await openCards(page, 'Credit cards');
    await warning().getByText('Atenção: 95% do seu limite de segurança está comprometido.').waitFor();
    expect(await colour()).toBe('rgb(227, 75, 66)');

    await page.goBack();
    // The total is now 2100, so the text turns from a percentage to the excess, 2100 - 2000 = 100.
    // The sentence is Portuguese while the amount follows the en-US format.
    await harness(page, (h, card, charged) => h.planCashAdvance(card, charged), 'Personnalité', 200);
    await openCards(page, 'Credit cards');
    await warning().getByText('Limite de segurança ultrapassado em $100.00.').waitFor();
    expect(await colour()).toBe('rgb(227, 75, 66)');

    await page.goBack();
    await harness(page, (h, card, amount) => h.buy(card, amount), 'Personnalité', 90);
    await openCards(page, 'Credit cards');
    // Names match by part and without regard to case, so "Edit" would also match a button with
    // "Credit" in its name; `exact` prevents that.
    await shown(page).getByRole('button', { name: 'Edit', exact: true }).click();
    await shown(page).getByRole('heading', { name: 'Credit card' }).waitFor();
    await shown(page).getByRole('button', { name: 'Delete' }).click();
    // The card carries three plans and an unpaid purchase of 90, so its deletion is refused. The
    // count after going back shows that the card is still there.
    await closeError(page, 'A card with open bills or plans cannot be deleted.');
    await page.goBack();
    await shown(page).getByRole('heading', { name: 'Credit cards' }).waitFor();
    expect(await carouselCards(page).count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('on a phone: the picker offers "Novo cartão de crédito" on an empty list and adds the card saved there', async () => {
    const { page, errors } = await openHarness(phoneViewport, 'pt-BR');
    await harness(page, (h, name, institution) => h.saveAccount(name, institution), 'Nubank', nubank);
    await shown(page).getByRole('button', { name: 'Escolher cartão' }).click();
    const sheet = page.getByRole('dialog', { name: 'Cartões de crédito' });
    await sheet.getByText('Nenhum cartão de crédito cadastrado.').waitFor();
    // The picker is still open behind the form that this button opens, which is why the same
    // `sheet` locator serves again once the card is saved.
    await sheet.getByRole('button', { name: 'Novo cartão de crédito' }).click();
    const form = shown(page);
    await form.getByRole('heading', { name: 'Cartão de crédito' }).waitFor();
    await form.getByLabel('Descrição').fill('Roxinho');
    await typeMoney(page, 'Limite', '100000');
    await form.getByText('Selecionar bandeira').click();
    // `exact` keeps "Elo" from matching a longer brand name that contains those letters.
    await page
      .getByRole('dialog', { name: 'Bandeiras' })
      .getByRole('radio', { name: 'Elo', exact: true })
      .click();
    await form.getByText('Selecionar conta').click();
    await page.getByRole('dialog', { name: 'Contas' }).getByRole('radio', { name: 'Nubank' }).click();
    await form.getByRole('button', { name: 'Salvar' }).click();

    // Saving does not choose the card: the new one appears in the list and still has to be picked,
    // which closes the sheet. The page under it then reports the card both as chosen and as
    // created.
    await sheet.getByRole('radio', { name: 'Roxinho' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await shown(page).getByTestId('chosen').innerText()).toBe('Roxinho');
    expect(await shown(page).getByTestId('created').innerText()).toBe('Roxinho');
    expect(errors).toEqual([]);
  });
});
