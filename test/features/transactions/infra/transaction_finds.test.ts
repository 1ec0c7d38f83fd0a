/*
 * Checks the read side of transactions: period lists, pending lists, text search and description
 * suggestions. Records are stored through the repositories, or by raw SQL for card purchases, and
 * read back through the finders. Several queries merge kinds held in different tables, so the
 * tests concentrate on shared ordering, on filters and on how a card purchase differs from an
 * account movement. Each test starts with a new database holding one account and one card linked
 * to it, under a fixed clock and the Portuguese locale.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FinancialInstitutionEnum } from '../../../../src/features/account/domain/enums/financial_institution_enum.ts';
import { CategoryTypeEnum } from '../../../../src/features/category/domain/enums/category_type_enum.ts';
import { TransferEntity } from '../../../../src/features/transactions/domain/entities/transfer_entity.ts';
import { Clock } from '../../../../src/shared/classes/clock.ts';
import { Exception } from '../../../../src/shared/exceptions/exceptions.ts';
import type { DatabaseLocal } from '../../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { DatabaseOperation } from '../../../../src/shared/infra/data_sources/database_local/database_operation.ts';
import { LocalDataSourceException } from '../../../../src/shared/infra/data_sources/exceptions/local_data_source_exception.ts';
import { DateText } from '../../../../src/shared/infra/models/date_text.ts';
import { AppLocale } from '../../../../src/shared/presentation/ui/app_locale.ts';
import { appDatabaseInTempFolder } from '../../../shared/infra/data_sources/app_database.ts';
import { storedAccount, type TransactionCases, transactionCases } from '../transaction_cases.ts';
import { expense, income } from '../transaction_records.ts';

const database = appDatabaseInTempFolder();
const now = new Date(2025, 8, 20, 15, 0);
const sameDay = new Date(2025, 8, 5, 10, 0);
const otherCategory = '00000000-0000-0000-0000-000000000002';
let db: DatabaseLocal;
let cases: TransactionCases;
let idAccount: string;

beforeEach(async () => {
  Clock.set(now);
  await AppLocale.changeLocale('pt');
  db = await database.open();
  cases = transactionCases(db);
  idAccount = (await storedAccount(cases)).id;
  // The card's link to the stored account is what lets a search hit reach a financial institution
  // through its card.
  await db.raw(
    "INSERT INTO credit_cards (id, created_at, description, amount_limit, bill_closing_day, bill_due_day, brand, id_account) VALUES ('card', ?, 'Roxinho', 1000, 1, 10, 1, ?)",
    DatabaseOperation.select,
    [DateText.write(now), idAccount],
  );
});
afterEach(async () => {
  await database.close();
  Clock.reset();
});

/**
 * The row id is built from the description, so two card rows in one test need different
 * descriptions. The amount is stored positive, as a purchase.
 */
function cardRow(
  description: string,
  amount: number,
  date = sameDay,
  idCategory = '00000000-0000-0000-0000-000000000000',
) {
  return db.raw(
    "INSERT INTO credit_card_transactions (id, created_at, description, amount, date, id_category, id_credit_card, id_credit_card_bill) VALUES (?, ?, ?, ?, ?, ?, 'card', 'bill')",
    DatabaseOperation.select,
    [`row-${description}`, DateText.write(now), description, amount, DateText.write(date), idCategory],
  );
}

/**
 * The page size is fixed at 50; the offset counts hits to skip, not pages.
 */
const search = (text: string, offset = 0) => cases.transactionFind.search(50, offset, text);
const descriptionsOf = (hits: { description: string }[]) => hits.map((hit) => hit.description);

describe('TransactionFind.findByPeriod and findUnpaidUnreceived', () => {
  it('mixes the three kinds newest first and refuses an end before the start', async () => {
    const start = new Date(2025, 2, 1);
    // The last millisecond of March. One expense sits exactly on it and another at midnight on 1
    // April, so the pair tests the upper limit from both sides.
    const end = new Date(2025, 2, 31, 23, 59, 59, 999);
    await cases.expenses.saveMany([expense({ date: end }), expense({ date: new Date(2025, 3, 1) })]);
    await cases.incomes.save(income({ date: new Date(2025, 2, 10) }));
    await cases.transfers.save(
      new TransferEntity({ amount: 1, date: start, idAccountFrom: 'a', idAccountTo: 'b' }),
    );
    const march = await cases.transactionFind.findByPeriod(start, end);
    // Both limits are inclusive: the transfer at the very start and the expense at the very end
    // are listed, and the April expense is not.
    expect(march.transactions.map((item) => item.date)).toEqual([end, new Date(2025, 2, 10), start]);
    // Equal limits form a valid one-instant range; only an end earlier than the start is refused.
    expect((await cases.transactionFind.findByPeriod(end, end)).transactions).toHaveLength(1);
    await expect(cases.transactionFind.findByPeriod(end, start)).rejects.toEqual(
      new Exception('A data inicial deve ser anterior a data final.'),
    );
  });

  it('lists the pending items oldest first, of one kind when asked', async () => {
    // The second expense keeps the fixture's default paid state, so it must not appear among the
    // pending items.
    await cases.expenses.saveMany([expense({ paid: false, date: new Date(2025, 5, 1) }), expense()]);
    await cases.incomes.saveMany([
      income({ received: false, date: new Date(2025, 7, 1) }),
      income({ received: false, date: new Date(2025, 1, 1) }),
    ]);
    const all = await cases.transactionFind.findUnpaidUnreceived();
    // getMonth is zero-based, so these are February, June and August; the June expense falls
    // between the two incomes, which shows one order across kinds.
    expect(all.map((item) => item.date.getMonth())).toEqual([1, 5, 7]);
    const incomes = await cases.transactionFind.findUnpaidUnreceived({ type: CategoryTypeEnum.income });
    expect(incomes.map((item) => item.date.getMonth())).toEqual([1, 7]);
  });
});

