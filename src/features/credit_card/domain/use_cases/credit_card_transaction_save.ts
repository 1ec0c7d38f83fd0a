/*
 * Stores a card purchase as one row or as monthly installments, and sends wider edits of a stored
 * installment to its series. The public save checks the row, then runs the private write inside
 * one transaction, either the caller's or a new one. There the card is looked up and one of three
 * paths is chosen: series edit, single row or split. All three hand their rows to the same
 * placement object, and the ad access is told only once the write has succeeded.
 */
import { v1 as uuidV1 } from 'uuid';
import type { ILocalDBTransactionRepository } from '../../../../shared/domain/repositories/i_local_db_transaction_repository.ts';
import { ValidationException } from '../../../../shared/exceptions/exceptions.ts';
import { addMonths } from '../../../../shared/extensions/date_time_extension.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import type { IAdAccess } from '../../../ad/domain/use_cases/i_ad_access.ts';
import { installmentDescription, stripInstallmentSuffix } from '../../helpers/installment_text.ts';
import type { CreditCardEntity } from '../entities/credit_card_entity.ts';
import { CreditCardTransactionEntity } from '../entities/credit_card_transaction_entity.ts';
import { InstallmentScopeEnum } from '../enums/installment_scope_enum.ts';
import type { ICreditCardBillRepository } from '../repositories/i_credit_card_bill_repository.ts';
import type { ICreditCardRepository } from '../repositories/i_credit_card_repository.ts';
import type { ICreditCardTransactionRepository } from '../repositories/i_credit_card_transaction_repository.ts';
import { splitCents } from '../rules/split_cents.ts';
import { CardRowPlacement } from './card_row_placement.ts';
import { creditCardNotFound } from './credit_card_validation.ts';
import type { ICreditCardBillDates } from './i_credit_card_bill_dates.ts';
import type {
  CreditCardTransactionSaveOptions,
  ICreditCardTransactionSave,
} from './i_credit_card_transaction_save.ts';
import { saveInstallmentSeries } from './installment_series_save.ts';

/**
 * The error text in split spells out 24 by hand, so the two must change together.
 */
const maxInstallments = 24;

export class CreditCardTransactionSave implements ICreditCardTransactionSave {
  private readonly placement: CardRowPlacement;

  constructor(
    billDates: ICreditCardBillDates,
    private readonly cardRepository: ICreditCardRepository,
    billRepository: ICreditCardBillRepository,
    private readonly transactionRepository: ICreditCardTransactionRepository,
    private readonly localDBTransactionRepository: ILocalDBTransactionRepository,
    private readonly adAccess: IAdAccess,
  ) {
    // Built here from the injected parts; billDates and billRepository serve only this and are not
    // kept as fields.
    this.placement = new CardRowPlacement(billDates, billRepository, transactionRepository);
  }

  async save(
    row: CreditCardTransactionEntity,
    installmentCount: number,
    { installmentScope = InstallmentScopeEnum.single, txn }: CreditCardTransactionSaveOptions = {},
  ): Promise<CreditCardTransactionEntity> {
    // Runs before this save opens a transaction, so a refused row costs no database work.
    validate(row);
    // The write works on a clone because it may rewrite the description; the caller's object keeps
    // its own text.
    const write = (open: IDatabaseLocalTransaction) =>
      this.write(row.clone(), installmentCount, installmentScope, open);
    // Given an outer transaction, the write joins it, and a throw is left for whoever opened that
    // transaction to handle.
    const stored = txn ? await write(txn) : await this.localDBTransactionRepository.openTransaction(write);
    await this.adAccess.notifyUserAction();
    return stored;
  }

