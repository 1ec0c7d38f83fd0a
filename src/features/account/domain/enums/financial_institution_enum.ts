import { memberByValue } from '../../../../shared/domain/enums/stored_value.ts';

/** The institution of an account; the value is what "financial_institution" stores (6 is unused). */
export const FinancialInstitutionEnum = {
  wallet: 0,
  acesso: 1,
  agibank: 2,
  sicoob: 3,
  bb: 4,
  bmg: 5,
  bradesco: 7,
  bs2: 8,
  c6bank: 9,
  caixa: 10,
  citibank: 11,
  digio: 12,
  hsbc: 13,
  inter: 14,
  itau: 15,
  neon: 16,
  nubank: 17,
  original: 18,
  safra: 19,
  santander: 20,
  xp: 21,
  mercadoPago: 22,
  pagBank: 23,
  other: 24,
} as const;
export type FinancialInstitutionEnum =
  (typeof FinancialInstitutionEnum)[keyof typeof FinancialInstitutionEnum];

/** The member stored as `value`, or null. */
export function financialInstitutionByValue(
  value: number | null | undefined,
): FinancialInstitutionEnum | null {
  return memberByValue(FinancialInstitutionEnum, value);
}

/**
 * For stored rows: a value this version does not know (a newer app's, or a damaged file's) reads
 * as `other`, so that one account stays usable instead of every account read failing.
 */
export function financialInstitutionOrOther(value: number | null | undefined): FinancialInstitutionEnum {
  return financialInstitutionByValue(value) ?? FinancialInstitutionEnum.other;
}
