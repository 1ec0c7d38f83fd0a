/*
 * Tests the state behind the sheet that lists categories and lets one be picked or created. A
 * result coming back from the category form goes into takeFormResult, which may add the new
 * category to the sheet's own list and tell the caller through a callback. Picking is separate:
 * answerFor says what a tap should return, given the category already selected.
 */
import { describe, expect, it } from 'vitest';
import { CategoryEntity } from '../../../../src/features/category/domain/entities/category_entity.ts';
import { CategoryTypeEnum } from '../../../../src/features/category/domain/enums/category_type_enum.ts';
import { CategoriesListBottomSheetState } from '../../../../src/features/category/presentation/ui/components/categories_list_bottom_sheet_state.ts';
import {
  FormResultNavigation,
  FormResultOperationEnum,
} from '../../../../src/shared/classes/form_result_navigation.ts';

const category = (description: string, type: CategoryTypeEnum) =>
  new CategoryEntity({ description, type, color: 'FF005BC0', icon: 61703 });

const home = category('Casa', CategoryTypeEnum.expense);
const fuel = category('Combustível', CategoryTypeEnum.expense);
const saved = (data: CategoryEntity) =>
  new FormResultNavigation({ operation: FormResultOperationEnum.save, data });

/**
 * Gathers what the callback receives, so a test can check both the sheet's list and what the
 * caller was told.
 */
function sheetOf(categories: CategoryEntity[], selected: CategoryEntity | null = null) {
  const created: CategoryEntity[] = [];
  const state = new CategoriesListBottomSheetState(categories, selected, (entry) => created.push(entry));
  return { state, created };
}

describe('CategoriesListBottomSheetState', () => {
  it('offers a category created from the sheet when the list already has its type, without picking it', () => {
    const callerList = [home, fuel];
    const { state, created } = sheetOf(callerList);
    const pets = category('Pets', CategoryTypeEnum.expense);
    state.takeFormResult(saved(pets));
    expect(state.categories).toEqual([home, fuel, pets]);
    expect(created).toEqual([pets]);
    // The caller adds it to its own list through the callback; its list is not grown twice.
    expect(callerList).toEqual([home, fuel]);
  });

  // A new category is taken in only if the list already holds one of its type. An empty list has
  // no type to match, so even an expense is ignored there. An undefined result stands for leaving
  // the form without saving.
  it.each([
    ['a category of the other type', [home], saved(category('Bônus', CategoryTypeEnum.income))],
    ['a category made from an empty list', [], saved(category('Pets', CategoryTypeEnum.expense))],
    [
      'a delete',
      [home],
      new FormResultNavigation<CategoryEntity>({ operation: FormResultOperationEnum.delete }),
    ],
    ['leaving the form with back', [home], undefined],
  ])('ignores %s', (_, categories, result) => {
    const { state, created } = sheetOf(categories);
    state.takeFormResult(result);
    expect(state.categories).toEqual(categories);
    // The caller must not hear of an ignored result either, or its list and the sheet's would
    // drift apart.
    expect(created).toEqual([]);
  });

  it('marks the selected category by id, and tapping it again answers no pick', () => {
    // The clone is another object with the same id, so a comparison by reference would mark
    // nothing.
    const { state } = sheetOf([home, fuel], home.clone());
    expect(state.categories.map((entry) => state.isSelected(entry))).toEqual([true, false]);
    // Tapping the selected category answers null, which lets the caller tell it from a new choice.
    expect(state.answerFor(home)).toBeNull();
    expect(state.answerFor(fuel)).toBe(fuel);
  });

  it('marks nothing when the selected category is not offered (a deleted one)', () => {
    const { state } = sheetOf([home, fuel], category('Antiga', CategoryTypeEnum.expense));
    expect(state.categories.some((entry) => state.isSelected(entry))).toBe(false);
  });
});
