/*
 * Wraps the category lookup in a command without arguments that the page can run and observe.
 */
import { Command0 } from '../../../../shared/presentation/commands/command.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import type { CategoryEntity } from '../../domain/entities/category_entity.ts';
import type { ICategoryFind } from '../../domain/use_cases/i_category_find.ts';

/** The live categories of both types, for the categories page. */
export class CategoriesViewModel extends ChangeNotifier {
  readonly findAll: Command0<CategoryEntity[]>;

  constructor(categoryFind: ICategoryFind) {
    super();
    // Called through an arrow function, so `findAll` keeps `categoryFind` as its `this`.
    this.findAll = new Command0(() => categoryFind.findAll());
  }
}
