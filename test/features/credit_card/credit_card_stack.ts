/*
 * Builds a credit card fixture over one local database: data sources at the bottom, repositories
 * over them and find use cases on top, handed back together in one object. The sources and a
 * single notifier are shared, so what one repository writes can be read back through another. The
 * store helpers write ready-made records straight through the repositories, without the save use
 * cases, and the row builder supplies unsaved rows to them and to tests. A card has to be stored
 * before its bills, because a bill and its rows carry the card's id.
 */
import { AccountLocalDataSource } from '../../../src/features/account/infra/data_sources/account_local_data_source.ts';
import { AccountRepository } from '../../../src/features/account/infra/repositories/account_repository.ts';
import { CardCashAdvanceLocalDataSource } from '../../../src/features/card_cash_advance/infra/data_sources/card_cash_advance_local_data_source.ts';
import { CardCashAdvanceRepository } from '../../../src/features/card_cash_advance/infra/repositories/card_cash_advance_repository.ts';
import { otherExpenseCategoryId } from '../../../src/features/category/infra/data_sources/default_categories.ts';
import { CreditCardBillEntity } from '../../../src/features/credit_card/domain/entities/credit_card_bill_entity.ts';
import { CreditCardEntity } from '../../../src/features/credit_card/domain/entities/credit_card_entity.ts';
import { CreditCardTransactionEntity } from '../../../src/features/credit_card/domain/entities/credit_card_transaction_entity.ts';
import { CardBrandEnum } from '../../../src/features/credit_card/domain/enums/card_brand_enum.ts';
import { CreditCardBillFind } from '../../../src/features/credit_card/domain/use_cases/credit_card_bill_find.ts';
import { CreditCardFind } from '../../../src/features/credit_card/domain/use_cases/credit_card_find.ts';
import { CreditCardTransactionFind } from '../../../src/features/credit_card/domain/use_cases/credit_card_transaction_find.ts';
import { CreditCardBillLocalDataSource } from '../../../src/features/credit_card/infra/data_sources/credit_card_bill_local_data_source.ts';
import { CreditCardLocalDataSource } from '../../../src/features/credit_card/infra/data_sources/credit_card_local_data_source.ts';
import { CreditCardTransactionLocalDataSource } from '../../../src/features/credit_card/infra/data_sources/credit_card_transaction_local_data_source.ts';
import { CreditCardBillRepository } from '../../../src/features/credit_card/infra/repositories/credit_card_bill_repository.ts';
import { CreditCardRepository } from '../../../src/features/credit_card/infra/repositories/credit_card_repository.ts';
import { CreditCardTransactionRepository } from '../../../src/features/credit_card/infra/repositories/credit_card_transaction_repository.ts';
import { PurchasePlanningLocalDataSource } from '../../../src/features/purchase_planning/infra/data_sources/purchase_planning_local_data_source.ts';
import { PurchasePlanningRepository } from '../../../src/features/purchase_planning/infra/repositories/purchase_planning_repository.ts';
import { StatementLocalDataSource } from '../../../src/features/statement/infra/data_sources/statement_local_data_source.ts';
import { StatementRepository } from '../../../src/features/statement/infra/repositories/statement_repository.ts';
import { ExpenseLocalDataSource } from '../../../src/features/transactions/infra/data_sources/expense_local_data_source.ts';
import { ExpenseRepository } from '../../../src/features/transactions/infra/repositories/expense_repository.ts';
import type { IDatabaseLocal } from '../../../src/shared/infra/data_sources/database_local/i_database_local.ts';
import { LocalDBTransactionRepository } from '../../../src/shared/infra/repositories/local_db_transaction_repository.ts';
import { EventNotifier } from '../../../src/shared/presentation/notifiers/event_notifier.ts';

/** A seeded expense category for purchase rows. */
export const purchaseCategory = otherExpenseCategoryId;

