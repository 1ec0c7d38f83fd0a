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

/** Every institution, by its name in the current language with the accents removed. */
export function sortedFinancialInstitutions(): FinancialInstitutionEnum[] {
  const keyed = Object.values(FinancialInstitutionEnum).map((institution) => ({
    institution,
    key: withoutDiacritics(FinancialInstitutionExtension.description(institution)),
  }));
  return keyed.sort((a, b) => compareCodeUnits(a.key, b.key)).map(({ institution }) => institution);
}

/** A radio list's tap: the item tapped, or nothing when it was already the one chosen. */
export function toggledChoice<T>(selected: T | null | undefined, tapped: T): T | null {
  return tapped === selected ? null : tapped;
}
