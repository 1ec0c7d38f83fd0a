import { describe, expect, it } from 'vitest';
import { AccountEntity } from '../../../src/features/account/domain/entities/account_entity.ts';
import type { IAccountFind } from '../../../src/features/account/domain/use_cases/i_account_find.ts';
import { CardCashAdvancePlanEntity } from '../../../src/features/card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import type { ICardCashAdvance } from '../../../src/features/card_cash_advance/domain/use_cases/i_card_cash_advance.ts';
import { CardCashAdvanceDetailsViewModel } from '../../../src/features/card_cash_advance/presentation/view_models/card_cash_advance_details_view_model.ts';
import type { ICreditCardFind } from '../../../src/features/credit_card/domain/use_cases/i_credit_card_find.ts';

const plan = (fields: Partial<CardCashAdvancePlanEntity> = {}) =>
  new CardCashAdvancePlanEntity({
    description: ' ',
    idAccount: 'account',
    idCreditCard: 'gone',
    amountReceived: 100,
    amountCharged: 120,
    plannedDate: new Date(2025, 7, 10),
    billDueDate: new Date(2025, 8, 25),
    ...fields,
  });

/**
 * The plan lookup answers with stored whatever id is asked, while the account lookup knows just
 * one id and the card lookup none. Passing null therefore plays a plan that is gone.
 */
function viewModelOver(stored: CardCashAdvancePlanEntity | null, missingCharge = false) {
  const deletedAccount = new AccountEntity({
    id: 'account',
    description: 'Nubank antigo',
    financialInstitution: null,
    initialAmount: 0,
    includeTotalBalance: true,
    balance: 0,
    deletedAt: new Date(),
  });
  // Collects the ids handed to the repair, so a test can tell which plan was repaired and how
  // often.
  const repaired: string[] = [];
  const cashAdvance = {
    findById: async () => stored,
    hasMissingLinkedTransaction: async () => missingCharge,
    repairMissingLinkedTransaction: async (given: CardCashAdvancePlanEntity) => {
      repaired.push(given.id);
      return given;
    },
  } as unknown as ICardCashAdvance;
  const viewModel = new CardCashAdvanceDetailsViewModel(
    cashAdvance,
    { findById: async (id: string) => (id === 'account' ? deletedAccount : null) } as unknown as IAccountFind,
    { findById: async () => null } as unknown as ICreditCardFind,
  );
  return { viewModel, repaired };
}

describe('the cash-advance details view model', () => {
  it('shows a plan no longer stored from its copy, with a deleted account named and a deleted card missing', async () => {
    const given = plan({ createdAt: new Date() });
    const { viewModel } = viewModelOver(null);
    await viewModel.load.execute(given);
    // The view model works on its own copy, so changes to its plan do not reach the caller's
    // object.
    expect(viewModel.plan).not.toBe(given);
    expect(viewModel.plan?.id).toBe(given.id);
    expect(viewModel.account?.description).toBe('Nubank antigo');
    expect(viewModel.creditCard).toBeNull();
  });

  it('prefers the stored plan, and a repair clears the missing charge', async () => {
    const stored = plan({ createdAt: new Date(), amountCharged: 150 });
    const { viewModel, repaired } = viewModelOver(stored, true);
    // The given plan shares the stored one's id but charges the default 120, so reading 150 back
    // proves the stored plan won.
    await viewModel.load.execute(plan({ id: stored.id, createdAt: stored.createdAt }));
    expect([viewModel.plan?.amountCharged, viewModel.hasMissingLinkedTransaction]).toEqual([150, true]);
    await viewModel.repairLinkedTransaction.execute();
    expect([repaired, viewModel.hasMissingLinkedTransaction]).toEqual([[stored.id], false]);
  });
});
