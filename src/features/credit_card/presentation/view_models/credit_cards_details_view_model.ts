import { Clock } from '../../../../shared/classes/clock.ts';
import { addMonths, getInitialMonth } from '../../../../shared/extensions/date_time_extension.ts';
import { toRound } from '../../../../shared/extensions/double_extension.ts';
import { Command1 } from '../../../../shared/presentation/commands/command.ts';
import { LatestCommand1 } from '../../../../shared/presentation/commands/latest_command.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import type { CardCashAdvancePlanEntity } from '../../../card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import type { ICardCashAdvance } from '../../../card_cash_advance/domain/use_cases/i_card_cash_advance.ts';
import type { CreditCardBillEntity } from '../../domain/entities/credit_card_bill_entity.ts';
import type { CreditCardEntity } from '../../domain/entities/credit_card_entity.ts';
import type { ICreditCardBillFind } from '../../domain/use_cases/i_credit_card_bill_find.ts';
import type { ICreditCardFind } from '../../domain/use_cases/i_credit_card_find.ts';

export interface BillsFindArgs {
  readonly date: Date;
  readonly idCreditCard: string;
}

/** The user's cards, the one whose panels are shown, its bills and the planned cash advances. */
export class CreditCardsDetailsViewModel extends ChangeNotifier {
  creditCards: CreditCardEntity[] = [];
  creditCardSelected: CreditCardEntity | null = null;
  plannedCashAdvances: CardCashAdvancePlanEntity[] = [];
  readonly load: Command1<void, string | null>;
  /** Asked again while it reads, it reads once more for the card asked last. */
  readonly billsFind: LatestCommand1<CreditCardBillEntity[], BillsFindArgs>;
  private billsCardId: string | null = null;
  private billsReads = 0;

  constructor(
    private readonly creditCardFind: ICreditCardFind,
    private readonly creditCardBillFind: ICreditCardBillFind,
    private readonly cardCashAdvance: ICardCashAdvance,
  ) {
    super();
    this.load = new Command1((id) => this.loadCards(id));
    this.billsFind = new LatestCommand1((args) => this.findBills(args));
  }

  /**
   * The selected card's bills once read, or null while none are: a read for a card selected
   * earlier never shows under another card.
   */
  get selectedCardBills(): CreditCardBillEntity[] | null {
    const { running, completed, result } = this.billsFind;
    if (running || !completed || this.billsCardId !== this.creditCardSelected?.id) return null;
    return result;
  }

  /** Grows with each completed read of bills, so the strip is built again from them. */
  get billsReadCount(): number {
    return this.billsReads;
  }

  get plannedAmountForSelectedCard(): number {
    const selected = this.creditCardSelected;
    if (!selected) return 0;
    const charged = this.plannedCashAdvances
      .filter((plan) => plan.idCreditCard === selected.id)
      .reduce((sum, plan) => sum + plan.amountCharged, 0);
    return toRound(charged);
  }

  setCreditCardSelected(card: CreditCardEntity | null): void {
    this.creditCardSelected = card;
    if (card === null) this.billsFind.clearResult();
    else
      void this.billsFind.execute({
        date: addMonths(getInitialMonth(Clock.now()), -1),
        idCreditCard: card.id,
      });
    this.notifyListeners();
  }

  /** Re-reads the selected card and the plans; with `withBills` its bills too. */
  async refreshCreditCard({ withBills = false } = {}): Promise<void> {
    const selected = this.creditCardSelected;
    if (!selected) return;
    const [card, planned] = await Promise.all([
      this.creditCardFind.findById(selected.id),
      this.cardCashAdvance.findPlanned(),
    ]);
    this.plannedCashAdvances = planned;
    if (card) {
      this.creditCards = this.creditCards.map((entry) => (entry.id === card.id ? card : entry));
      this.creditCardSelected = card;
    }
    this.notifyListeners();
    if (withBills && this.creditCardSelected) this.setCreditCardSelected(this.creditCardSelected);
  }

  /** A card saved new from the form comes first and is selected. */
  addCreditCard(card: CreditCardEntity): void {
    this.creditCards = [card, ...this.creditCards];
    this.setCreditCardSelected(card);
  }

  /**
   * Takes a deleted card off the list; when it was the selected one, the card that moves into its
   * place is selected, or none when the list is empty.
   */
  removeCreditCard(id: string): void {
    const index = this.creditCards.findIndex((card) => card.id === id);
    this.creditCards = this.creditCards.filter((card) => card.id !== id);
    if (this.creditCardSelected?.id !== id) {
      this.notifyListeners();
      return;
    }
    this.setCreditCardSelected(this.creditCards[Math.min(index, this.creditCards.length - 1)] ?? null);
  }

  private async loadCards(id: string | null): Promise<void> {
    const [cards, planned] = await Promise.all([
      this.creditCardFind.findAll(),
      this.cardCashAdvance.findPlanned(),
    ]);
    this.creditCards = cards;
    this.plannedCashAdvances = planned;
    this.setCreditCardSelected(cards.find((card) => card.id === id) ?? cards[0] ?? null);
  }

  private async findBills({ date, idCreditCard }: BillsFindArgs): Promise<CreditCardBillEntity[]> {
    const bills = await this.creditCardBillFind.findAllAfterDate(date, idCreditCard);
    this.billsCardId = idCreditCard;
    this.billsReads += 1;
    return bills;
  }
}
