/*
 * Runs the cards overview and the card form against a real database, with the planned advances
 * replaced by fixed lists. The overview loads the cards, selects one and then reads that card's
 * bills separately, so a selection can change while a read is still under way. The tests therefore
 * control or wait for those reads before looking at the result. Clock stands at June 15, 2025,
 * after the closing of the stored bills and before their due date, and the locale is set because
 * account names are compared as text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountEntity } from '../../../../src/features/account/domain/entities/account_entity.ts';
import { FinancialInstitutionEnum } from '../../../../src/features/account/domain/enums/financial_institution_enum.ts';
import { AccountFind } from '../../../../src/features/account/domain/use_cases/account_find.ts';
import { CardCashAdvancePlanEntity } from '../../../../src/features/card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import type { ICardCashAdvance } from '../../../../src/features/card_cash_advance/domain/use_cases/i_card_cash_advance.ts';
import type { CreditCardBillEntity } from '../../../../src/features/credit_card/domain/entities/credit_card_bill_entity.ts';
import type { ICreditCardBillFind } from '../../../../src/features/credit_card/domain/use_cases/i_credit_card_bill_find.ts';
import { CreditCardFormViewModel } from '../../../../src/features/credit_card/presentation/view_models/credit_card_form_view_model.ts';
import { CreditCardsDetailsViewModel } from '../../../../src/features/credit_card/presentation/view_models/credit_cards_details_view_model.ts';
import { Clock } from '../../../../src/shared/classes/clock.ts';
import type { DatabaseLocal } from '../../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { AppLocale } from '../../../../src/shared/presentation/ui/app_locale.ts';
import { appDatabaseInTempFolder } from '../../../shared/infra/data_sources/app_database.ts';
import { creditCardStack } from '../credit_card_stack.ts';

const database = appDatabaseInTempFolder();
let db: DatabaseLocal;
let stack: ReturnType<typeof creditCardStack>;

beforeEach(async () => {
  Clock.set(new Date(2025, 5, 15, 9));
  await AppLocale.changeLocale('pt');
  db = await database.open();
  stack = creditCardStack(db);
});
afterEach(async () => {
  await database.close();
  Clock.reset();
});

/** Only the planned list is read by the overview. */
function plans(list: CardCashAdvancePlanEntity[] = []): ICardCashAdvance {
  return { findPlanned: async () => list } as unknown as ICardCashAdvance;
}

/** The real bill find, each read held until the test lets it go. */
function heldBillFind() {
  // Releases are queued in the order the reads began, so releaseNext lets the oldest one go first
  // and does nothing when none is waiting.
  const held: (() => void)[] = [];
  const find: ICreditCardBillFind = {
    findByPeriod: (start, end, id) => stack.billFind.findByPeriod(start, end, id),
    findById: (id) => stack.billFind.findById(id),
    findAllAfterDate: async (date, id) => {
      // The wait comes before the database read, so a held read queries only once released,
      // possibly after the selection has changed.
      await new Promise<void>((release) => held.push(release));
      return stack.billFind.findAllAfterDate(date, id);
    },
  };
  return { find, releaseNext: () => held.shift()?.() };
}

