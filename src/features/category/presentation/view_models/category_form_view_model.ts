/*
 * Holds one category for the form and wraps storing and deleting it in two commands. The setters
 * change that category in place and then notify, since the object reference stays the same and
 * gives listeners no other sign of a change.
 */
import { Command1 } from '../../../../shared/presentation/commands/command.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import type { CategoryEntity } from '../../domain/entities/category_entity.ts';
import type { CategoryTypeEnum } from '../../domain/enums/category_type_enum.ts';
import type { ICategoryDelete } from '../../domain/use_cases/i_category_delete.ts';
import type { ICategorySave } from '../../domain/use_cases/i_category_save.ts';
import { CategoryFactory } from '../../helpers/factories/category_factory.ts';

/** The category being created or edited, and the commands that store or delete it. */
export class CategoryFormViewModel extends ChangeNotifier {
  category: CategoryEntity = CategoryFactory.newEntity();
  readonly save: Command1<CategoryEntity, CategoryEntity>;
  readonly delete: Command1<void, CategoryEntity>;

  constructor(categorySave: ICategorySave, categoryDelete: ICategoryDelete) {
    super();
    this.save = new Command1((category) => categorySave.save(category));
    this.delete = new Command1((category) => categoryDelete.delete(category));
  }

  /**
   * True while either command runs. Its changes are announced by the commands, not by this
   * notifier.
   */
  get isLoading(): boolean {
    return this.save.running || this.delete.running;
  }

  load(category: CategoryEntity): void {
    // Kept without copying, so a caller that needs its own object unchanged must pass a clone.
    this.category = category;
    this.notifyListeners();
  }

  setType(type: CategoryTypeEnum): void {
    this.category.type = type;
    this.notifyListeners();
  }

  /** Colour and icon are chosen together in one sheet, so they change together. */
  setColorIcon(color: string, icon: number): void {
    this.category.color = color;
    this.category.icon = icon;
    this.notifyListeners();
  }
}
