/*
 * Holds one credit card bill for display, together with the categories its rows refer to. Loading
 * takes the bill it is given and reads only the categories; refreshing fetches the bill again by
 * its id, so a load must come first. Deleting rows leaves the held bill as it was, and the caller
 * runs the refresh afterwards to see the new state.
 */
import { Exception } from '../../../../shared/exceptions/exceptions.ts';
import { Command0, Command1 } from '../../../../shared/presentation/commands/command.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import type { CategoryEntity } from '../../../category/domain/entities/category_entity.ts';
import type { ICategoryFind } from '../../../category/domain/use_cases/i_category_find.ts';
import type { CreditCardBillEntity } from '../../domain/entities/credit_card_bill_entity.ts';
import type { CreditCardTransactionEntity } from '../../domain/entities/credit_card_transaction_entity.ts';
import type { ICreditCardBillFind } from '../../domain/use_cases/i_credit_card_bill_find.ts';
import type { ICreditCardTransactionDelete } from '../../domain/use_cases/i_credit_card_transaction_delete.ts';

/** One bill with its rows and the categories to draw them with; reads the bill again after changes. */
export class CreditCardBillDetailsViewModel extends ChangeNotifier {
  private current: CreditCardBillEntity | null = null;
  private categoryList: CategoryEntity[] = [];
  readonly load: Command1<void, CreditCardBillEntity>;
  readonly refreshBill: Command0;
  readonly deleteTransactions: Command1<void, readonly CreditCardTransactionEntity[]>;

  constructor(
    private readonly creditCardBillFind: ICreditCardBillFind,
    private readonly categoryFind: ICategoryFind,
    creditCardTransactionDelete: ICreditCardTransactionDelete,
  ) {
    super();
    this.load = new Command1((bill) => this.loadBill(bill));
    this.refreshBill = new Command0(() => this.readBillAgain());
    this.deleteTransactions = new Command1((rows) => creditCardTransactionDelete.deleteMany(rows));
  }

  get bill(): CreditCardBillEntity | null {
    return this.current;
  }

  /** What is left to pay, never below zero. */
  get amountOutstanding(): number {
    // A bill amount of -25 gives 0, 120 gives 120, and no loaded bill gives 0.
    return Math.max(0, this.current?.billAmount ?? 0);
  }

  categoryOf(row: CreditCardTransactionEntity): CategoryEntity | null {
    return this.categoryList.find((category) => category.id === row.idCategory) ?? null;
  }

  private async loadBill(bill: CreditCardBillEntity): Promise<void> {
    // Set before the await, so the bill is available while the categories are being read, and
    // stays so if that read fails.
    this.current = bill;
    this.categoryList = await this.categoryFind.findAll({ deleted: true });
  }

  private async readBillAgain(): Promise<void> {
    const id = this.current?.id;
    // With no bill loaded the search is skipped and the case ends in the same error as a bill that
    // is not found.
    const bill = id ? await this.creditCardBillFind.findById(id) : null;
    if (!bill) throw new Exception(chooseText('Fatura não encontrada.', 'Bill not found.'));
    // Reached only when a bill was found, so a failed refresh keeps the previous one. The
    // categories are not read again.
    this.current = bill;
    this.notifyListeners();
  }
}
