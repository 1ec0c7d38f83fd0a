import { Clock } from '../../../../shared/classes/clock.ts';
import { ValidationException } from '../../../../shared/exceptions/exceptions.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { CreditCardBillEntity } from '../entities/credit_card_bill_entity.ts';
import type { CreditCardEntity } from '../entities/credit_card_entity.ts';
import type { CreditCardTransactionEntity } from '../entities/credit_card_transaction_entity.ts';
import type { ICreditCardBillRepository } from '../repositories/i_credit_card_bill_repository.ts';
import type { ICreditCardTransactionRepository } from '../repositories/i_credit_card_transaction_repository.ts';
import { calendarDayOf, endOfDay, isSameCalendarDay } from '../rules/calendar_day.ts';
import type { ICreditCardBillDates } from './i_credit_card_bill_dates.ts';

/**
 * Puts one card movement on its bill. A bill is known by its card and the calendar day of its
 * closing: the movement joins the card's live bill closing on the day its date gives, or a new one.
 */
export class CardRowPlacement {
  constructor(
    private readonly billDates: ICreditCardBillDates,
    private readonly billRepository: ICreditCardBillRepository,
    private readonly transactionRepository: ICreditCardTransactionRepository,
  ) {}

  /** The card's live bill for the movement's date, or a new unstored one. */
  async billFor(
    card: CreditCardEntity,
    date: Date,
    txn: IDatabaseLocalTransaction,
  ): Promise<CreditCardBillEntity> {
    const { closingDate, dueDate } = this.billDates.generateDates(date, card.billClosingDay, card.billDueDay);
    const [bill] = await this.billRepository.findByPeriod(
      closingDate,
      endOfDay(calendarDayOf(closingDate)),
      card.id,
      {
        txn,
      },
    );
    return (
      bill ??
      new CreditCardBillEntity({ billClosingDate: closingDate, billDueDate: dueDate, idCreditCard: card.id })
    );
  }

  /**
   * Stores the row on its bill. A stored row edited within its bill stays there even when that
   * bill has closed; any other row is refused when its bill has closed.
   */
  async saveOne(
    row: CreditCardTransactionEntity,
    card: CreditCardEntity,
    txn: IDatabaseLocalTransaction,
  ): Promise<CreditCardTransactionEntity> {
    const current = row.createdAt ? await this.currentBill(row, txn) : null;
    const { closingDate } = this.billDates.generateDates(row.date, card.billClosingDay, card.billDueDay);
    if (
      current &&
      current.idCreditCard === card.id &&
      isSameCalendarDay(current.billClosingDate, closingDate)
    ) {
      row.idCreditCardBill = current.id;
      return this.transactionRepository.save(row, { txn });
    }
    const bill = await this.billFor(card, row.date, txn);
    if (bill.billClosingDate.getTime() < Clock.now().getTime()) {
      throw new ValidationException(
        chooseText(
          'A fatura já está fechada nesta data da transação.',
          'The bill is already closed on this transaction date.',
        ),
      );
    }
    row.idCreditCardBill = bill.id;
    if (bill.createdAt) return this.transactionRepository.save(row, { txn });
    bill.transactions = [row];
    const stored = await this.billRepository.save(bill, { txn });
    return stored.transactions.find((saved) => saved.id === row.id) ?? row;
  }

  /** Rewrites a stored row on the bill it is on. */
  keepOnItsBill(
    row: CreditCardTransactionEntity,
    txn: IDatabaseLocalTransaction,
  ): Promise<CreditCardTransactionEntity> {
    return this.transactionRepository.save(row, { txn });
  }

  private async currentBill(
    row: CreditCardTransactionEntity,
    txn: IDatabaseLocalTransaction,
  ): Promise<CreditCardBillEntity | null> {
    const stored = await this.transactionRepository.findById(row.id, { txn });
    if (!stored?.idCreditCardBill) return null;
    const bill = await this.billRepository.findById(stored.idCreditCardBill, { txn });
    if (!bill) {
      throw new ValidationException(
        chooseText('Fatura do cartão de crédito não encontrada.', 'Credit card bill not found.'),
      );
    }
    return bill;
  }
}
