/*
 * Saves a credit card and, when its closing or due day changes, re-dates its open bills and moves
 * their rows to match. Validation comes first, then the bill changes and the card are written in
 * one local transaction, so they take effect together.
 */
import { Clock } from '../../../../shared/classes/clock.ts';
import type { ILocalDBTransactionRepository } from '../../../../shared/domain/repositories/i_local_db_transaction_repository.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import type { IAdAccess } from '../../../ad/domain/use_cases/i_ad_access.ts';
import { CreditCardBillEntity } from '../entities/credit_card_bill_entity.ts';
import type { CreditCardEntity } from '../entities/credit_card_entity.ts';
import type { ICreditCardBillRepository } from '../repositories/i_credit_card_bill_repository.ts';
import type { ICreditCardRepository } from '../repositories/i_credit_card_repository.ts';
import type { ICreditCardTransactionRepository } from '../repositories/i_credit_card_transaction_repository.ts';
import { isSameCalendarDay } from '../rules/calendar_day.ts';
import { creditCardNotFound, validateCreditCard } from './credit_card_validation.ts';
import type { ICreditCardBillDates } from './i_credit_card_bill_dates.ts';
import type { ICreditCardSave } from './i_credit_card_save.ts';

export class CreditCardSave implements ICreditCardSave {
  constructor(
    private readonly billDates: ICreditCardBillDates,
    private readonly cardRepository: ICreditCardRepository,
    private readonly billRepository: ICreditCardBillRepository,
    private readonly transactionRepository: ICreditCardTransactionRepository,
    private readonly localDBTransactionRepository: ILocalDBTransactionRepository,
    private readonly adAccess: IAdAccess,
  ) {}

  async save(card: CreditCardEntity): Promise<CreditCardEntity> {
    validateCreditCard(card);
    const stored = await this.localDBTransactionRepository.openTransaction(async (txn) => {
      // The creation time marks a card that was stored before; a new one has no earlier days to
      // compare with.
      if (card.createdAt) await this.rebillWhenDaysChange(card, txn);
      return this.cardRepository.save(card, txn);
    });
    // Reached only after the transaction succeeds, and not awaited, so the caller gets the stored
    // card without waiting for it.
    void this.adAccess.notifyUserAction();
    return stored;
  }

  private async rebillWhenDaysChange(card: CreditCardEntity, txn: IDatabaseLocalTransaction): Promise<void> {
    // This read must come before the card is saved, or the old days would be overwritten and no
    // change would be seen.
    const stored = await this.cardRepository.findById(card.id, { txn });
    if (!stored) throw creditCardNotFound();
    if (stored.billClosingDay === card.billClosingDay && stored.billDueDay === card.billDueDay) return;
    await this.rebill(card, txn);
  }

  /**
   * Re-dates the open bills and moves each of their rows to the bill the new days give it: the
   * open bill closing on that day, or a new one. Closed bills and their rows stay as they are.
   */
  private async rebill(card: CreditCardEntity, txn: IDatabaseLocalTransaction): Promise<void> {
    const now = Clock.now();
    const open = await this.billRepository.findAllAfterDate(now, card.id, { txn });
    // Collected into a separate list before any bill is added, so each row is placed once while
    // the list of bills grows.
    const rows = open.flatMap((bill) => bill.transactions);
    // The returned list is not used: the search below relies on the bills in this list being
    // re-dated in place.
    this.billDates.changeDates(open, card.billClosingDay, card.billDueDay, now);
    for (const row of rows) {
      const { closingDate, dueDate } = this.billDates.generateDates(
        row.date,
        card.billClosingDay,
        card.billDueDay,
      );
      // Bills match by calendar day, whatever their time of day. A bill created here joins the
      // list, so three rows that need the same new closing day share one bill instead of making
      // three.
      let target = open.find((bill) => isSameCalendarDay(bill.billClosingDate, closingDate));
      if (!target) {
        target = new CreditCardBillEntity({
          billClosingDate: closingDate,
          billDueDate: dueDate,
          idCreditCard: card.id,
        });
        open.push(target);
        open.sort((a, b) => a.billClosingDate.getTime() - b.billClosingDate.getTime());
      }
      row.idCreditCardBill = target.id;
    }
    // Bills are saved before rows, so a new bill is already stored when a row that names it is
    // written.
    await this.billRepository.saveMany(open, txn);
    await this.transactionRepository.saveMany(rows, txn);
  }
}
