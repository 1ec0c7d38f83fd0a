/*
 * Checks a category for completeness, stores it and reports a user action to the ad module. An
 * incomplete one is refused before the repository is touched, and the caller gets back the
 * category as the repository returned it.
 */
import { ValidationException } from '../../../../shared/exceptions/exceptions.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import type { IAdAccess } from '../../../ad/domain/use_cases/i_ad_access.ts';
import type { CategoryEntity } from '../entities/category_entity.ts';
import type { ICategoryRepository } from '../repositories/i_category_repository.ts';
import type { ICategorySave } from './i_category_save.ts';

export class CategorySave implements ICategorySave {
  constructor(
    private readonly repository: ICategoryRepository,
    private readonly adAccess: IAdAccess,
  ) {}

  async save(category: CategoryEntity): Promise<CategoryEntity> {
    validate(category);
    const stored = await this.repository.save(category);
    // Not awaited, so the stored category is returned without waiting for the ad module.
    void this.adAccess.notifyUserAction();
    return stored;
  }
}

/** The first missing field wins; the description is checked trimmed but stored as given. */
function validate(category: CategoryEntity): void {
  // A description of spaces only is refused as well.
  if (category.description.trim() === '') {
    throw new ValidationException(chooseText('Descrição não informada.', 'Uninformed description.'));
  }
  if (category.type === null) {
    throw new ValidationException(
      chooseText('Tipo de categoria não informado.', 'Type of category not informed.'),
    );
  }
  // The blank category of the form starts with icon 0 and an empty colour, so these values mean
  // that nothing was chosen.
  if (category.icon === 0) {
    throw new ValidationException(chooseText('Ícone não informado.', 'Uninformed icon.'));
  }
  if (category.color === '') {
    throw new ValidationException(chooseText('Cor não informado.', 'Uninformed color.'));
  }
}
