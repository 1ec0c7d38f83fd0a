/*
 * Drives PurchasePlanningViewModel as the container supplies it, from loading through simulating,
 * saving and deleting to realizing a plan. Cards and accounts come from use cases of the same
 * container, so what a test stores is what the view model finds. Each test calls load before any
 * other view model method. Refusals are read from a false result or from errorMessage, not from a
 * thrown exception.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DI } from '../../../../src/di/service_container.ts';
import { PurchasePlanningViewModel } from '../../../../src/di/service_keys.ts';
import { IAccountFind } from '../../../../src/features/account/domain/use_cases/i_account_find.ts';
import { otherExpenseCategoryId } from '../../../../src/features/category/infra/data_sources/default_categories.ts';
import { CreditCardEntity } from '../../../../src/features/credit_card/domain/entities/credit_card_entity.ts';
import { CardBrandEnum } from '../../../../src/features/credit_card/domain/enums/card_brand_enum.ts';
import { ICreditCardDelete } from '../../../../src/features/credit_card/domain/use_cases/i_credit_card_delete.ts';
import { ICreditCardSave } from '../../../../src/features/credit_card/domain/use_cases/i_credit_card_save.ts';
import { PlannedPurchaseEntity } from '../../../../src/features/purchase_planning/domain/entities/planned_purchase_entity.ts';
import { PlannedPurchasePaymentType } from '../../../../src/features/purchase_planning/domain/enums/planned_purchase_payment_type.ts';
import { IPurchasePlanning } from '../../../../src/features/purchase_planning/domain/use_cases/i_purchase_planning.ts';
import type { PlanningSaveInput } from '../../../../src/features/purchase_planning/presentation/view_models/purchase_planning_view_model.ts';
import { Clock } from '../../../../src/shared/classes/clock.ts';
import { AppLocale } from '../../../../src/shared/presentation/ui/app_locale.ts';
import { setUpHome } from '../../home/home_setup.ts';

let container: Awaited<ReturnType<typeof setUpHome>>;
const today = new Date(2025, 8, 10, 15);

beforeEach(async () => {
  // The clock is fixed before the home is set up, so that anything reading it during setup already
  // sees 10 September 2025.
  Clock.set(today);
  container = await setUpHome();
  await AppLocale.changeLocale('pt');
});
afterEach(async () => {
  await container.remove();
  Clock.reset();
});

/**
 * Links the card to the first account found and returns the very object handed to save, whose id
 * the tests go on to use.
 */
async function storeCard(): Promise<CreditCardEntity> {
  const [wallet] = await DI.get(IAccountFind).findAll();
  const card = new CreditCardEntity({
    description: 'Visa',
    amountLimit: 3000,
    billClosingDay: 10,
    billDueDay: 20,
    brand: CardBrandEnum.visa,
    idAccount: wallet?.id ?? null,
  });
  await DI.get(ICreditCardSave).save(card);
  return card;
}

/**
 * A valid card purchase in four installments: price 2000, total 2200, within the card's limit of
 * 3000. The spaces around the observation are there to be trimmed on saving. Overrides come last,
 * so a test can break a single field.
 */
const cardInput = (card: CreditCardEntity, fields: Partial<PlanningSaveInput> = {}): PlanningSaveInput => ({
  description: 'TV',
  idCategory: otherExpenseCategoryId,
  observation: '  na loja  ',
  desiredDate: new Date(2025, 8, 12),
  idAccount: null,
  idCreditCard: card.id,
  installmentCount: 4,
  paymentType: PlannedPurchasePaymentType.creditCardInstallments,
  amount: 2000,
  reserveAmount: 0,
  totalCharged: 2200,
  ...fields,
});

