/*
 * Maps card networks to their stored numbers and reads a number back through the shared
 * `memberByValue` lookup.
 */
import { memberByValue } from '../../../../shared/domain/enums/stored_value.ts';

/** The card network; the value is what column "brand" stores. */
export const CardBrandEnum = {
  alelo: 1,
  americanExpress: 2,
  banescard: 3,
  visa: 4,
  cabal: 5,
  dinersClub: 6,
  elo: 7,
  goodcard: 8,
  hipercard: 9,
  jcb: 10,
  mastercard: 11,
  sorocred: 12,
} as const;
/**
 * The union of the numbers 1 to 12, under the same name as the constant.
 */
export type CardBrandEnum = (typeof CardBrandEnum)[keyof typeof CardBrandEnum];

export function cardBrandByValue(value: number | null | undefined): CardBrandEnum | null {
  return memberByValue(CardBrandEnum, value);
}