async function settle(): Promise<void> {
  // Background bill reads are not awaited by the view model's callers, so the test yields to the
  // event loop 20 times to let them finish. It is a fixed number of turns and checks no condition.
  for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Null is kept apart from an empty list: null means no bills are there to show yet, and an empty
 * list means a finished read found none.
 */
const billTotals = (bills: CreditCardBillEntity[] | null) => bills?.map((bill) => bill.totalSpent) ?? null;

describe('the cards overview view model', () => {
  it('shows the bills of the card selected last, never an earlier card’s under it', async () => {
    const alpha = await stack.storeCard({ description: 'Alfa' });
    const beta = await stack.storeCard({ description: 'Beta' });
    await stack.storeBill(alpha, new Date(2025, 5, 10), new Date(2025, 5, 20), [11]);
    await stack.storeBill(beta, new Date(2025, 5, 10), new Date(2025, 5, 20), [22]);
    const bills = heldBillFind();
    const viewModel = new CreditCardsDetailsViewModel(stack.cardFind, bills.find, plans());
    const loading = viewModel.load.execute(null);
    // This resolves although the bill read is still held, which shows that loading the cards does
    // not wait for the bills.
    await loading;
    expect(viewModel.creditCardSelected?.description).toBe('Alfa');

    viewModel.setCreditCardSelected(beta);
    // The oldest waiting read belongs to Alfa, which is no longer selected. Its result must be
    // dropped, so the bills stay null until Beta's read is released and gives 22.
    bills.releaseNext();
    await settle();
    expect(viewModel.selectedCardBills).toBeNull();
    bills.releaseNext();
    await settle();
    expect(billTotals(viewModel.selectedCardBills)).toEqual([22]);
  });

  it('reads the bills again with the card after a purchase, and counts only this card’s plans', async () => {
    const card = await stack.storeCard({ description: 'Alfa' });
    const plan = (charged: number, idCreditCard: string) =>
      new CardCashAdvancePlanEntity({
        description: 'Crédito',
        idAccount: 'a',
        idCreditCard,
        amountReceived: charged,
        amountCharged: charged,
        plannedDate: Clock.now(),
        billDueDate: Clock.now(),
      });
    const viewModel = new CreditCardsDetailsViewModel(
      stack.cardFind,
      stack.billFind,
      plans([plan(100.1, card.id), plan(0.2, card.id), plan(50, 'other')]),
    );
    await viewModel.load.execute(card.id);
    await settle();
    // 100.1 + 0.2 gives 100.3; the 50 planned on the other card is left out.
    expect(viewModel.plannedAmountForSelectedCard).toBe(100.3);
    expect(billTotals(viewModel.selectedCardBills)).toEqual([]);

    await stack.storeBill(card, new Date(2025, 5, 10), new Date(2025, 5, 20), [40]);
    // The bill was stored behind the view model's back. With withBills set, both the card's used
    // amount and its bill list have to be read again, and both then show 40.
    await viewModel.refreshCreditCard({ withBills: true });
    await settle();
    expect(viewModel.creditCardSelected?.usedAmount).toBe(40);
    expect(billTotals(viewModel.selectedCardBills)).toEqual([40]);
  });

  it('selects the card that takes a deleted card’s place, or none after the last', async () => {
    const [alpha, beta, gamma] = [
      await stack.storeCard({ description: 'Alfa' }),
      await stack.storeCard({ description: 'Beta' }),
      await stack.storeCard({ description: 'Gama' }),
    ];
    const viewModel = new CreditCardsDetailsViewModel(stack.cardFind, stack.billFind, plans());
    // An unknown id falls back to the first card instead of leaving nothing selected.
    await viewModel.load.execute('no such card');
    expect(viewModel.creditCardSelected?.id).toBe(alpha.id);
    viewModel.setCreditCardSelected(viewModel.creditCards[2] ?? null);
    // Gama was selected and last, so no card moves into its position and the selection steps back
    // to Beta.
    viewModel.removeCreditCard(gamma.id);
    expect(viewModel.creditCardSelected?.id).toBe(beta.id);
    // Removing a card that is not selected shifts the list but must not move the selection.
    viewModel.removeCreditCard(alpha.id);
    expect(viewModel.creditCardSelected?.id).toBe(beta.id);
    viewModel.removeCreditCard(beta.id);
    expect(viewModel.creditCardSelected).toBeNull();
    // With no card left, the bills of the last one must be cleared as well, or they would stay on
    // show under nothing.
    expect(viewModel.billsFind.result).toBeNull();
  });
});

describe('the card form view model', () => {
  it('edits a copy of the card and never offers the wallet as the paying account', async () => {
    const accountFind = new AccountFind(stack.accounts);
    const nubank = new AccountEntity({
      description: 'Nubank',
      financialInstitution: FinancialInstitutionEnum.nubank,
      initialAmount: 0,
      includeTotalBalance: true,
      balance: 0,
    });
    const saved = await db.transactionInstance().openTransaction((txn) => stack.accounts.save(nubank, txn));
    // Linking the card to the saved account lets the form find its selected account on load.
    const card = await stack.storeCard({ idAccount: saved.id });
    // Delete and save are stubs, since only loading and editing are checked; the accounts come
    // from the database.
    const viewModel = new CreditCardFormViewModel(
      accountFind,
      { delete: async () => {} },
      { save: async (c) => c },
    );
    await viewModel.load.execute(card);
    viewModel.creditCard.description = 'Outro';
    // The stored card keeps its description, so abandoning the form leaves the caller's object
    // unchanged.
    expect(card.description).toBe('Visa');
    // This proves that Carteira exists among the accounts; its absence from the next list is then
    // the form's own filtering and not missing data.
    expect((await accountFind.findAll()).map((account) => account.description)).toContain('Carteira');
    expect(viewModel.payingAccounts.map((account) => account.description)).toEqual(['Nubank']);
    expect(viewModel.selectedAccount?.id).toBe(saved.id);
  });
});
