/*
 * Converts categories between the domain entity and the table model, and creates the blank one.
 */
import { CategoryEntity } from '../../domain/entities/category_entity.ts';
import { CategoryModel } from '../../infra/models/category_model.ts';

export class CategoryFactory {
  /** The blank record of the category form. */
  static newEntity(): CategoryEntity {
    return new CategoryEntity({ description: '', type: null, color: '', icon: 0 });
  }

  static toEntity(model: CategoryModel): CategoryEntity {
    return new CategoryEntity(model);
  }

  static fromEntity(entity: CategoryEntity): CategoryModel {
    if (entity.type === null) throw new TypeError(`Category ${entity.id} has no type to store`);
    // The type is repeated after the spread because the null check narrows entity.type, not the
    // type of the spread object.
    return new CategoryModel({ ...entity, type: entity.type });
  }
}
