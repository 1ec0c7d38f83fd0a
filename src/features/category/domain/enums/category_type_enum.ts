import { memberByValue } from '../../../../shared/domain/enums/stored_value.ts';

/** The kind of a category; the value is what column "type" stores. */
export const CategoryTypeEnum = { expense: 1, income: 2 } as const;
export type CategoryTypeEnum = (typeof CategoryTypeEnum)[keyof typeof CategoryTypeEnum];

export function categoryTypeByValue(value: number | null | undefined): CategoryTypeEnum | null {
  return memberByValue(CategoryTypeEnum, value);
}
