/*
 * Loads a cash advance together with its account and card, and keeps that state current while a
 * realized advance is undone or repaired. The load command has to finish first, because the other
 * two commands work on the plan it stores. Both go through one private method that swaps in the
 * plan returned by the use case and notifies the listeners.
 */
import { Command0, Command1 } from '../../../../shared/presentation/commands/command.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import type { AccountEntity } from '../../../account/domain/entities/account_entity.ts';
import type { IAccountFind } from '../../../account/domain/use_cases/i_account_find.ts';
import type { CreditCardEntity } from '../../../credit_card/domain/entities/credit_card_entity.ts';
import type { ICreditCardFind } from '../../../credit_card/domain/use_cases/i_credit_card_find.ts';
import type { CardCashAdvancePlanEntity } from '../../domain/entities/card_cash_advance_plan_entity.ts';
import type { ICardCashAdvance } from '../../domain/use_cases/i_card_cash_advance.ts';

/** One cash advance with its account and card, and the undo and repair of a realized one. */
export class CardCashAdvanceDetailsViewModel extends ChangeNotifier {
  plan: CardCashAdvancePlanEntity | null = null;
  account: AccountEntity | null = null;
  creditCard: CreditCardEntity | null = null;
  hasMissingLinkedTransaction = false;
  readonly load: Command1<void, CardCashAdvancePlanEntity>;
  readonly undoRealization: Command0<CardCashAdvancePlanEntity>;
  readonly repairLinkedTransaction: Command0<CardCashAdvancePlanEntity>;

  constructor(
    private readonly cardCashAdvance: ICardCashAdvance,
    private readonly accountFind: IAccountFind,
    private readonly creditCardFind: ICreditCardFind,
  ) {
    super();
    this.load = new Command1((plan) => this.loadPlan(plan));
    this.undoRealization = new Command0(() =>
      this.change((plan) => this.cardCashAdvance.undoRealization(plan)),
    );
    // The flag is cleared only once the repair has succeeded; a repair that throws leaves it set.
    // The shared change step has already notified by then, so a second notification is needed for
    // listeners to see the cleared flag.
    this.repairLinkedTransaction = new Command0(async () => {
      const repaired = await this.change((plan) => this.cardCashAdvance.repairMissingLinkedTransaction(plan));
      this.hasMissingLinkedTransaction = false;
      this.notifyListeners();
      return repaired;
    });
  }

  private async loadPlan(given: CardCashAdvancePlanEntity): Promise<void> {
    // A plan cancelled meanwhile is shown as it was given.
    const plan = (given.createdAt ? await this.cardCashAdvance.findById(given.id) : null) ?? given.clone();
    // The ids come from the plan just chosen, which may be newer than the one given, so these
    // lookups wait for it and then run side by side.
    const [account, card] = await Promise.all([
      this.accountFind.findById(plan.idAccount),
      this.creditCardFind.findById(plan.idCreditCard),
    ]);
    // Nothing is assigned until both lookups have succeeded, so a failed lookup leaves the
    // previously loaded plan, account and card together.
    this.plan = plan;
    this.account = account;
    this.creditCard = card;
    this.hasMissingLinkedTransaction = await this.cardCashAdvance.hasMissingLinkedTransaction(plan);
    // One notification after the last field is set, so listeners told here see the plan and its
    // flag together.
    this.notifyListeners();
  }

  private async change(
    operation: (plan: CardCashAdvancePlanEntity) => Promise<CardCashAdvancePlanEntity>,
  ): Promise<CardCashAdvancePlanEntity> {
    if (!this.plan) throw new Error('The cash advance is not loaded yet.');
    // Replaced only when the operation resolves; if it rejects, the old plan stays and no listener
    // is told.
    this.plan = await operation(this.plan);
    this.notifyListeners();
    return this.plan;
  }
}
