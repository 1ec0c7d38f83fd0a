import { ServiceKey } from '../../../../di/service_key.ts';
import type { ILocalDataSource } from '../../../../shared/infra/data_sources/i_local_data_source.ts';
import type { CategoryModel } from '../models/category_model.ts';

export type ICategoryLocalDataSource = ILocalDataSource<CategoryModel>;

export const ICategoryLocalDataSource = new ServiceKey<ICategoryLocalDataSource>('ICategoryLocalDataSource');
