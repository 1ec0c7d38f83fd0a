/*
 * Defines the "categories" table, fills it with the default categories and turns its rows into
 * models. Creating the table queues the CREATE statement first and then one INSERT for incomes and
 * one for expenses on the same batch. Reading is a free function, so queries of other tables that
 * select category columns can use it too; it refuses a row whose type is unknown.
 */
import { v1 as uuidV1 } from 'uuid';
import { Clock } from '../../../../shared/classes/clock.ts';
import type {
  DatabaseRow,
  SqlValue,
} from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import type { IDatabaseLocalBatch } from '../../../../shared/infra/data_sources/database_local/i_database_local_batch.ts';
import { LocalDataSourceException } from '../../../../shared/infra/data_sources/exceptions/local_data_source_exception.ts';
import { LocalDataSource } from '../../../../shared/infra/data_sources/local_data_source.ts';
import { LocalDataSourceUtils } from '../../../../shared/infra/data_sources/local_data_source_utils.ts';
import { RowReader } from '../../../../shared/infra/data_sources/row_reader.ts';
import { DateText } from '../../../../shared/infra/models/date_text.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { CategoryTypeEnum, categoryTypeByValue } from '../../domain/enums/category_type_enum.ts';
import { CategoryModel } from '../models/category_model.ts';
import {
  type DefaultCategory,
  defaultExpenseCategories,
  defaultIncomeCategories,
} from './default_categories.ts';
import type { ICategoryLocalDataSource } from './i_category_local_data_source.ts';

export class CategoryLocalDataSource
  extends LocalDataSource<CategoryModel>
  implements ICategoryLocalDataSource
{
  get tableName(): string {
    return 'categories';
  }

  fromMap(row: DatabaseRow): CategoryModel {
    return readCategory(row);
  }

  createTable(batch: IDatabaseLocalBatch): void {
    // The inserts below also use id, created_at and deleted_at, which are not listed here because
    // createTableStatement supplies them.
    batch.execute(
      LocalDataSourceUtils.createTableStatement('categories', [
        'description TEXT NOT NULL',
        'type INTEGER NOT NULL',
        'color TEXT NOT NULL',
        'icon INTEGER NOT NULL',
      ]),
    );
    // Taken once, so all the defaults share the same creation time.
    const createdAt = DateText.write(Clock.now());
    // The column list and the value array must keep the same order. This list has no deleted_at,
    // so a bornDeleted mark on an income default would have no effect.
    insertDefaults(
      batch,
      'id, created_at, description, type, color, icon',
      defaultIncomeCategories(),
      (category) => [
        category.id ?? uuidV1(),
        createdAt,
        category.description,
        CategoryTypeEnum.income,
        category.color,
        category.icon,
      ],
    );
    // Adds deleted_at: a category born deleted gets its creation time there, the others null.
    insertDefaults(
      batch,
      'id, created_at, deleted_at, description, type, color, icon',
      defaultExpenseCategories(),
      (category) => [
        category.id ?? uuidV1(),
        createdAt,
        category.bornDeleted ? createdAt : null,
        category.description,
        CategoryTypeEnum.expense,
        category.color,
        category.icon,
      ],
    );
  }
}

/** A category row, also as other tables' queries select it. */
export function readCategory(row: DatabaseRow): CategoryModel {
  const reader = new RowReader(row);
  // baseFromMap supplies the fields common to all models; only the category's own columns are read
  // here.
  return new CategoryModel({
    ...LocalDataSourceUtils.baseFromMap(row),
    description: reader.text('description'),
    type: storedType(reader.int('type')),
    color: reader.text('color'),
    icon: reader.int('icon'),
  });
}

/**
 * A type this version does not know (a damaged or newer file) fails the read with a message the
 * screens show, instead of an error that leaves the categories page loading for ever.
 */
function storedType(value: number): CategoryTypeEnum {
  // Stored 1 and 2 map to expense and income; a value such as 3 gives null and ends in the
  // exception.
  const type = categoryTypeByValue(value);
  if (type === null) {
    throw new LocalDataSourceException(
      chooseText(`Tipo de categoria desconhecido: ${value}.`, `Unknown category type: ${value}.`),
    );
  }
  return type;
}

/** One INSERT of several rows, every value bound. */
function insertDefaults(
  batch: IDatabaseLocalBatch,
  columns: string,
  categories: DefaultCategory[],
  values: (category: DefaultCategory) => SqlValue[],
): void {
  const rows = categories.map(values);
  // One group per row and one mark per value: two rows of three values give "(?, ?, ?), (?, ?,
  // ?)". The list must not be empty, since VALUES needs at least one group.
  const placeholders = rows.map((row) => `(${row.map(() => '?').join(', ')})`).join(', ');
  // flat() joins the rows in the order of their groups, so each value meets its own mark. The 15
  // expense defaults with 7 columns bind 105 values. Only the column names are put into the SQL
  // text.
  batch.execute(`INSERT INTO categories (${columns}) VALUES ${placeholders}`, rows.flat());
}
