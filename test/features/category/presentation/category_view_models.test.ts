/*
 * Runs the category list and form view models against the real container and a new database for
 * each test. The form edits a category it holds, save and delete run as commands that keep their
 * own errors, and the list view model is then read to see what was stored. With a new folder each
 * time, a test can rely on finding exactly the default categories, whatever the others saved.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DependencyInjection } from '../../../../src/di/dependency_injection.ts';
import { DI } from '../../../../src/di/service_container.ts';
import { CategoriesViewModel, CategoryFormViewModel } from '../../../../src/di/service_keys.ts';
import type { CategoryEntity } from '../../../../src/features/category/domain/entities/category_entity.ts';
import { CategoryTypeEnum } from '../../../../src/features/category/domain/enums/category_type_enum.ts';
import { ICategoryFind } from '../../../../src/features/category/domain/use_cases/i_category_find.ts';
import { MemoryKeyValueStore } from '../../../../src/platform/node/memory_key_value_store.ts';
import { createNodePlatform } from '../../../../src/platform/node/node_platform.ts';
import { AppLocale } from '../../../../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../../../platform/temp_folder.ts';

let temp: ReturnType<typeof makeTempFolder>;

beforeAll(() => AppLocale.changeLocale('pt'));
// Cleans up what the previous test left and then builds anew, so the order matters: the container
// is disposed of before its folder is removed. On the first run there is no folder yet, hence the
// optional call.
beforeEach(async () => {
  await DependencyInjection.instance.dispose();
  temp?.remove();
  temp = makeTempFolder();
  await DependencyInjection.instance.setup(
    createNodePlatform({ folder: temp.folder, preferences: new MemoryKeyValueStore() }),
  );
  // The stored language is none, so set-up followed the device's.
  await AppLocale.changeLocale('pt');
});
// Set-up only clears the test before it, so the last container and folder are cleared here.
afterAll(async () => {
  await DependencyInjection.instance.dispose();
  temp.remove();
});

const listViewModel = () => DI.get(CategoriesViewModel);
const formViewModel = () => DI.get(CategoryFormViewModel);

/**
 * A failed read comes back as an empty list, not as an error. Checks for an exact count or a
 * present name still catch it, while a check that a name is absent would pass.
 */
async function liveCategories(): Promise<CategoryEntity[]> {
  const viewModel = listViewModel();
  await viewModel.findAll.execute();
  return viewModel.findAll.result ?? [];
}

const namesOf = (categories: CategoryEntity[], type: CategoryTypeEnum) =>
  categories.filter((category) => category.type === type).map((category) => category.description);

describe('CategoriesViewModel', () => {
  // 4 incomes and 14 expenses make up the 18. Checking the absent name as well shows that it is
  // the card category that was left out.
  it('lists the live default categories of both types, the hidden card category left out', async () => {
    const categories = await liveCategories();
    expect(categories).toHaveLength(18);
    expect(namesOf(categories, CategoryTypeEnum.income)).toEqual([
      'Salário',
      'Investimentos',
      'Cashback',
      'Outros',
    ]);
    expect(namesOf(categories, CategoryTypeEnum.expense)).toHaveLength(14);
    expect(namesOf(categories, CategoryTypeEnum.expense)).not.toContain('Cartão de crédito');
  });
});

describe('CategoryFormViewModel', () => {
  it('starts with a blank category that has no type, colour or icon', () => {
    const { category } = formViewModel();
    expect(category).toMatchObject({ description: '', type: null, color: '', icon: 0, createdAt: null });
  });

  // The cases fill the fields in the order in which they are checked, so each one stops at the
  // next missing field: type, then icon, then colour.
  it.each([
    ['no type', {}, 'Tipo de categoria não informado.'],
    ['a type but no colour and icon', { type: CategoryTypeEnum.expense }, 'Ícone não informado.'],
    [
      'a type and an icon but no colour',
      { type: CategoryTypeEnum.expense, icon: 61126 },
      'Cor não informado.',
    ],
  ])('refuses a category with %s and stores nothing', async (_, fields, message) => {
    const viewModel = formViewModel();
    // Writes straight onto the category the form holds, past its setters, so a case can leave any
    // field unset.
    Object.assign(viewModel.category, { description: 'Pets', ...fields });
    await viewModel.save.execute(viewModel.category);
    // Executing does not reject; the refusal waits in the command until it is asked for.
    expect(() => viewModel.save.throwIfError()).toThrow(message);
    expect(await liveCategories()).toHaveLength(18);
  });

  it('stores a new category with the chosen type, colour and icon, loading while it saves', async () => {
    const viewModel = formViewModel();
    const loading: boolean[] = [];
    // The listener hangs on the save command but reads the view model's flag, so it also shows
    // that the flag follows the command: on at the start, off at the end.
    viewModel.save.addListener(() => loading.push(viewModel.isLoading));
    viewModel.category.description = 'Pets';
    viewModel.setType(CategoryTypeEnum.expense);
    viewModel.setColorIcon('ff3a3939', 62262);
    await viewModel.save.execute(viewModel.category);
    viewModel.save.throwIfError();
    expect(loading).toEqual([true, false]);
    const pets = (await liveCategories()).find((category) => category.description === 'Pets');
    expect(pets).toMatchObject({ type: CategoryTypeEnum.expense, color: 'ff3a3939', icon: 62262 });
    // The clock is not fixed in these tests, so only the presence of a creation date is checked
    // and not its value.
    expect(pets?.createdAt).toBeInstanceOf(Date);
  });

  it('moves an edited category to the other type and deletes it softly', async () => {
    const salary = (await liveCategories()).find((category) => category.description === 'Salário');
    // Besides narrowing the type, this names the real cause if the default category is not there.
    if (!salary) throw new Error('default category missing');
    const viewModel = formViewModel();
    // The form gets a clone, so its edits do not change salary, whose id is needed again at the
    // end.
    viewModel.load(salary.clone());
    viewModel.setType(CategoryTypeEnum.expense);
    await viewModel.save.execute(viewModel.category);
    expect(namesOf(await liveCategories(), CategoryTypeEnum.expense)).toContain('Salário');

    await viewModel.delete.execute(viewModel.category);
    viewModel.delete.throwIfError();
    expect((await liveCategories()).map((category) => category.description)).not.toContain('Salário');
    // Gone from the live list but still found by id with a deletion date: the row was marked, not
    // removed.
    expect((await DI.get(ICategoryFind).findById(salary.id))?.deletedAt).toBeInstanceOf(Date);
  });
});
