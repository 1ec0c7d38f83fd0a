/*
 * Keeps the plan that a cash-advance form edits and derives from it how much of the chosen card
 * would be used and left. Loading fetches accounts, cards and planned advances, then fills in
 * whatever the plan lacks. The setters change that plan in place and notify; those that touch the
 * card or the date also recompute the bill's due date. The getters calculate on every read, so
 * they follow the plan without being refreshed. Saving, realizing and cancelling are commands that
 * receive the plan as an argument, and their results are not written back here.
 */
import { Clock } from '../../../../shared/classes/clock.ts';
import { Command1 } from '../../../../shared/presentation/commands/command.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import type { AccountEntity } from '../../../account/domain/entities/account_entity.ts';
import type { IAccountFind } from '../../../account/domain/use_cases/i_account_find.ts';
import type { CreditCardEntity } from '../../../credit_card/domain/entities/credit_card_entity.ts';
import type { ICreditCardBillDates } from '../../../credit_card/domain/use_cases/i_credit_card_bill_dates.ts';
import type { ICreditCardFind } from '../../../credit_card/domain/use_cases/i_credit_card_find.ts';
import { CardCashAdvancePlanEntity } from '../../domain/entities/card_cash_advance_plan_entity.ts';
import { CardCashAdvanceStatusEnum } from '../../domain/enums/card_cash_advance_status_enum.ts';
import type { ICardCashAdvance } from '../../domain/use_cases/i_card_cash_advance.ts';

/**
 * What the form is opened with. A plan that already has an account and a card keeps them; the two
 * ids only fill gaps, and the initial amount counts only when there is no plan.
 */
export interface CashAdvanceFormLoad {
  plan: CardCashAdvancePlanEntity | null;
  idAccount: string | null;
  idCreditCard: string | null;
  initialAmount: number | null;
}

/** The plan a cash-advance form edits, with the card's limit as it would stand after it. */
export class CardCashAdvanceFormViewModel extends ChangeNotifier {
  accounts: AccountEntity[] = [];
  cards: CreditCardEntity[] = [];
  /**
   * May contain the plan being edited, which is why the sum over it leaves out the plan's own id.
   */
  plannedPlans: CardCashAdvancePlanEntity[] = [];
  plan: CardCashAdvancePlanEntity;
  readonly save: Command1<CardCashAdvancePlanEntity, CardCashAdvancePlanEntity>;
  readonly realize: Command1<CardCashAdvancePlanEntity, CardCashAdvancePlanEntity>;
  readonly cancel: Command1<void, CardCashAdvancePlanEntity>;

  constructor(
    private readonly cashAdvance: ICardCashAdvance,
    private readonly accountFind: IAccountFind,
    private readonly creditCardFind: ICreditCardFind,
    private readonly billDates: ICreditCardBillDates,
  ) {
    super();
    // A blank plan lets the getters and setters work before load has run.
    this.plan = newPlan(null);
    this.save = new Command1((plan) => cashAdvance.savePlan(plan));
    this.realize = new Command1((plan) => cashAdvance.realize(plan));
    this.cancel = new Command1((plan) => cashAdvance.cancel(plan));
    for (const command of [this.save, this.realize, this.cancel]) {
      // Passes each command's changes on, so that listeners of this view model read isLoading
      // again when a command starts or ends.
      command.addListener(() => this.notifyListeners());
    }
  }

  get isLoading(): boolean {
    return this.save.running || this.realize.running || this.cancel.running;
  }

  get selectedCreditCard(): CreditCardEntity | null {
    // An empty or unknown id matches no card and gives null, which the amounts below turn into 0.
    return this.cards.find((card) => card.id === this.plan.idCreditCard) ?? null;
  }

  get selectedAccount(): AccountEntity | null {
    return this.accounts.find((account) => account.id === this.plan.idAccount) ?? null;
  }

  /** The other planned advances on the chosen card. */
  get otherPlansAmountForSelectedCard(): number {
    const card = this.selectedCreditCard;
    if (!card) return 0;
    return this.plannedPlans
      .filter(
        (other) =>
          other.idCreditCard === card.id &&
          other.id !== this.plan.id &&
          other.status === CardCashAdvanceStatusEnum.planned,
      )
      .reduce((sum, other) => sum + other.amountCharged, 0);
  }

