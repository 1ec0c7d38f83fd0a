import {
  type FormResultNavigation,
  FormResultOperationEnum,
} from '../../../classes/form_result_navigation.ts';
import { ChangeNotifier } from '../../notifiers/change_notifier.ts';

/** What a picker with a "new" line offers and marks, and what a tap on a line answers. */
export class CreatablePickerState<T extends { readonly id: string }> extends ChangeNotifier {
  constructor(
    /** The caller's own list: a record created here stays in it after the sheet closes. */
    readonly items: T[],
    readonly selected: T | null,
    private readonly onCreated: (created: T) => void,
  ) {
    super();
  }

  isSelected(item: T): boolean {
    return item.id === this.selected?.id;
  }

  /** Tapping the marked line again answers no pick, so the caller keeps its choice. */
  answerFor(item: T): T | null {
    return this.isSelected(item) ? null : item;
  }

  /** A record saved in the form opened from the sheet is offered at once; anything else changes nothing. */
  takeFormResult(result: FormResultNavigation<T> | undefined): void {
    const created = result?.operation === FormResultOperationEnum.save ? result.data : null;
    if (!created) return;
    this.items.push(created);
    this.onCreated(created);
    this.notifyListeners();
  }
}
