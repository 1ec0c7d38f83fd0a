import { ServiceKey } from '../../../../di/service_key.ts';
import type { CategoryEntity } from '../entities/category_entity.ts';

export interface ICategorySave {
  /** Refuses an incomplete category with a `ValidationException`; returns the stored one. */
  save(category: CategoryEntity): Promise<CategoryEntity>;
}

export const ICategorySave = new ServiceKey<ICategorySave>('ICategorySave');
