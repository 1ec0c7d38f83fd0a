/*
 * Lists the income and expense categories that a new database is filled with. Most have no id and
 * receive one when they are inserted; three have fixed ids, exported so that other code can refer
 * to them without a search. The lists are functions because each label is chosen in the current
 * language at the time of the call.
 */
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';

/** A category every new database starts with. */
export interface DefaultCategory {
  /** Fixed ids are booked into directly; the others get a fresh id. */
  id?: string;
  description: string;
  /**
   * ARGB as eight hexadecimal digits, stored as given.
   */
  color: string;
  icon: number;
  /** Exists from the start as deleted: found by id, never listed. */
  bornDeleted?: boolean;
}

/**
 * These ids end up in stored data. Changing one would leave existing databases with the old id,
 * and lookups by the constant would no longer find the category there.
 */
export const otherExpenseCategoryId = '00000000-0000-0000-0000-000000000000';
export const otherIncomeCategoryId = '00000000-0000-0000-0000-000000000001';
/**
 * Belongs to the default that is born deleted, so a list of live categories does not contain it,
 * though a lookup by id finds it.
 */
export const creditCardCategoryId = '00000000-0000-0000-0000-000000000002';

/** In the language of the moment; the names are never translated later. */
export function defaultIncomeCategories(): DefaultCategory[] {
  // "Outros" appears here and among the expenses with the same label, colour and icon; the id and
  // the type tell the two apart.
  return [
    { description: chooseText('Salário', 'Salary'), color: 'FF33B047', icon: 61917 },
    { description: chooseText('Investimentos', 'Investments'), color: 'FF109089', icon: 62562 },
    { description: 'Cashback', color: 'FF98A31A', icon: 984534 },
    {
      id: otherIncomeCategoryId,
      description: chooseText('Outros', 'Others'),
      color: 'FF626262',
      icon: 61928,
    },
  ];
}

export function defaultExpenseCategories(): DefaultCategory[] {
  // The order here is the order of insertion. Only the credit card entry is marked bornDeleted,
  // which the data source turns into a deletion time.
  return [
    { description: chooseText('Casa', 'Home'), color: 'FF005BC0', icon: 61703 },
    { description: chooseText('Serviços', 'Services'), color: 'FF8200E9', icon: 61663 },
    { description: chooseText('Presentes', 'Gifts'), color: 'FFE80000', icon: 61229 },
    { description: chooseText('Combustível', 'Fuel'), color: 'FFCF7C00', icon: 61820 },
    { description: chooseText('Lazer', 'Leisure'), color: 'FF1C9687', icon: 61126 },
    { description: chooseText('Viagem', 'Travel'), color: 'FF1178D8', icon: 61022 },
    { description: chooseText('Transporte', 'Transport'), color: 'FF7A7A7A', icon: 61380 },
    { description: chooseText('Vestuário', 'Clothing'), color: 'FF40977D', icon: 61260 },
    { description: chooseText('Mercado', 'Market'), color: 'FFFE4848', icon: 62335 },
    { description: chooseText('Eventos', 'Events'), color: 'FFB0BF00', icon: 61522 },
    { description: chooseText('Saúde', 'Health'), color: 'FF9D4141', icon: 61886 },
    { description: chooseText('Restaurante', 'Restaurant'), color: 'FFFE4848', icon: 61513 },
    { description: chooseText('Educação', 'Education'), color: 'FF374F51', icon: 62268 },
    {
      id: otherExpenseCategoryId,
      description: chooseText('Outros', 'Others'),
      color: 'FF626262',
      icon: 61928,
    },
    {
      id: creditCardCategoryId,
      description: chooseText('Cartão de crédito', 'Credit card'),
      color: 'FF46A66C',
      icon: 61328,
      bornDeleted: true,
    },
  ];
}
