import { describe, expect, it } from 'vitest';
import type { ICategoryFind } from '../../../../src/features/category/domain/use_cases/i_category_find.ts';
import { CreditCardEntity } from '../../../../src/features/credit_card/domain/entities/credit_card_entity.ts';
import { CreditCardTransactionEntity } from '../../../../src/features/credit_card/domain/entities/credit_card_transaction_entity.ts';
import type { ICreditCardFind } from '../../../../src/features/credit_card/domain/use_cases/i_credit_card_find.ts';
import type { ICreditCardTransactionFind } from '../../../../src/features/credit_card/domain/use_cases/i_credit_card_transaction_find.ts';
import type { ICreditCardTransactionSave } from '../../../../src/features/credit_card/domain/use_cases/i_credit_card_transaction_save.ts';
import { CreditCardExpenseFormViewModel } from '../../../../src/features/credit_card/presentation/view_models/credit_card_expense_form_view_model.ts';
import type { IExpenseFind } from '../../../../src/features/transactions/domain/use_cases/i_expense_find.ts';

/**
 * A deletion date marks a card as no longer live, while it is still returned by the find.
 */
const card = (description: string, deletedAt: Date | null = null) =>
  new CreditCardEntity({ description, amountLimit: 1000, billClosingDay: 5, billDueDay: 10, deletedAt });

/** The form over finds that answer with the given cards and series, recording each save's count. */
function form(cards: CreditCardEntity[], series: CreditCardTransactionEntity[] = []) {
  // Filled by the save below and returned with the view model, so a test sees the count of each
  // save in order.
  const counts: number[] = [];
  const save: ICreditCardTransactionSave = {
    save: async (row, count) => {
      counts.push(count);
      return row;
    },
  };
  // Each find carries just the one method given here; the casts hide the rest from the type
  // checker, so a call to another method would fail at run time.
  const viewModel = new CreditCardExpenseFormViewModel(
    { findAll: async () => [] } as unknown as ICategoryFind,
    { findAll: async () => cards } as unknown as ICreditCardFind,
    { findInstallments: async () => series } as unknown as ICreditCardTransactionFind,
    save,
    { findByText: async () => [] } as unknown as IExpenseFind,
  );
  return { viewModel, counts };
}

describe('the card purchase form view model', () => {
  it('chooses the only live card of a new purchase, and none when there are two', async () => {
    const only = card('Roxinho');
    // The find returns two cards, but one is deleted, so a single live choice remains and is
    // preselected.
    const one = form([only, card('Antigo', new Date())]);
    await one.viewModel.load.execute(null);
    expect(one.viewModel.creditCardExpense.idCreditCard).toBe(only.id);
    const two = form([card('Azul'), card('Roxinho')]);
    await two.viewModel.load.execute(null);
    // With two live cards a guess could book the purchase on the wrong one, so the field stays
    // null for the user to fill.
    expect(two.viewModel.creditCardExpense.idCreditCard).toBeNull();
  });

  it('saves one installment once the switch is off again, and the count chosen while it is on', async () => {
    const { viewModel, counts } = form([card('Roxinho')]);
    await viewModel.load.execute(null);
    viewModel.setInstallmentPurchase(true);
    // Turning the switch on starts at 2, the smallest count that makes a series; a request for 30
    // is cut to 24.
    expect(viewModel.installmentCount).toBe(2);
    viewModel.setInstallmentCount(30);
    expect(viewModel.installmentCount).toBe(24);
    viewModel.setInstallmentCount(12);
    await viewModel.save.execute(viewModel.creditCardExpense);
    // The 12 chosen earlier must not leak into this save: with the switch off the count sent is 1.
    viewModel.setInstallmentPurchase(false);
    await viewModel.save.execute(viewModel.creditCardExpense);
    expect(counts).toEqual([12, 1]);
  });

  it('reads an older installment’s number and count from its description, and asks its reach', async () => {
    // The creation date makes these rows look already stored, and the position in the series is
    // given only in the description text.
    const stored = (description: string) =>
      new CreditCardTransactionEntity({ description, amount: 50, date: new Date(), createdAt: new Date() });
    const second = stored('TV (2/5)');
    const { viewModel } = form([], [stored('TV (1/5)'), second, stored('TV (3/5)')]);
    await viewModel.load.execute(second);
    expect(viewModel.isExistingInstallmentPurchase).toBe(true);
    expect(viewModel.canConfigureInstallments).toBe(false);
    // The series holds three rows but the total is 5, so it comes from the "(2/5)" text and not
    // from counting rows.
    expect([viewModel.currentInstallmentNumber, viewModel.totalInstallments]).toEqual([2, 5]);
  });
});
