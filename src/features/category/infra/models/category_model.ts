/*
 * Represents a stored category and writes it back as a database row, with the base class handling
 * the columns shared by all models.
 */
import type { DatabaseRow } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import { Model, type ModelArgs } from '../../../../shared/infra/models/model.ts';
import type { CategoryTypeEnum } from '../../domain/enums/category_type_enum.ts';

export interface CategoryModelArgs extends ModelArgs {
  description: string;
  /**
   * Not nullable, unlike in the entity: a category without a type cannot become a row.
   */
  type: CategoryTypeEnum;
  color: string;
  icon: number;
}

/** A row of "categories". */
export class CategoryModel extends Model {
  description: string;
  type: CategoryTypeEnum;
  /** ARGB as eight hexadecimal digits. */
  color: string;
  /** Code point of the icon glyph. */
  icon: number;

  constructor(args: CategoryModelArgs) {
    super(args);
    this.description = args.description;
    this.type = args.type;
    this.color = args.color;
    this.icon = args.icon;
  }

  toMap(): DatabaseRow {
    // The keys are the column names of the table, so renaming one here requires the same change in
    // the table definition and in the row reader.
    return {
      ...this.baseMap,
      description: this.description,
      type: this.type,
      color: this.color,
      icon: this.icon,
    };
  }

  clone(): CategoryModel {
    // The instance itself serves as the arguments, since it has every field they ask for.
    return new CategoryModel(this);
  }
}
