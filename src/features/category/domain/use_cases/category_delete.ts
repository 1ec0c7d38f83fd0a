/*
 * Deletes a category through the repository and then reports a user action to the ad module.
 */
import type { IAdAccess } from '../../../ad/domain/use_cases/i_ad_access.ts';
import type { CategoryEntity } from '../entities/category_entity.ts';
import type { ICategoryRepository } from '../repositories/i_category_repository.ts';
import type { ICategoryDelete } from './i_category_delete.ts';

export class CategoryDelete implements ICategoryDelete {
  constructor(
    private readonly repository: ICategoryRepository,
    private readonly adAccess: IAdAccess,
  ) {}

  async delete(category: CategoryEntity): Promise<void> {
    await this.repository.delete(category);
    // Reached only if the delete succeeded; it is awaited, so the caller also waits for the
    // notification.
    await this.adAccess.notifyUserAction();
  }
}
