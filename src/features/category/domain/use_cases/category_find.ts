/*
 * Hands category lookups to the repository unchanged, adding no rules of its own.
 */
import type { CategoryEntity } from '../entities/category_entity.ts';
import type { CategoryFilter, ICategoryRepository } from '../repositories/i_category_repository.ts';
import type { ICategoryFind } from './i_category_find.ts';

export class CategoryFind implements ICategoryFind {
  constructor(private readonly repository: ICategoryRepository) {}

  /**
   * With no filter, the repository's default applies and deleted categories are left out.
   */
  findAll(filter: CategoryFilter = {}): Promise<CategoryEntity[]> {
    return this.repository.findAll(filter);
  }

  findById(id: string): Promise<CategoryEntity | null> {
    return this.repository.findById(id);
  }
}
