import {
  type FormResultNavigation,
  FormResultOperationEnum,
} from '../../../../../shared/classes/form_result_navigation.ts';
import { ChangeNotifier } from '../../../../../shared/presentation/notifiers/change_notifier.ts';
import type { CategoryEntity } from '../../../domain/entities/category_entity.ts';

/** What the categories picker offers and marks, and what a tap on a row answers. */
export class CategoriesListBottomSheetState extends ChangeNotifier {
  // A copy: the caller hears of a created category through `onCreated` and adds it to its own list.
  private offered: CategoryEntity[];

  constructor(
    categories: readonly CategoryEntity[],
    readonly selected: CategoryEntity | null,
    private readonly onCreated: (category: CategoryEntity) => void,
  ) {
    super();
    this.offered = [...categories];
  }

  get categories(): readonly CategoryEntity[] {
    return this.offered;
  }

  isSelected(category: CategoryEntity): boolean {
    return category.id === this.selected?.id;
  }

  /** Tapping the marked row again takes the mark off, which answers no pick. */
  answerFor(category: CategoryEntity): CategoryEntity | null {
    return this.isSelected(category) ? null : category;
  }

  /**
   * A category saved from the form is offered only when a listed category has its type, so an
   * income category made from an expense form, or one made from an empty list, is not.
   */
  takeFormResult(result: FormResultNavigation<CategoryEntity> | undefined): void {
    const created = result?.operation === FormResultOperationEnum.save ? result.data : null;
    if (!created || !this.offered.some((category) => category.type === created.type)) return;
    this.offered = [...this.offered, created];
    this.onCreated(created);
    this.notifyListeners();
  }
}
