/*
 * Tests finding, saving and deleting categories over one real database that the whole file shares.
 * The use cases are rebuilt for each test around that database, with a new counter standing in for
 * the ad hook, so hook counts start at zero while stored rows carry over. Because of those rows,
 * the counts of default categories must be checked before later tests add their own. The clock
 * stays fixed throughout, so creation and deletion dates can be compared exactly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CategoryEntity } from '../../../src/features/category/domain/entities/category_entity.ts';
import { CategoryTypeEnum } from '../../../src/features/category/domain/enums/category_type_enum.ts';
import { CategoryDelete } from '../../../src/features/category/domain/use_cases/category_delete.ts';
import { CategoryFind } from '../../../src/features/category/domain/use_cases/category_find.ts';
import { CategorySave } from '../../../src/features/category/domain/use_cases/category_save.ts';
import { CategoryFactory } from '../../../src/features/category/helpers/factories/category_factory.ts';
import { CategoryLocalDataSource } from '../../../src/features/category/infra/data_sources/category_local_data_source.ts';
import { creditCardCategoryId } from '../../../src/features/category/infra/data_sources/default_categories.ts';
import { CategoryRepository } from '../../../src/features/category/infra/repositories/category_repository.ts';
import { CategoriesViewModel } from '../../../src/features/category/presentation/view_models/categories_view_model.ts';
import { Clock } from '../../../src/shared/classes/clock.ts';
import { ValidationException } from '../../../src/shared/exceptions/exceptions.ts';
import type { DatabaseLocal } from '../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { DatabaseOperation } from '../../../src/shared/infra/data_sources/database_local/database_operation.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';
import { appDatabaseInTempFolder } from '../../shared/infra/data_sources/app_database.ts';
import { CountingAdAccess } from '../counting_ad_access.ts';

const database = appDatabaseInTempFolder();
const createdAt = new Date(2025, 4, 2, 10, 0, 0, 0);
let db: DatabaseLocal;

// The clock is fixed before the database opens, because opening it creates the default categories
// and the hidden one must carry this very moment as its deletion date.
beforeAll(async () => {
  Clock.set(createdAt);
  await AppLocale.changeLocale('pt');
  db = await database.open();
});
afterAll(async () => {
  await database.close();
  Clock.reset();
});

/**
 * Has to be called inside a test: db is assigned only in beforeAll, so building the use cases at
 * load time would hand them undefined.
 */
function categoryCases() {
  const repository = new CategoryRepository(new CategoryLocalDataSource(db));
  const adAccess = new CountingAdAccess();
  return {
    adAccess,
    find: new CategoryFind(repository),
    save: new CategorySave(repository, adAccess),
    delete: new CategoryDelete(repository, adAccess),
  };
}

/**
 * Passes every check of the save, so a test can spoil one field and know that field caused the
 * refusal.
 */
const complete = { description: 'Pets', type: CategoryTypeEnum.expense, color: 'FF112233', icon: 61703 };

describe('the default categories', () => {
  // The 18 live ones are 4 incomes and 14 expenses. Asking for deleted ones adds the hidden card
  // category, an expense, which gives 19 in all and 15 expenses.
  it('lists the eighteen live ones, all nineteen with deleted, and filters by type', async () => {
    const { find } = categoryCases();
    expect(await find.findAll()).toHaveLength(18);
    expect(await find.findAll({ deleted: true })).toHaveLength(19);
    const incomes = await find.findAll({ type: CategoryTypeEnum.income });
    expect(incomes.map((c) => c.description)).toEqual(['Salário', 'Investimentos', 'Cashback', 'Outros']);
    const expenses = await find.findAll({ type: CategoryTypeEnum.expense, deleted: true });
    expect(expenses).toHaveLength(15);
    expect(expenses.every((c) => c.type === CategoryTypeEnum.expense)).toBe(true);
  });

  it('finds the hidden card-bill category by id, deleted from the start', async () => {
    const card = await categoryCases().find.findById(creditCardCategoryId);
    expect(card).toMatchObject({ description: 'Cartão de crédito', color: 'FF46A66C', icon: 61328 });
    expect(card?.deletedAt).toEqual(createdAt);
    expect(await categoryCases().find.findById('no-such-id')).toBeNull();
  });
});

