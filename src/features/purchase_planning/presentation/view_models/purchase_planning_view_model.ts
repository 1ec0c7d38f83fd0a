/*
 * Holds the planning page's plan, simulation, selector lists and error text, and passes its
 * operations on to the planning use case. The page calls load first, which sets the plan that the
 * later operations work on. Simulating and writing go through one runner that raises the loading
 * flag, catches failures and notifies listeners, so callers get false or an error text instead of
 * an exception. The selector lists load outside that runner and fail silently to empty.
 */
import type { JoinedWrite } from '../../../../shared/domain/repositories/joined_write.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import { cleanErrorText } from '../../../../shared/presentation/ui/components/error_text.ts';
import type { AccountEntity } from '../../../account/domain/entities/account_entity.ts';
import type { IAccountFind } from '../../../account/domain/use_cases/i_account_find.ts';
import type { CategoryEntity } from '../../../category/domain/entities/category_entity.ts';
import { CategoryTypeEnum } from '../../../category/domain/enums/category_type_enum.ts';
import type { ICategoryFind } from '../../../category/domain/use_cases/i_category_find.ts';
import type { CreditCardEntity } from '../../../credit_card/domain/entities/credit_card_entity.ts';
import type { ICreditCardFind } from '../../../credit_card/domain/use_cases/i_credit_card_find.ts';
import { PlannedPurchaseEntity } from '../../domain/entities/planned_purchase_entity.ts';
import type { PurchaseSimulationEntity } from '../../domain/entities/purchase_simulation_entity.ts';
import { PlannedPurchasePaymentType } from '../../domain/enums/planned_purchase_payment_type.ts';
import type { IPurchasePlanning } from '../../domain/use_cases/i_purchase_planning.ts';

/** What the page asks to simulate. */
export interface PlanningSimulationInput {
  desiredDate: Date;
  idAccount: string | null;
  idCreditCard: string | null;
  installmentCount: number;
  paymentType: PlannedPurchasePaymentType;
  amount: number;
  reserveAmount: number;
  totalCharged: number;
}

/** What the page asks to store. */
export interface PlanningSaveInput extends PlanningSimulationInput {
  description: string;
  idCategory: string | null;
  observation: string;
}

/**
 * Drops items that carry a deletion date, so the selectors offer no deleted category, account or
 * card.
 */
const live = <T extends { deletedAt: Date | null }>(items: readonly T[]) =>
  items.filter((item) => item.deletedAt === null);

/**
 * The planning page's data: its operations are plain methods that raise `isLoading`, keep the
 * text of the last failure and notify.
 */
export class PurchasePlanningViewModel extends ChangeNotifier {
  /**
   * Null while a new purchase is being planned; a successful save puts the stored entity here.
   */
  plan: PlannedPurchaseEntity | null = null;
  simulation: PurchaseSimulationEntity | null = null;
  creditCards: CreditCardEntity[] = [];
  categories: CategoryEntity[] = [];
  accounts: AccountEntity[] = [];
  isLoading = false;
  errorMessage: string | null = null;

  constructor(
    private readonly purchasePlanning: IPurchasePlanning,
    private readonly creditCardFind: ICreditCardFind,
    private readonly categoryFind: ICategoryFind,
    private readonly accountFind: IAccountFind,
  ) {
    super();
  }

  /** Takes a copy of the plan at once; the lists follow, empty when they cannot be read. */
  load(plan: PlannedPurchaseEntity | null): Promise<void> {
    // Working on a copy keeps changes here away from the entity the page was opened with.
    this.plan = plan?.clone() ?? null;
    this.simulation = null;
    this.errorMessage = null;
    // Tells the page at once that the old simulation and error are gone, without waiting for the
    // lists.
    this.notifyListeners();
    return this.loadLists();
  }

  async simulate(input: PlanningSimulationInput): Promise<void> {
    await this.run(async () => {
      // The id of the plan being edited goes along as the one to exclude; a new purchase sends
      // null. The field is assigned after the await, so a failure leaves the earlier result in
      // place.
      this.simulation = await this.purchasePlanning.simulate({
        ...input,
        excludePlannedPurchaseId: this.plan?.id ?? null,
      });
    });
  }

  save(input: PlanningSaveInput): Promise<boolean> {
    return this.run(async () => {
      // Changes fall on a clone, so a failed save leaves the held plan as it was. The values given
      // to a new entity are placeholders that the assignment below replaces.
      const plan =
        this.plan?.clone() ??
        new PlannedPurchaseEntity({ description: '', amount: 0, plannedDate: input.desiredDate });
      // Only the listed properties are overwritten; the rest of an existing plan, such as its id
      // and creation date, stays as cloned.
      Object.assign(plan, {
        description: input.description,
        amount: input.amount,
        plannedDate: input.desiredDate,
        reserveAmount: input.reserveAmount,
        paymentType: input.paymentType,
        idCreditCard: input.idCreditCard,
        idCategory: input.idCategory,
        idAccount: input.idAccount,
        installmentCount: input.installmentCount,
        totalCharged: input.totalCharged,
        observation: input.observation.trim(),
      });
      this.plan = await this.purchasePlanning.save(plan);
    });
  }

  delete(): Promise<boolean> {
    const { plan } = this;
    // A plan without a creation date was never stored, so there is nothing to delete. The result
    // is false with no error text.
    if (!plan?.createdAt) return Promise.resolve(false);
    return this.run(() => this.purchasePlanning.delete(plan));
  }

  /** Realizes the plan as stored, not as the form shows it. */
  realizeCreditCardPurchase(): Promise<boolean> {
    const { plan } = this;
    if (!plan || plan.paymentType === PlannedPurchasePaymentType.cash) return Promise.resolve(false);
    return this.run(() => this.purchasePlanning.realizeCreditCardPurchase(plan));
  }

  /** The stored cash plan's removal, for the expense form to commit with the expense. */
  cashRealization(): JoinedWrite | null {
    const { plan } = this;
    if (!plan?.createdAt || !plan.isCash) return null;
    // Just hands over the write; the plan stays until the expense form commits it.
    return this.purchasePlanning.cashRealization(plan);
  }

  private async loadLists(): Promise<void> {
    try {
      // The three reads run together and succeed or fail as one: if the accounts cannot be read,
      // the cards and categories are emptied too.
      const [cards, categories, accounts] = await Promise.all([
        this.creditCardFind.findAll(),
        this.categoryFind.findAll({ type: CategoryTypeEnum.expense, deleted: true }),
        this.accountFind.findAll({ deleted: true }),
      ]);
      this.creditCards = live(cards);
      this.categories = live(categories);
      this.accounts = live(accounts);
    } catch {
      this.creditCards = [];
      this.categories = [];
      this.accounts = [];
    }
    this.notifyListeners();
  }

  /** A failure keeps the previous simulation and shows its text without "Exception: ". */
  private async run(action: () => Promise<void>): Promise<boolean> {
    this.isLoading = true;
    this.errorMessage = null;
    this.notifyListeners();
    try {
      await action();
      return true;
    } catch (error) {
      // The text is set before the finally block notifies, so listeners see the error and the
      // lowered flag together.
      this.errorMessage = cleanErrorText(String(error));
      return false;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
