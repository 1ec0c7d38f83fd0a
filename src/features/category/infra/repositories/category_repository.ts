/*
 * Implements the category repository on top of the local table, converting entities to models on
 * the way in and back on the way out.
 */
import type { CategoryEntity } from '../../domain/entities/category_entity.ts';
import type { CategoryFilter, ICategoryRepository } from '../../domain/repositories/i_category_repository.ts';
import { CategoryFactory } from '../../helpers/factories/category_factory.ts';
import type { ICategoryLocalDataSource } from '../data_sources/i_category_local_data_source.ts';

export class CategoryRepository implements ICategoryRepository {
  constructor(private readonly dataSource: ICategoryLocalDataSource) {}

  async findAll({ deleted = false, type }: CategoryFilter = {}): Promise<CategoryEntity[]> {
    // Null and undefined both mean no type filter; income, for example, adds "type = ?" bound to
    // 2.
    const byType = type == null ? {} : { where: 'type = ?', whereArgs: [type] };
    const models = await this.dataSource.findAll({ deleted, ...byType });
    return models.map(CategoryFactory.toEntity);
  }

  async findById(id: string): Promise<CategoryEntity | null> {
    // Deleted rows are included so that records booked under a deleted category can still show it.
    const model = await this.dataSource.findById(id, { deleted: true });
    return model ? CategoryFactory.toEntity(model) : null;
  }

  async save(category: CategoryEntity): Promise<CategoryEntity> {
    // The result is built from the model that upsert returns, not from the argument.
    return CategoryFactory.toEntity(await this.dataSource.upsert(CategoryFactory.fromEntity(category)));
  }

  delete(category: CategoryEntity): Promise<void> {
    return this.dataSource.delete(CategoryFactory.fromEntity(category));
  }
}
