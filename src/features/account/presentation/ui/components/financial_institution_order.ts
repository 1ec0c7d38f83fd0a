import { FinancialInstitutionEnum } from '../../../domain/enums/financial_institution_enum.ts';
import { FinancialInstitutionExtension } from '../../../domain/enums/financial_institution_extension.ts';

/** The name without its accents: "Itaú" sorts as "Itau". */
function withoutDiacritics(name: string): string {
  return name.normalize('NFD').replace(/\p{Diacritic}/gu, '');
}

/** Code unit by code unit, as the names are written: capitals before small letters. */
function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** The items by their names with the accents removed, compared code unit by code unit. */
export function sortedByName<T>(items: readonly T[], name: (item: T) => string): T[] {
  const keyed = items.map((item) => ({ item, key: withoutDiacritics(name(item)) }));
  return keyed.sort((a, b) => compareCodeUnits(a.key, b.key)).map(({ item }) => item);
}

/** Every institution, by its name in the current language with the accents removed. */
export function sortedFinancialInstitutions(): FinancialInstitutionEnum[] {
  return sortedByName(Object.values(FinancialInstitutionEnum), FinancialInstitutionExtension.description);
}