describe('search', () => {
  it('ranks the hits of one date: the whole text, then its start, then anywhere', async () => {
    // All the records share one date, so the ranking by text alone decides their order. Feira does
    // not contain the text and must be absent.
    await cases.expenses.saveMany([
      expense({ description: 'Mercado', idAccount, date: sameDay }),
      expense({ description: 'Feira', idAccount, date: sameDay }),
    ]);
    await cases.incomes.save(income({ description: 'Supermercado', idAccount, date: sameDay }));
    await cardRow('mercado livre', 30);
    const hits = await search('mercado');
    expect(descriptionsOf(hits)).toEqual(['Mercado', 'mercado livre', 'Supermercado']);
    // A purchase stored as 30 comes back as -30, the sign of an expense. It has no account of its
    // own, so the institution is reached through the card.
    expect(hits[1]).toMatchObject({
      amount: -30,
      paidOrReceived: false,
      account: null,
      creditCard: { account: { financialInstitution: FinancialInstitutionEnum.nubank } },
    });
    expect(hits[0]).toMatchObject({
      amount: -10,
      paidOrReceived: true,
      creditCard: null,
      category: { id: '00000000-0000-0000-0000-000000000000' },
    });
  });

  it('orders by date first and pages by 50', async () => {
    const items = Array.from({ length: 55 }, (_, index) =>
      expense({ description: `Mercado ${index}`, idAccount, date: new Date(2025, 0, 1 + index) }),
    );
    await cases.expenses.saveMany(items);
    // Newest first, the first page holds indexes 54 to 5, so offset 50 leaves the five oldest.
    const second = await search('mercado', 50);
    expect(descriptionsOf(second)).toEqual(['Mercado 4', 'Mercado 3', 'Mercado 2', 'Mercado 1', 'Mercado 0']);
  });

  it.each([
    ['50%', ['Desconto 50%']],
    ['_', ['a_b']],
    ['água', ['Água de coco']],
    ['ÁGUA', ['Água de coco']],
  ])('matches %s literally and without regard to case', async (text, found) => {
    await cases.expenses.saveMany(
      ['Desconto 50%', '5000', 'a_b', 'ab', 'Água de coco'].map((description) =>
        expense({ description, idAccount }),
      ),
    );
    expect(descriptionsOf(await search(text))).toEqual(found);
  });

  it('reads an unknown institution as other and fails a row it cannot read with a message', async () => {
    await cases.expenses.save(expense({ description: 'Mercado', idAccount }));
    // The value 999 maps to no known institution; the read falls back to other instead of failing
    // the search.
    await db.raw('UPDATE accounts SET financial_institution = 999', DatabaseOperation.select);
    const [hit] = await search('merc');
    expect(hit?.account?.financialInstitution).toBe(FinancialInstitutionEnum.other);
    // A date has no such fallback: text that cannot be parsed makes the whole search reject with
    // the data source exception.
    await db.raw("UPDATE expenses SET date = 'someday'", DatabaseOperation.select);
    await expect(search('merc')).rejects.toBeInstanceOf(LocalDataSourceException);
  });
});

describe('suggestions', () => {
  it('give one per description and category, card purchases without an account, never a deleted expense', async () => {
    // The first and third entries share both description and category, so they collapse into one
    // suggestion; the second differs by category and stays.
    await cases.expenses.saveMany([
      expense({ description: 'Cafe', idAccount }),
      expense({ description: 'Cafe', idAccount, idCategory: otherCategory }),
      expense({ description: 'Cafe', idAccount }),
    ]);
    const gone = await cases.expenses.save(expense({ description: 'Cafe da manhã', idAccount }));
    // Its description also starts with the searched text, so only the deletion can keep it out of
    // the result.
    await cases.expenses.delete(gone);
    await cardRow('Cafeteria', 12);
    const suggestions = await cases.expenses.findByText('cafe');
    // The two Cafe entries tie on description, so any category id is accepted at each position and
    // the set size below proves that they differ.
    expect(suggestions).toEqual([
      { description: 'Cafe', idCategory: expect.any(String), idAccount, observation: null },
      { description: 'Cafe', idCategory: expect.any(String), idAccount, observation: null },
      {
        description: 'Cafeteria',
        idCategory: '00000000-0000-0000-0000-000000000000',
        idAccount: null,
        observation: null,
      },
    ]);
    expect(new Set(suggestions.map((item) => item.idCategory)).size).toBe(2);
  });

  it('stop at 20, and income suggestions hold incomes only', async () => {
    // 25 different descriptions exceed the limit, so the 20 comes from the cap and not from
    // merging duplicates.
    await cases.expenses.saveMany(
      Array.from({ length: 25 }, (_, index) => expense({ description: `Pix ${index}` })),
    );
    await cardRow('Pix cartão', 5);
    await cases.incomes.save(income({ description: 'Pix recebido' }));
    expect(await cases.expenses.findByText('pix')).toHaveLength(20);
    // The expenses and the card purchase also contain the text, so a single result shows that the
    // income search reads incomes alone.
    expect((await cases.incomes.findByText('pix')).map((item) => item.description)).toEqual(['Pix recebido']);
  });
});