describe('a stored type this version does not know', () => {
  it('fails the read with a message the categories page can show', async () => {
    // Inserted with plain SQL, since the row carries a type number that the known types do not
    // include.
    await db.raw(
      "INSERT INTO categories (id, created_at, description, type, color, icon) VALUES ('odd', ?, 'Odd', 3, 'FF000000', 61703)",
      DatabaseOperation.select,
      ['2025-05-02T10:00:00.000'],
    );
    // The row must go even when an assertion fails: left behind, it would make every later
    // unfiltered list in this file fail as well.
    try {
      const viewModel = new CategoriesViewModel(categoryCases().find);
      await viewModel.findAll.execute();
      expect(viewModel.findAll.error?.toString()).toBe('Tipo de categoria desconhecido: 3.');
    } finally {
      await db.raw("DELETE FROM categories WHERE id = 'odd'", DatabaseOperation.select);
    }
  });
});

describe('CategorySave', () => {
  // Needed before each test because one of them switches to English, and the language is shared by
  // the whole process.
  beforeEach(() => AppLocale.changeLocale('pt'));

  // The first failing check wins, whatever else is missing.
  it.each([
    ['blank description', { description: '  ', type: null, icon: 0, color: '' }, 'Descrição não informada.'],
    ['no type', { type: null, icon: 0, color: '' }, 'Tipo de categoria não informado.'],
    ['no icon', { icon: 0, color: '' }, 'Ícone não informado.'],
    ['no colour', { color: '' }, 'Cor não informado.'],
  ])('refuses a category with %s, writing nothing', async (_, fields, message) => {
    // Each case also lacks the fields checked after its own, so the message shows the order:
    // description, type, icon, colour. The two spaces show that a blank description counts as
    // missing.
    const { save, find, adAccess } = categoryCases();
    const category = new CategoryEntity({ ...complete, ...fields });
    await expect(save.save(category)).rejects.toEqual(new ValidationException(message));
    expect(await find.findById(category.id)).toBeNull();
    // A refusal must come before the ad hook as well as before the write.
    expect(adAccess.calls).toBe(0);
  });

  it('gives the refusals in English when the strings are English', async () => {
    await AppLocale.changeLocale('en');
    const { save } = categoryCases();
    const messages = [];
    for (const fields of [{ description: '' }, { type: null }, { icon: 0 }, { color: '' }]) {
      // The rejection is turned into its message so the loop can go on. Should a save succeed, the
      // entity itself would land in the list and the comparison would fail.
      messages.push(await save.save(new CategoryEntity({ ...complete, ...fields })).catch((e) => e.message));
    }
    expect(messages).toEqual([
      'Uninformed description.',
      'Type of category not informed.',
      'Uninformed icon.',
      'Uninformed color.',
    ]);
  });

  it('creates then updates, keeping the description as given, and calls the hook once each time', async () => {
    const { save, find, adAccess } = categoryCases();
    // The surrounding spaces are kept on purpose: blankness is refused, but a valid description is
    // stored untrimmed.
    const category = new CategoryEntity({ ...complete, description: ' Pets ' });
    const created = await save.save(category);
    expect(created).toMatchObject({ id: category.id, description: ' Pets ', createdAt, deletedAt: null });
    created.description = 'Animals';
    created.type = CategoryTypeEnum.income;
    // The same id is saved a second time, so the row is updated and keeps its first creation date.
    // The hook count of 2 below is one creation plus one update.
    await save.save(created);
    const stored = await find.findById(category.id);
    expect(stored).toMatchObject({ description: 'Animals', type: CategoryTypeEnum.income, createdAt });
    expect(adAccess.calls).toBe(2);
  });
});

describe('CategoryDelete', () => {
  it('hides the category from the lists while it stays found by id', async () => {
    // delete is a reserved word and cannot name a variable, hence the rename.
    const { save, delete: remove, find, adAccess } = categoryCases();
    const category = await save.save(new CategoryEntity({ ...complete, description: 'Gone' }));
    await remove.delete(category);
    expect((await find.findAll()).some((c) => c.id === category.id)).toBe(false);
    expect((await find.findAll({ deleted: true })).some((c) => c.id === category.id)).toBe(true);
    // Deleting only stamps the row with the current moment, which the fixed clock makes equal to
    // createdAt. The row stays, so records that point to the category can still look it up.
    expect((await find.findById(category.id))?.deletedAt).toEqual(createdAt);
    expect(adAccess.calls).toBe(2);
  });
});

describe('CategoryFactory', () => {
  it('makes a blank record with a fresh id that cannot be stored without a type', () => {
    const blank = CategoryFactory.newEntity();
    expect(blank).toMatchObject({ description: '', type: null, color: '', icon: 0, createdAt: null });
    expect(blank.id).not.toBe(CategoryFactory.newEntity().id);
    // A blank entity may exist without a type while a form is being filled in, but turning it into
    // a stored record is where the missing type stops it.
    expect(() => CategoryFactory.fromEntity(blank)).toThrow(TypeError);
  });
});
