/*
 * Exercises the cash-advance form against the real container and storage, from the proposed values
 * through saving to realizing. Cards are stored first, since the form picks among them and takes
 * its due date from the chosen one. The clock is fixed before the home set-up, so the planned date
 * falls on 10 September 2025 and the expected due dates can be worked out by hand.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { DI } from '../../../../src/di/service_container.ts';
import { CardCashAdvanceFormViewModel } from '../../../../src/di/service_keys.ts';
import { IAccountFind } from '../../../../src/features/account/domain/use_cases/i_account_find.ts';
import { CardCashAdvanceStatusEnum } from '../../../../src/features/card_cash_advance/domain/enums/card_cash_advance_status_enum.ts';
import { ICardCashAdvance } from '../../../../src/features/card_cash_advance/domain/use_cases/i_card_cash_advance.ts';
import { CreditCardEntity } from '../../../../src/features/credit_card/domain/entities/credit_card_entity.ts';
import { CardBrandEnum } from '../../../../src/features/credit_card/domain/enums/card_brand_enum.ts';
import { ICreditCardSave } from '../../../../src/features/credit_card/domain/use_cases/i_credit_card_save.ts';
import { Clock } from '../../../../src/shared/classes/clock.ts';
import { AppLocale } from '../../../../src/shared/presentation/ui/app_locale.ts';
import { setUpHome } from '../../home/home_setup.ts';

let container: Awaited<ReturnType<typeof setUpHome>>;

beforeEach(async () => {
  Clock.set(new Date(2025, 8, 10, 15));
  container = await setUpHome();
  await AppLocale.changeLocale('pt');
});
afterEach(async () => {
  await container.remove();
  Clock.reset();
});

/**
 * Ties the card to the first account found and gives every card the same 5000 limit, so the cards
 * of a test differ only in name and bill days.
 */
async function storeCard(description: string, billClosingDay: number, billDueDay: number) {
  const [wallet] = await DI.get(IAccountFind).findAll();
  const card = new CreditCardEntity({
    description,
    amountLimit: 5000,
    safetyLimit: 2000,
    billClosingDay,
    billDueDay,
    brand: CardBrandEnum.visa,
    idAccount: wallet?.id ?? null,
  });
  return DI.get(ICreditCardSave).save(card);
}

it('proposes the amount, the counted account and the first card, and follows the card in its due date', async () => {
  const first = await storeCard('Azul', 5, 15);
  const second = await storeCard('Verde', 20, 28);
  const viewModel = DI.get(CardCashAdvanceFormViewModel);
  // The requested card id matches nothing, so the form must fall back to the first card instead of
  // leaving the plan without one.
  await viewModel.load({ plan: null, idAccount: null, idCreditCard: 'no such card', initialAmount: 250 });
  const [wallet] = await DI.get(IAccountFind).findAll();
  expect(viewModel.plan).toMatchObject({
    description: 'Crédito via cartão',
    amountReceived: 250,
    amountCharged: 250,
    idAccount: wallet?.id,
    idCreditCard: first.id,
    createdAt: null,
  });
  // Closing on the 5th: a plan on 10/09 goes on the bill closing in October, due on the 15th.
  expect(viewModel.plan.billDueDate.toDateString()).toBe(new Date(2025, 9, 15).toDateString());
  // The second card closes on the 20th, after the planned 10th, so the charge still fits
  // September's bill, due on the 28th.
  viewModel.setCreditCard(second.id);
  expect(viewModel.plan.billDueDate.toDateString()).toBe(new Date(2025, 8, 28).toDateString());
});

it('counts the other planned advances on the card, then stores and realizes the plan', async () => {
  const card = await storeCard('Visa', 5, 15);
  const other = DI.get(CardCashAdvanceFormViewModel);
  await other.load({ plan: null, idAccount: null, idCreditCard: card.id, initialAmount: 400 });
  await other.save.execute(other.plan);
  // The command keeps a failure to itself. Rethrowing it here stops the test at the save and not
  // at a puzzling total further down.
  other.save.throwIfError();

  const viewModel = DI.get(CardCashAdvanceFormViewModel);
  await viewModel.load({ plan: null, idAccount: null, idCreditCard: card.id, initialAmount: null });
  viewModel.setAmounts({ received: 300, charged: 345 });
  // The other plan charges 400 and this one 345, so 745 of the card is in use and 5000 - 745 =
  // 4255 is left.
  expect([
    viewModel.otherPlansAmountForSelectedCard,
    viewModel.projectedCardUtilized,
    viewModel.plannedCardAvailable,
  ]).toEqual([400, 745, 4255]);

  // This plan was not saved beforehand; realizing it has to store it as well, which is why two
  // plans are found below.
  await viewModel.realize.execute(viewModel.plan);
  viewModel.realize.throwIfError();
  const [wallet] = await DI.get(IAccountFind).findAll();
  // Only the 300 received reaches the account: the 345 charge is not taken from it, and the
  // advance still planned adds nothing.
  expect(wallet?.balance).toBe(300);
  const stored = await DI.get(ICardCashAdvance).findAll();
  // Both sides are sorted because the order in which the plans come back is not part of the check.
  expect(stored.map((plan) => plan.status).sort()).toEqual(
    [CardCashAdvanceStatusEnum.planned, CardCashAdvanceStatusEnum.realized].sort(),
  );
});
