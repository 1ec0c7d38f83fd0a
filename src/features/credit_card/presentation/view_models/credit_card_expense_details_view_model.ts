/*
 * Loads what the details of one card purchase need and serves it through getters. `load` takes a
 * row id, reads the row, then its installment series, then its category and card, and publishes
 * them as one object; getters built on that object throw until it exists. The two delete commands
 * hand their argument to the delete use case and leave the loaded data as it is.
 */
import { Exception } from '../../../../shared/exceptions/exceptions.ts';
import { Command1 } from '../../../../shared/presentation/commands/command.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import type { CategoryEntity } from '../../../category/domain/entities/category_entity.ts';
import type { ICategoryFind } from '../../../category/domain/use_cases/i_category_find.ts';
import type { CreditCardEntity } from '../../domain/entities/credit_card_entity.ts';
import type { CreditCardTransactionEntity } from '../../domain/entities/credit_card_transaction_entity.ts';
import type { InstallmentScopeEnum } from '../../domain/enums/installment_scope_enum.ts';
import type { ICreditCardFind } from '../../domain/use_cases/i_credit_card_find.ts';
import type { ICreditCardTransactionDelete } from '../../domain/use_cases/i_credit_card_transaction_delete.ts';
import type { ICreditCardTransactionFind } from '../../domain/use_cases/i_credit_card_transaction_find.ts';
import { parseInstallmentCount, parseInstallmentNumber } from '../../helpers/installment_text.ts';

/**
 * The two arguments of an installment deletion in one object, because a `Command1` takes a single
 * argument.
 */
export interface InstallmentsDeletion {
  readonly entity: CreditCardTransactionEntity;
  readonly scope: InstallmentScopeEnum;
}

/**
 * Category and card are not nullable here: `loadRow` throws before building this object when
 * either is missing.
 */
interface Loaded {
  readonly row: CreditCardTransactionEntity;
  readonly series: CreditCardTransactionEntity[];
  readonly category: CategoryEntity;
  readonly card: CreditCardEntity;
}

/** One card row with its series, category and card, and the commands that delete it. */
export class CreditCardExpenseDetailsViewModel extends ChangeNotifier {
  private loaded: Loaded | null = null;
  readonly load: Command1<void, string>;
  readonly delete: Command1<void, CreditCardTransactionEntity>;
  readonly deleteInstallments: Command1<void, InstallmentsDeletion>;

  constructor(
    private readonly creditCardTransactionFind: ICreditCardTransactionFind,
    private readonly categoryFind: ICategoryFind,
    private readonly creditCardFind: ICreditCardFind,
    creditCardTransactionDelete: ICreditCardTransactionDelete,
  ) {
    super();
    this.load = new Command1((id) => this.loadRow(id));
    this.delete = new Command1((row) => creditCardTransactionDelete.delete(row));
    this.deleteInstallments = new Command1(({ entity, scope }) =>
      creditCardTransactionDelete.deleteInstallments(entity, scope),
    );
  }

  /** Read only once `load` has completed. */
  private get current(): Loaded {
    if (!this.loaded) throw new Error('The card row is not loaded yet.');
    return this.loaded;
  }

  get creditCardExpense(): CreditCardTransactionEntity {
    return this.current.row;
  }

  get category(): CategoryEntity {
    return this.current.category;
  }

  get creditCard(): CreditCardEntity {
    return this.current.card;
  }

  get isInstallmentPurchase(): boolean {
    // A series of one row counts as a single purchase, whatever its description says.
    return this.current.series.length > 1;
  }

  get isCashAdvanceCharge(): boolean {
    return this.current.row.cashAdvancePlanId !== null;
  }

  get currentInstallmentNumber(): number {
    const { row } = this.current;
    // The stored number wins, then one parsed from the description; a row with neither counts as
    // installment 1.
    return row.installmentNumber ?? parseInstallmentNumber(row.description) ?? 1;
  }

  get totalInstallments(): number {
    const { row, series } = this.current;
    // The limits apply only to the last fallback, the length of the series: 0 rows give 1 and 30
    // rows give 24. A stored or parsed count is returned unchanged.
    return (
      row.installmentCount ??
      parseInstallmentCount(row.description) ??
      Math.min(24, Math.max(1, series.length))
    );
  }

  private async loadRow(id: string): Promise<void> {
    const row = await this.creditCardTransactionFind.findById(id);
    if (!row) throw new Exception(chooseText('Transação não encontrada.', 'Transaction not found.'));
    const series = await this.creditCardTransactionFind.findInstallments(row);
    const member = series.find((entry) => entry.id === row.id);
    // The series' own entry for this row overrides the row's installment fields, with the
    // description filling in a missing number or count. When the row is not in its series, its
    // fields stay as read.
    if (member) {
      row.installmentGroupId = member.installmentGroupId;
      row.installmentNumber = member.installmentNumber ?? parseInstallmentNumber(member.description);
      row.installmentCount = member.installmentCount ?? parseInstallmentCount(member.description);
    }
    // Neither lookup depends on the other, so they run together. A row without a category or card
    // id skips that lookup and gets null, which ends in the same "not found" error as a failed
    // search. The card is asked for with `deleted: true`, so a purchase can still be shown after
    // its card is deleted.
    const [category, card] = await Promise.all([
      row.idCategory ? this.categoryFind.findById(row.idCategory) : null,
      row.idCreditCard ? this.creditCardFind.findById(row.idCreditCard, { deleted: true }) : null,
    ]);
    if (!category) throw new Exception(chooseText('Categoria não encontrada.', 'Category not found.'));
    if (!card) throw new Exception(chooseText('Cartão de crédito não encontrado.', 'Credit card not found.'));
    // Assigned last and in one step, so a load that fails on the way leaves the previous state
    // whole and the getters never see a half-filled row.
    this.loaded = { row, series, category, card };
  }
}
