import { ServiceKey } from '../../../../di/service_key.ts';
import type { CategoryEntity } from '../entities/category_entity.ts';
import type { CategoryFilter } from '../repositories/i_category_repository.ts';

export interface ICategoryFind {
  /** Live categories unless `deleted` is true; the forms and reports ask for deleted ones too. */
  findAll(filter?: CategoryFilter): Promise<CategoryEntity[]>;
  /** Deleted categories included, so old records still show theirs. */
  findById(id: string): Promise<CategoryEntity | null>;
}

export const ICategoryFind = new ServiceKey<ICategoryFind>('ICategoryFind');
