import type { ILocalDataSource } from '../../../../shared/infra/data_sources/i_local_data_source.ts';
import type { CategoryModel } from '../models/category_model.ts';

/** The "categories" table; registered in the container under the key of the same name. */
export type ICategoryLocalDataSource = ILocalDataSource<CategoryModel>;
