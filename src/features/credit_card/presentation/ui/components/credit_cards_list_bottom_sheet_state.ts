import {
  type FormResultNavigation,
  FormResultOperationEnum,
} from '../../../../../shared/classes/form_result_navigation.ts';
import { ChangeNotifier } from '../../../../../shared/presentation/notifiers/change_notifier.ts';
import type { CreditCardEntity } from '../../../domain/entities/credit_card_entity.ts';

/** What the card picker offers and marks, and what a tap on a row answers. */
export class CreditCardsListBottomSheetState extends ChangeNotifier {
  constructor(
    /** The caller's own list: a card created here stays in it after the sheet closes. */
    readonly creditCards: CreditCardEntity[],
    readonly selected: CreditCardEntity | null,
    private readonly onCreated: (card: CreditCardEntity) => void,
  ) {
    super();
  }

  isSelected(card: CreditCardEntity): boolean {
    return card.id === this.selected?.id;
  }

  /** Tapping the marked row again answers no pick, so the caller keeps its card. */
  answerFor(card: CreditCardEntity): CreditCardEntity | null {
    return this.isSelected(card) ? null : card;
  }

  /** A card saved in the form opened from the sheet is offered at once; anything else changes nothing. */
  takeFormResult(result: FormResultNavigation<CreditCardEntity> | undefined): void {
    const created = result?.operation === FormResultOperationEnum.save ? result.data : null;
    if (!created) return;
    this.creditCards.push(created);
    this.onCreated(created);
    this.notifyListeners();
  }
}
