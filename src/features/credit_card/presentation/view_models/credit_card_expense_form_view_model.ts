/*
 * Keeps the state of a card purchase form, for a new purchase or a stored row. `load` comes first:
 * it copies the given row, finds its installment series and fills the category and card lists. The
 * setters then change the held expense and notify listeners, and `save` sends the row it is given
 * together with the split and scope chosen here. Whether the held expense has a `createdAt`
 * decides if the split can still be configured.
 */
import { Command1 } from '../../../../shared/presentation/commands/command.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import type { CategoryEntity } from '../../../category/domain/entities/category_entity.ts';
import { CategoryTypeEnum } from '../../../category/domain/enums/category_type_enum.ts';
import type { ICategoryFind } from '../../../category/domain/use_cases/i_category_find.ts';
import type { TransactionByTextEntity } from '../../../transactions/domain/entities/transaction_by_text_entity.ts';
import type { IExpenseFind } from '../../../transactions/domain/use_cases/i_expense_find.ts';
import type { CreditCardEntity } from '../../domain/entities/credit_card_entity.ts';
import type { CreditCardTransactionEntity } from '../../domain/entities/credit_card_transaction_entity.ts';
import { InstallmentScopeEnum } from '../../domain/enums/installment_scope_enum.ts';
import type { ICreditCardFind } from '../../domain/use_cases/i_credit_card_find.ts';
import type { ICreditCardTransactionFind } from '../../domain/use_cases/i_credit_card_transaction_find.ts';
import type { ICreditCardTransactionSave } from '../../domain/use_cases/i_credit_card_transaction_save.ts';
import { CreditCardTransactionFactory } from '../../helpers/factories/credit_card_transaction_factory.ts';
import { parseInstallmentCount, parseInstallmentNumber } from '../../helpers/installment_text.ts';

const fewestInstallments = 2;
const mostInstallments = 24;

/**
 * Drops the fraction, then forces the count into 2 to 24: 1 becomes 2, 5.9 becomes 5 and 30
 * becomes 24.
 */
function clampCount(count: number): number {
  return Math.min(mostInstallments, Math.max(fewestInstallments, Math.trunc(count)));
}

/** A card purchase being recorded (maybe split) or a stored card row being edited. */
export class CreditCardExpenseFormViewModel extends ChangeNotifier {
  private expense: CreditCardTransactionEntity = CreditCardTransactionFactory.newEntity();
  private categoryList: CategoryEntity[] = [];
  private cardList: CreditCardEntity[] = [];
  private series: CreditCardTransactionEntity[] = [];
  /**
   * Kept apart from `count`, so turning the split off and on again brings back the count chosen
   * before.
   */
  private split = false;
  private count = fewestInstallments;
  private scope: InstallmentScopeEnum = InstallmentScopeEnum.single;
  readonly load: Command1<void, CreditCardTransactionEntity | null>;
  readonly save: Command1<CreditCardTransactionEntity, CreditCardTransactionEntity>;
  readonly findByText: Command1<TransactionByTextEntity[], string>;

  constructor(
    private readonly categoryFind: ICategoryFind,
    private readonly creditCardFind: ICreditCardFind,
    private readonly creditCardTransactionFind: ICreditCardTransactionFind,
    creditCardTransactionSave: ICreditCardTransactionSave,
    expenseFind: IExpenseFind,
  ) {
    super();
    this.load = new Command1((row) => this.loadRow(row));
    this.save = new Command1(async (row) => {
      // Split, count and scope are read when the command runs, not when it is built. Without a
      // split the count sent is 1, even though `count` itself is never below 2.
      const saved = await creditCardTransactionSave.save(row, this.split ? this.count : 1, {
        installmentScope: this.scope,
      });
      // The stored copy replaces the edited one. Once it carries a `createdAt`, the installment
      // setters stop having any effect.
      this.expense = saved;
      return saved;
    });
    this.findByText = new Command1((text) => expenseFind.findByText(text));
  }

  get creditCardExpense(): CreditCardTransactionEntity {
    return this.expense;
  }

  get isLoading(): boolean {
    return this.save.running || this.load.running;
  }

  get categories(): readonly CategoryEntity[] {
    // A new array on each call, so changing it does not touch the held list; the entities inside
    // are the same objects.
    return [...this.categoryList];
  }

  get creditCards(): readonly CreditCardEntity[] {
    return [...this.cardList];
  }

  get liveCategories(): CategoryEntity[] {
    // The full list keeps deleted categories so that `categoryById` can still name the one on an
    // old row; this getter leaves them out for choosing.
    return this.categoryList.filter((category) => category.deletedAt === null);
  }

  get liveCreditCards(): CreditCardEntity[] {
    return this.cardList.filter((card) => card.deletedAt === null);
  }