  private async write(
    row: CreditCardTransactionEntity,
    installmentCount: number,
    scope: InstallmentScopeEnum,
    txn: IDatabaseLocalTransaction,
  ): Promise<CreditCardTransactionEntity> {
    // The check in save already refuses a missing card id, so the fallback only satisfies the
    // type.
    const card = await this.cardRepository.findById(row.idCreditCard ?? '', { txn });
    if (!card) throw creditCardNotFound();
    // A set createdAt marks a row that is already stored. Only such rows can belong to a series,
    // and the single scope skips the lookup.
    if (row.createdAt && scope !== InstallmentScopeEnum.single) {
      const series = await this.transactionRepository.findInstallments(row, { txn });
      // A series of one falls through and is saved as a single row, whatever the scope.
      if (series.length > 1) {
        return saveInstallmentSeries({ edited: row, series, scope, card, placement: this.placement, txn });
      }
    }
    // A stored row is never split: its installmentCount argument is ignored from here on.
    if (row.createdAt || installmentCount <= 1) {
      // An installment edited alone gets its ending rebuilt from its fields: "Shoes (9/9)" on row
      // 2 of 3 is stored as "Shoes (2/3)".
      if (row.createdAt && (row.installmentCount ?? 0) > 1 && row.installmentNumber !== null) {
        row.description = installmentDescription(
          stripInstallmentSuffix(row.description),
          row.installmentNumber,
          row.installmentCount ?? 0,
        );
      }
      return this.placement.saveOne(row, card, txn);
    }
    return this.split(row, installmentCount, card, txn);
  }

  /** Monthly installments in whole cents: the first ones take the cents left over. */
  private async split(
    row: CreditCardTransactionEntity,
    count: number,
    card: CreditCardEntity,
    txn: IDatabaseLocalTransaction,
  ): Promise<CreditCardTransactionEntity> {
    // Only the upper bound needs a check, because counts of 1 or less took the single-row path.
    if (count > maxInstallments) {
      throw new ValidationException('A quantidade de parcelas deve estar entre 2 e 24.');
    }
    // A total of 10.00 over 3 becomes 3.34, 3.33 and 3.33, so the parts still add up to the total.
    // A null result means the total cannot be shared out over that count.
    const amounts = splitCents(row.amount, count);
    if (!amounts)
      throw new ValidationException('O valor total é muito baixo para essa quantidade de parcelas.');
    // Null stays null on each installment, which keeps "no principal" apart from a principal of
    // zero. Unlike the amounts, single shares may be zero here.
    const principals =
      row.plannedPurchasePrincipal === null
        ? null
        : (splitCents(row.plannedPurchasePrincipal, count, { allowZero: true }) ?? []);
    // One id shared by the whole split ties the installments together for later series edits.
    const groupId = uuidV1();
    // An ending already typed in the text is removed first, or the rows would carry two.
    const text = stripInstallmentSuffix(row.description);
    const stored: CreditCardTransactionEntity[] = [];
    for (let index = 0; index < count; index++) {
      const installment = new CreditCardTransactionEntity({
        description: installmentDescription(text, index + 1, count),
        amount: amounts[index] ?? 0,
        date: addMonths(row.date, index),
        idCategory: row.idCategory,
        idCreditCard: row.idCreditCard,
        observation: row.observation,
        cashAdvancePlanId: row.cashAdvancePlanId,
        cashAdvancePrincipal: row.cashAdvancePrincipal,
        plannedPurchaseId: row.plannedPurchaseId,
        plannedPurchasePrincipal: principals ? (principals[index] ?? 0) : null,
        installmentGroupId: groupId,
        installmentNumber: index + 1,
        installmentCount: count,
      });
      // Saved one after another in the shared transaction; a throw stops the loop and rejects the
      // whole save.
      stored.push(await this.placement.saveOne(installment, card, txn));
    }
    return stored[0] as CreditCardTransactionEntity;
  }
}

/**
 * Throws on the first broken rule, so one message is shown at a time. A description of spaces
 * counts as empty, and negative amounts are refused along with zero.
 */
function validate(row: CreditCardTransactionEntity): void {
  if (!row.description.trim()) {
    throw new ValidationException(chooseText('Descrição não informada.', 'Uninformed description.'));
  }
  if (row.amount <= 0) {
    throw new ValidationException(
      chooseText('O valor deve ser maior que zero.', 'The value must be greater than zero.'),
    );
  }
  if (!row.idCategory)
    throw new ValidationException(chooseText('Categoria não informada.', 'Uninformed category.'));
  if (!row.idCreditCard) {
    throw new ValidationException(chooseText('Cartão de crédito não informado.', 'Uninformed credit card.'));
  }
}
