import { ServiceKey } from '../../../../di/service_key.ts';
import type { CategoryEntity } from '../entities/category_entity.ts';

export interface ICategoryDelete {
  /** Soft delete without checks: records that use the category keep showing it. */
  delete(category: CategoryEntity): Promise<void>;
}

export const ICategoryDelete = new ServiceKey<ICategoryDelete>('ICategoryDelete');
