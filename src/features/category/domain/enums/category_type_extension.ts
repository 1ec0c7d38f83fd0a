/*
 * Gives the singular and plural label of a category type in Portuguese or English.
 */
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { CategoryTypeEnum } from './category_type_enum.ts';

function description(type: CategoryTypeEnum): string {
  // Only expense is tested, so a further enum member would be labelled as income.
  return type === CategoryTypeEnum.expense
    ? chooseText('Despesa', 'Expense')
    : chooseText('Receita', 'Income');
}

function descriptionPlural(type: CategoryTypeEnum): string {
  return type === CategoryTypeEnum.expense
    ? chooseText('Despesas', 'Expenses')
    : chooseText('Receitas', 'Incomes');
}

export const CategoryTypeExtension = { description, descriptionPlural };
