import { ServiceKey } from '../../../../di/service_key.ts';
import type { CategoryEntity } from '../entities/category_entity.ts';
import type { CategoryTypeEnum } from '../enums/category_type_enum.ts';

export interface CategoryFilter {
  /** True lists deleted categories too. */
  deleted?: boolean;
  type?: CategoryTypeEnum | null;
}

/** Category writes announce no change: the screens that show categories reload on their own. */
export interface ICategoryRepository {
  findAll(filter?: CategoryFilter): Promise<CategoryEntity[]>;
  /** Deleted categories included. */
  findById(id: string): Promise<CategoryEntity | null>;
  /** In a transaction of its own. */
  save(category: CategoryEntity): Promise<CategoryEntity>;
  /** Soft delete, in a transaction of its own. */
  delete(category: CategoryEntity): Promise<void>;
}

export const ICategoryRepository = new ServiceKey<ICategoryRepository>('ICategoryRepository');