describe('PurchasePlanningViewModel', () => {
  it('loads the live lists and keeps a copy of the plan', async () => {
    const card = await storeCard();
    const viewModel = DI.get(PurchasePlanningViewModel);
    const given = new PlannedPurchaseEntity({ description: 'TV', amount: 10, plannedDate: today });
    await viewModel.load(given);
    // A different object with the same id: the view model works on a copy that still refers to the
    // given plan.
    expect(viewModel.plan).not.toBe(given);
    expect(viewModel.plan?.id).toBe(given.id);
    expect(viewModel.creditCards.map((found) => found.id)).toEqual([card.id]);
    // This check also passes on an empty list; it only rules out deleted categories.
    expect(viewModel.categories.every((category) => category.deletedAt === null)).toBe(true);
    expect(viewModel.accounts).toHaveLength(1);
  });

  it('a failed simulation keeps the previous card under its text without "Exception: "', async () => {
    const card = await storeCard();
    const viewModel = DI.get(PurchasePlanningViewModel);
    await viewModel.load(null);
    await viewModel.simulate(cardInput(card));
    const first = viewModel.simulation;
    expect(first?.creditCardDescription).toBe('Visa');
    // A zero amount is refused, yet the earlier result must stay on show next to the message, and
    // the loading flag must drop even though the run failed.
    await viewModel.simulate(cardInput(card, { amount: 0 }));
    expect([viewModel.simulation, viewModel.errorMessage, viewModel.isLoading]).toEqual([
      first,
      'Informe um valor maior que zero para simular.',
      false,
    ]);
    // A run that succeeds afterwards has to clear the old message.
    await viewModel.simulate(cardInput(card));
    expect(viewModel.errorMessage).toBeNull();
  });

  it('stores the plan, and a refused edit leaves the stored plan for the card realization', async () => {
    const card = await storeCard();
    const viewModel = DI.get(PurchasePlanningViewModel);
    await viewModel.load(null);
    // Nothing has been saved yet, so there is no plan to delete and the answer is false.
    expect(await viewModel.delete()).toBe(false);
    expect(await viewModel.save(cardInput(card))).toBe(true);
    expect(viewModel.plan).toMatchObject({ observation: 'na loja', installmentCount: 4, totalCharged: 2200 });

    // A total of 9000 exceeds the limit of 3000. The refused edit must not leak into the view
    // model's plan, because the realization below works from it and has to use the stored values.
    expect(await viewModel.save(cardInput(card, { totalCharged: 9000, description: 'Outra' }))).toBe(false);
    expect(viewModel.errorMessage).toBe('O total da despesa é maior que o limite total deste cartão.');
    expect(viewModel.plan?.description).toBe('TV');
    expect(await viewModel.realizeCreditCardPurchase()).toBe(true);
    expect(await DI.get(IPurchasePlanning).findAll()).toEqual([]);
  });

  it('a cash plan is not realized on a card, and its removal joins only once stored', async () => {
    const viewModel = DI.get(PurchasePlanningViewModel);
    const [wallet] = await DI.get(IAccountFind).findAll();
    await viewModel.load(null);
    // Without a plan there is no write to join, hence null.
    expect(viewModel.cashRealization()).toBeNull();
    const cash = cardInput(await storeCard(), {
      paymentType: PlannedPurchasePaymentType.cash,
      idAccount: wallet?.id ?? null,
    });
    expect(await viewModel.save(cash)).toBe(true);
    // The plan was saved as cash, so the card route answers false and leaves it in place. The cash
    // write is then offered, but this test does not run it.
    expect(await viewModel.realizeCreditCardPurchase()).toBe(false);
    expect(viewModel.cashRealization()).not.toBeNull();
  });

  it('a card that is gone fails the simulation with its message', async () => {
    const card = await storeCard();
    const viewModel = DI.get(PurchasePlanningViewModel);
    await viewModel.load(null);
    // The card is deleted after load, so the failure arises at simulation time. No earlier run
    // succeeded, which is why simulation is still null.
    await DI.get(ICreditCardDelete).delete(card);
    await viewModel.simulate(cardInput(card));
    expect(viewModel.simulation).toBeNull();
    expect(viewModel.errorMessage).not.toMatch(/Exception/);
    expect(viewModel.errorMessage).toBeTruthy();
  });
});
