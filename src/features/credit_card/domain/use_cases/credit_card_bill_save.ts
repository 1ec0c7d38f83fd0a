/*
 * Pays a credit card bill from an account. The stored bill is read and checked first, then the
 * payment is written as three linked records in one local transaction: a negative row on the bill,
 * a paid expense on the account and a statement entry made from that expense. A refusal is thrown
 * before the first of these writes.
 */
import { Clock } from '../../../../shared/classes/clock.ts';
import type { ILocalDBTransactionRepository } from '../../../../shared/domain/repositories/i_local_db_transaction_repository.ts';
import { ValidationException } from '../../../../shared/exceptions/exceptions.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import type { IAccountRepository } from '../../../account/domain/repositories/i_account_repository.ts';
import { creditCardCategoryId } from '../../../category/infra/data_sources/default_categories.ts';
import type { IStatementRepository } from '../../../statement/domain/repositories/i_statement_repository.ts';
import { StatementFactory } from '../../../statement/helpers/factories/statement_factory.ts';
import { ExpenseEntity } from '../../../transactions/domain/entities/expense_entity.ts';
import type { IExpenseRepository } from '../../../transactions/domain/repositories/i_expense_repository.ts';
import type { CreditCardBillEntity } from '../entities/credit_card_bill_entity.ts';
import { CreditCardTransactionEntity } from '../entities/credit_card_transaction_entity.ts';
import { BillStatusEnum } from '../enums/bill_status_enum.ts';
import type { ICreditCardBillRepository } from '../repositories/i_credit_card_bill_repository.ts';
import type { ICreditCardRepository } from '../repositories/i_credit_card_repository.ts';
import type { ICreditCardTransactionRepository } from '../repositories/i_credit_card_transaction_repository.ts';
import { creditCardNotFound } from './credit_card_validation.ts';
import type { ICreditCardBillSave } from './i_credit_card_bill_save.ts';

/**
 * Builds the exception without throwing it, so callers must write throw themselves.
 */
const refuse = (portuguese: string, english: string) =>
  new ValidationException(chooseText(portuguese, english));

export class CreditCardBillSave implements ICreditCardBillSave {
  constructor(
    private readonly transactionRepository: ICreditCardTransactionRepository,
    private readonly cardRepository: ICreditCardRepository,
    private readonly billRepository: ICreditCardBillRepository,
    private readonly accountRepository: IAccountRepository,
    private readonly expenseRepository: IExpenseRepository,
    private readonly statementRepository: IStatementRepository,
    private readonly localDBTransactionRepository: ILocalDBTransactionRepository,
  ) {}

  /**
   * Decides on the bill as stored, read again inside the transaction, so a stale copy never
   * overpays; the account must be a live one.
   */
  async payBill(bill: CreditCardBillEntity, idAccount: string, value: number): Promise<CreditCardBillEntity> {
    // A blank id skips the lookup and counts as no account. The refusal for a missing account
    // waits until the bill has been checked, so a problem with the bill is reported first.
    const account = idAccount.trim() ? await this.accountRepository.findById(idAccount) : null;
    return this.localDBTransactionRepository.openTransaction(async (txn) => {
      const stored = await this.billRepository.findById(bill.id, { txn });
      if (!stored) throw refuse('Fatura do cartão de crédito não encontrada.', 'Credit card bill not found.');
      // One instant serves the status check, the bill row and the expense, so their dates agree.
      const now = Clock.now();
      checkPayable(stored, value, now);
      if (!account) throw refuse('Conta na\u0303o encontrada.', 'Account not found.');
      // Looked up only to confirm that the bill's card can still be found; the card itself is not
      // used.
      if (!(await this.cardRepository.findById(stored.idCreditCard, { txn }))) throw creditCardNotFound();
      // The caller gets the bill read in this transaction with the new row appended, not the
      // object it passed in.
      stored.transactions.push(await this.writePayment(stored, account.id, Math.abs(value), now, txn));
      return stored;
    });
  }

  /**
   * The order of the saves matters: the expense stores the id of the saved row, and the statement
   * entry is made from the saved expense. A payment of 150 becomes -150 on the bill and 150 on the
   * expense.
   */
  private async writePayment(
    bill: CreditCardBillEntity,
    idAccount: string,
    value: number,
    now: Date,
    txn: IDatabaseLocalTransaction,
  ): Promise<CreditCardTransactionEntity> {
    const description = chooseText('Pagamento de fatura', 'Payment bill');
    const row = await this.transactionRepository.save(
      new CreditCardTransactionEntity({
        description,
        amount: -value,
        date: now,
        idCategory: creditCardCategoryId,
        idCreditCard: bill.idCreditCard,
        idCreditCardBill: bill.id,
      }),
      { txn },
    );
    // The link to the row id is what lets the deletion of a card transaction find this expense and
    // remove it too.
    const expense = await this.expenseRepository.save(
      new ExpenseEntity({
        description,
        amount: value,
        date: now,
        observation: null,
        idAccount,
        idCategory: creditCardCategoryId,
        idCreditCard: bill.idCreditCard,
        idCreditCardTransaction: row.id,
        paid: true,
      }),
      txn,
    );
    await this.statementRepository.save(StatementFactory.fromExpense(expense), txn);
    return row;
  }
}

/**
 * The checks run from the most specific message to the amount itself, so a bill with nothing spent
 * is told so rather than called paid or too small.
 */
function checkPayable(bill: CreditCardBillEntity, value: number, now: Date): void {
  if (bill.totalSpent === 0) throw refuse('Nenhuma movimentação para pagar.', 'No movements to pay.');
  if (bill.statusAt(now) === BillStatusEnum.paid) throw refuse('Fatura já paga.', 'Bill already paid.');
  if (bill.billAmount <= 0) {
    throw refuse('O valor da fatura deve ser maior que zero.', 'Bill amount needs to be greater than zero.');
  }
  // Partial payments pass, and so does the exact amount: on a bill of 300, paying 300 is accepted
  // and 300.01 is refused.
  if (value > bill.billAmount) {
    throw refuse(
      'O pagamento não pode ser superior ao valor da fatura.',
      'The payment cannot exceed the bill amount.',
    );
  }
}