  get installmentPurchase(): boolean {
    return this.split;
  }

  get installmentCount(): number {
    return this.count;
  }

  get installmentScope(): InstallmentScopeEnum {
    return this.scope;
  }

  /** Only a purchase never stored can be split. */
  get canConfigureInstallments(): boolean {
    return this.expense.createdAt === null;
  }

  get isExistingInstallmentPurchase(): boolean {
    // Both conditions matter: a new purchase has no stored series yet, and a stored row alone in
    // its series is an ordinary purchase.
    return this.expense.createdAt !== null && this.series.length > 1;
  }

  get currentInstallmentNumber(): number {
    // The stored number comes first, then one parsed from the description, then 1.
    return this.expense.installmentNumber ?? parseInstallmentNumber(this.expense.description) ?? 1;
  }

  get totalInstallments(): number {
    // Only the series length is limited, to 1 at least and 24 at most, so an empty series gives 1.
    // A stored or parsed count passes through as it is.
    return (
      this.expense.installmentCount ??
      parseInstallmentCount(this.expense.description) ??
      Math.min(mostInstallments, Math.max(1, this.series.length))
    );
  }

  categoryById(id: string | null): CategoryEntity | null {
    // Searches deleted categories too; a null or unknown id gives null.
    return this.categoryList.find((category) => category.id === id) ?? null;
  }

  creditCardById(id: string | null): CreditCardEntity | null {
    return this.cardList.find((card) => card.id === id) ?? null;
  }

  addCategory(category: CategoryEntity): void {
    // Builds a new list instead of pushing, so arrays handed out earlier do not change. The
    // category is added but not selected; that takes a call to `setCategory`.
    this.categoryList = [...this.categoryList, category];
    this.notifyListeners();
  }

  addCreditCard(card: CreditCardEntity): void {
    this.cardList = [...this.cardList, card];
    this.notifyListeners();
  }

  setCategory(id: string): void {
    // Changes the held expense directly. For a stored row that is the copy made by `loadRow`, so
    // the caller's row keeps its old category.
    this.expense.idCategory = id;
    this.notifyListeners();
  }

  setCreditCard(id: string): void {
    this.expense.idCreditCard = id;
    this.notifyListeners();
  }

  setDate(date: Date): void {
    this.expense.date = date;
    this.notifyListeners();
  }

  setObservation(observation: string): void {
    this.expense.observation = observation;
    this.notifyListeners();
  }

  setInstallmentPurchase(split: boolean): void {
    // A stored row ignores the call without an error and without notifying.
    if (!this.canConfigureInstallments) return;
    this.split = split;
    this.notifyListeners();
  }

  setInstallmentCount(count: number): void {
    if (!this.canConfigureInstallments) return;
    this.count = clampCount(count);
    this.notifyListeners();
  }

  /** The reach of the next save: asked for a series row, single for anything else. */
  setInstallmentScope(scope: InstallmentScopeEnum): void {
    // Unlike the other setters this notifies nobody; the value is simply picked up by the next
    // `save`.
    this.scope = scope;
  }

  private async loadRow(row: CreditCardTransactionEntity | null): Promise<void> {
    // Cleared before any waiting, so the series of an earlier row is not taken for this one's
    // while the read is under way.
    this.series = [];
    if (row) {
      // Edits go to a copy, so leaving the form without saving does not alter the caller's row.
      this.expense = row.clone();
      this.series = await this.creditCardTransactionFind.findInstallments(row);
      const member = this.series.find((entry) => entry.id === row.id);
      // The entry found in the series has the final say on the installment fields, helped by its
      // description where a field is missing. Without such an entry the copy keeps the values it
      // came with.
      if (member) {
        this.expense.installmentGroupId = member.installmentGroupId;
        this.expense.installmentNumber =
          member.installmentNumber ?? parseInstallmentNumber(member.description);
        this.expense.installmentCount = member.installmentCount ?? parseInstallmentCount(member.description);
      }
    }
    // The lists are replaced only after both reads succeed; if one fails, both keep their earlier
    // content, though the expense and series above have already changed.
    const [categories, cards] = await Promise.all([
      this.categoryFind.findAll({ type: CategoryTypeEnum.expense, deleted: true }),
      this.creditCardFind.findAll(),
    ]);
    this.categoryList = categories;
    this.cardList = cards;
    const live = this.liveCreditCards;
    const [onlyCard] = live;
    // A new purchase starts on the user's only live card; with none or with two or more, the
    // choice is left open. An edited row keeps its own card. The test of `onlyCard` is for the
    // type checker, as a length of 1 does not narrow it.
    if (!row && live.length === 1 && onlyCard) this.expense.idCreditCard = onlyCard.id;
  }
}
