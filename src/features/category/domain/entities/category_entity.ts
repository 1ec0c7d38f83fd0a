import { Entity, type EntityArgs } from '../../../../shared/domain/entities/entity.ts';
import type { CategoryTypeEnum } from '../enums/category_type_enum.ts';

export interface CategoryEntityArgs extends EntityArgs {
  description: string;
  type: CategoryTypeEnum | null;
  color: string;
  icon: number;
}

/** What expenses and incomes are grouped by; a deleted one is no longer offered but still found by id. */
export class CategoryEntity extends Entity {
  description: string;
  /** Null only while the form has not been filled in. */
  type: CategoryTypeEnum | null;
  /** ARGB as eight hexadecimal digits. */
  color: string;
  /** Code point of the icon glyph. */
  icon: number;

  constructor(args: CategoryEntityArgs) {
    super(args);
    this.description = args.description;
    this.type = args.type;
    this.color = args.color;
    this.icon = args.icon;
  }

  clone(): CategoryEntity {
    return new CategoryEntity(this);
  }
}