  get projectedCardUtilized(): number {
    const card = this.selectedCreditCard;
    if (!card) return 0;
    // The edited plan is added from its current form values, so it counts once even if it is
    // already saved. With 1200 used, 300 in other plans and 500 charged here, the result is 2000.
    return card.usedAmount + this.otherPlansAmountForSelectedCard + this.plan.amountCharged;
  }

  get plannedCardAvailable(): number {
    const card = this.selectedCreditCard;
    if (!card) return 0;
    // Goes negative when the plans exceed the limit: 5000 − 1200 − 300 − 500 leaves 3000, but
    // charging 4000 here would give −500.
    return (
      card.amountLimit - card.usedAmount - this.otherPlansAmountForSelectedCard - this.plan.amountCharged
    );
  }

  async load({ plan, idAccount, idCreditCard, initialAmount }: CashAdvanceFormLoad): Promise<void> {
    const [accounts, cards, plannedPlans] = await Promise.all([
      this.accountFind.findAll(),
      this.creditCardFind.findAll(),
      this.cashAdvance.findPlanned(),
    ]);
    this.accounts = accounts;
    this.cards = cards;
    this.plannedPlans = plannedPlans;
    // Edits go to a clone, so the caller's plan keeps its values if the form is abandoned.
    this.plan = plan?.clone() ?? newPlan(initialAmount);
    if (!this.plan.idAccount) {
      const given = accounts.find((account) => account.id === idAccount);
      // An id that matches no account falls back to the first account included in the total
      // balance; with none, the id stays empty.
      this.plan.idAccount = (given ?? accounts.find((account) => account.includeTotalBalance))?.id ?? '';
    }
    if (!this.plan.idCreditCard) {
      const given = cards.find((card) => card.id === idCreditCard);
      // The preset card if it exists, otherwise the first one; with no cards the id stays empty.
      this.plan.idCreditCard = (given ?? cards[0])?.id ?? '';
    }
    // Has to come after the cards and the card id are set, because the selected card is looked up
    // from both. It runs for an existing plan too, whose due date then follows the card's present
    // closing and due days.
    this.recalculateBillDueDate();
    this.notifyListeners();
  }

  setCreditCard(id: string): void {
    this.plan.idCreditCard = id;
    this.recalculateBillDueDate();
    this.notifyListeners();
  }

  setAccount(id: string): void {
    this.plan.idAccount = id;
    this.notifyListeners();
  }

  setPlannedDate(date: Date): void {
    this.plan.plannedDate = date;
    this.recalculateBillDueDate();
    this.notifyListeners();
  }

  setAmounts({ received, charged }: { received?: number; charged?: number }): void {
    // Compared with undefined so that 0 is stored as a real amount and an omitted one keeps its
    // value.
    if (received !== undefined) this.plan.amountReceived = received;
    if (charged !== undefined) this.plan.amountCharged = charged;
    this.notifyListeners();
  }

  recalculateBillDueDate(): void {
    const card = this.selectedCreditCard;
    // Without a card there are no bill days to calculate from, so the previous due date is kept.
    // Notifying is left to the callers.
    if (!card) return;
    this.plan.billDueDate = this.billDates.generateDates(
      this.plan.plannedDate,
      card.billClosingDay,
      card.billDueDay,
    ).dueDate;
  }
}

/**
 * Both amounts start equal, so an initial amount of 500 means 500 received, 500 charged and no
 * cost yet. The due date is only a starting value until a card is selected.
 */
function newPlan(initialAmount: number | null): CardCashAdvancePlanEntity {
  const now = Clock.now();
  return new CardCashAdvancePlanEntity({
    description: 'Crédito via cartão',
    idAccount: '',
    idCreditCard: '',
    amountReceived: initialAmount ?? 0,
    amountCharged: initialAmount ?? 0,
    plannedDate: now,
    billDueDate: now,
  });
}