/** The card data sources, repositories and finds over one database, as the container wires them. */
export function creditCardStack(db: IDatabaseLocal, notifier = new EventNotifier()) {
  // Sources are built from the bottom up: the bill source takes the row source, and the card
  // source takes the bill source.
  const rowSource = new CreditCardTransactionLocalDataSource(db);
  const billSource = new CreditCardBillLocalDataSource(db, [rowSource]);
  const cardSource = new CreditCardLocalDataSource(db, billSource);
  const cards = new CreditCardRepository(cardSource, new AccountLocalDataSource(db), billSource, notifier);
  const bills = new CreditCardBillRepository(billSource, rowSource, db, notifier);
  const rows = new CreditCardTransactionRepository(rowSource, notifier);
  // The account source is the one created twice, once for the card repository and once for
  // accounts; both instances read the same db.
  return {
    db,
    notifier,
    rowSource,
    billSource,
    cardSource,
    cards,
    bills,
    rows,
    transactions: new LocalDBTransactionRepository(db),
    accounts: new AccountRepository(new AccountLocalDataSource(db), notifier),
    expenses: new ExpenseRepository(new ExpenseLocalDataSource(db), notifier),
    statements: new StatementRepository(new StatementLocalDataSource(db)),
    cashAdvances: new CardCashAdvanceRepository(new CardCashAdvanceLocalDataSource(db)),
    plans: new PurchasePlanningRepository(new PurchasePlanningLocalDataSource(db)),
    cardFind: new CreditCardFind(cards),
    billFind: new CreditCardBillFind(bills),
    rowFind: new CreditCardTransactionFind(rows),

    /** Stores a card paid from the account (the first account when none is given). */
    async storeCard(fields: Partial<CreditCardEntity> = {}): Promise<CreditCardEntity> {
      // A null account counts as missing here, so this helper can't produce a card without one. A
      // test that needs such a card has to clear idAccount afterwards.
      const idAccount = fields.idAccount ?? (await firstAccountId(db));
      // Spread order decides the result: fields override the defaults, and the resolved idAccount
      // comes last so that a null in fields can't undo the fallback. Passing only billClosingDay
      // 25 gives a card closing on the 25th, still due on the 20th, with a limit of 5000.
      const card = new CreditCardEntity({
        description: 'Visa',
        amountLimit: 5000,
        billClosingDay: 10,
        billDueDay: 20,
        brand: CardBrandEnum.visa,
        ...fields,
        idAccount,
      });
      // The card save is handed a transaction, so one is opened just for it; the bill save further
      // down is called without one.
      return db.transactionInstance().openTransaction((txn) => cards.save(card, txn));
    },

    /** Stores a bill with rows of these amounts, dated a day before its closing. */
    async storeBill(
      card: CreditCardEntity,
      closing: Date,
      due: Date,
      amounts: number[] = [],
    ): Promise<CreditCardBillEntity> {
      // Closing and due dates are taken as passed and not compared with the card's own days here,
      // which lets a test put a bill anywhere in time.
      const bill = new CreditCardBillEntity({
        billClosingDate: closing,
        billDueDate: due,
        idCreditCard: card.id,
      });
      // Rows point at bill.id before the bill is saved, so the id must exist from construction on.
      // Subtracting 86,400,000 ms steps back 24 hours: a closing at midnight on 10 June dates the
      // rows 9 June. Without amounts the bill gets an empty list.
      bill.transactions = amounts.map((amount, index) =>
        newRow({
          description: `Compra ${index + 1}`,
          amount,
          date: new Date(closing.getTime() - 86_400_000),
          idCreditCard: card.id,
          idCreditCardBill: bill.id,
        }),
      );
      // The rows are not saved separately; they travel inside bill.transactions.
      return bills.save(bill);
    },
  };
}

/**
 * Builds a row in memory only. The given fields are spread last and win even when null, so a null
 * idCategory really gives a row without a category. Card and bill have no default: the caller sets
 * idCreditCard, and also idCreditCardBill when saving straight through the repository.
 */
export function newRow(fields: Partial<CreditCardTransactionEntity>): CreditCardTransactionEntity {
  return new CreditCardTransactionEntity({
    description: 'Compra',
    amount: 10,
    date: new Date(2025, 0, 1),
    idCategory: purchaseCategory,
    ...fields,
  });
}

/**
 * Asks for one row without naming an order, so which account comes back is left to the database.
 * The accounts table must already hold at least one.
 */
async function firstAccountId(db: IDatabaseLocal): Promise<string> {
  const [account] = await db.query('accounts', null, null, { limit: 1 });
  return String(account?.id);
}
