/*
 * Carries a cash-advance plan through saving, realizing, cancelling, undoing and repair. Realizing
 * writes a card charge, an account credit and the plan's links to both in one transaction, and
 * undoing removes the two rows and clears the links in another, so the three records change
 * together. Checks that can refuse an undo run before its transaction opens, while realizing
 * repeats its duplicate check inside. Events go out once the writes are done, so a refused or
 * failed operation does not announce money as moved. Reads may show a newer bill due date than the
 * plan row holds, without writing it back.
 */
import { Clock } from '../../../../shared/classes/clock.ts';
import type { ILocalDBTransactionRepository } from '../../../../shared/domain/repositories/i_local_db_transaction_repository.ts';
import { ValidationException } from '../../../../shared/exceptions/exceptions.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import { type EventNotifier, EventType } from '../../../../shared/presentation/notifiers/event_notifier.ts';
import { otherExpenseCategoryId } from '../../../category/infra/data_sources/default_categories.ts';
import { CreditCardTransactionEntity } from '../../../credit_card/domain/entities/credit_card_transaction_entity.ts';
import type { ICreditCardBillRepository } from '../../../credit_card/domain/repositories/i_credit_card_bill_repository.ts';
import type { ICreditCardTransactionRepository } from '../../../credit_card/domain/repositories/i_credit_card_transaction_repository.ts';
import { CardRowPlacement } from '../../../credit_card/domain/use_cases/card_row_placement.ts';
import type { ICreditCardBillDates } from '../../../credit_card/domain/use_cases/i_credit_card_bill_dates.ts';
import type { ICreditCardFind } from '../../../credit_card/domain/use_cases/i_credit_card_find.ts';
import { StatementEntity } from '../../../statement/domain/entities/statement_entity.ts';
import type { IStatementRepository } from '../../../statement/domain/repositories/i_statement_repository.ts';
import type { CardCashAdvancePlanEntity } from '../entities/card_cash_advance_plan_entity.ts';
import { CardCashAdvanceStatusEnum } from '../enums/card_cash_advance_status_enum.ts';
import type { ICardCashAdvanceRepository } from '../repositories/i_card_cash_advance_repository.ts';
import { cardNotFound, chargeObservation, planNotFound, validateCashAdvance } from './cash_advance_checks.ts';
import { CashAdvanceRepair } from './cash_advance_repair.ts';
import type { ICardCashAdvance } from './i_card_cash_advance.ts';

/**
 * Realizing, undoing and repairing touch the plan, the card and the account, so listeners of all
 * three are told; saving or cancelling a plan sends the cash-advance event alone.
 */
const moneyEvents = [EventType.cashAdvance, EventType.creditCard, EventType.account] as const;

export class CardCashAdvance implements ICardCashAdvance {
  private readonly placement: CardRowPlacement;
  private readonly repair: CashAdvanceRepair;

  constructor(
    private readonly repository: ICardCashAdvanceRepository,
    private readonly creditCardFind: ICreditCardFind,
    private readonly billDates: ICreditCardBillDates,
    private readonly transactionRepository: ICreditCardTransactionRepository,
    private readonly billRepository: ICreditCardBillRepository,
    private readonly statementRepository: IStatementRepository,
    private readonly localDBTransactionRepository: ILocalDBTransactionRepository,
    private readonly eventNotifier: EventNotifier,
  ) {
    this.placement = new CardRowPlacement(billDates, billRepository, transactionRepository);
    this.repair = new CashAdvanceRepair(
      repository,
      transactionRepository,
      billRepository,
      statementRepository,
    );
  }

  /**
   * The due dates are corrected on the returned objects only; the stored plans are left as they
   * are.
   */
  async findAll(): Promise<CardCashAdvancePlanEntity[]> {
    return this.withCurrentBillDueDates(await this.repository.findAll());
  }

  /**
   * No due date lookup is needed here, because only a realized plan has a charge whose bill it
   * could follow.
   */
  findPlanned(): Promise<CardCashAdvancePlanEntity[]> {
    return this.repository.findPlanned();
  }

  async findById(id: string): Promise<CardCashAdvancePlanEntity | null> {
    const plan = await this.repository.findById(id);
    // The helper returns one plan for each plan given, so the fallback only satisfies the type of
    // an indexed read.
    return plan ? ((await this.withCurrentBillDueDates([plan]))[0] ?? plan) : null;
  }

  /**
   * Works on a clone, so the caller's object keeps its old due date and the returned plan is the
   * one to go on with.
   */
  async savePlan(plan: CardCashAdvancePlanEntity): Promise<CardCashAdvancePlanEntity> {
    if (plan.isRealized) {
      throw new ValidationException('Uma operação já realizada não pode ser alterada como planejamento.');
    }
    validateCashAdvance(plan);
    const card = await this.creditCardFind.findById(plan.idCreditCard);
    if (!card) throw cardNotFound();
    const copy = plan.clone();
    // Whatever due date came with the plan is replaced by the one that follows from the planned
    // day and the card's closing and due days.
    copy.billDueDate = this.billDates.generateDates(
      copy.plannedDate,
      card.billClosingDay,
      card.billDueDay,
    ).dueDate;
    const stored = await this.repository.save(copy);
    this.eventNotifier.notify(EventType.cashAdvance);
    return stored;
  }

  /**
   * Checks first, then saves a new plan if needed, then writes bill, charge, credit and plan in
   * one transaction. A throw inside it leaves none of those four behind, and no money event is
   * sent.
   */
  async realize(plan: CardCashAdvancePlanEntity): Promise<CardCashAdvancePlanEntity> {
    if (plan.isRealized) return plan;
    validateCashAdvance(plan);
    let current = plan;
    // A creation date marks a plan that has been stored before; one without it has no row to look
    // up and is saved below.
    if (plan.createdAt) {
      const stored = await this.repository.findById(plan.id);
      // A cancelled plan stays cancelled: realizing it would bring its row back.
      if (!stored) throw planNotFound();
      // The caller may hold a stale copy; a plan realized in the meantime is returned without a
      // second charge.
      if (stored.isRealized) return stored;
      // A plan still marked planned should carry neither link. With one present, part of the money
      // may already have moved, so nothing more is written.
      if (stored.idStatement || stored.idCreditCardTransaction) {
        throw new ValidationException(
          'Este planejamento possui vínculos financeiros incompletos. Faça um backup e revise a operação antes de tentar realizá-la novamente.',
        );
      }
    } else {
      // This save comes before the transaction below, so a new plan stays stored as planned when a
      // later step refuses.
      current = await this.savePlan(plan);
    }
    // Refuses early, before the card is read and a transaction is opened.
    await this.refuseDuplicate(current);
    const card = await this.creditCardFind.findById(current.idCreditCard);
    if (!card) throw cardNotFound();
    // One instant picks the bill and dates the charge, the credit and the realization, so the
    // records cannot fall on different sides of a midnight or a closing.
    const now = Clock.now();
    const stored = await this.localDBTransactionRepository.openTransaction(async (txn) => {
      // Checked again inside: two taps in a row must not both write a charge.
      await this.refuseDuplicate(current, txn);
      // The bill is chosen by the moment of realization and not by the planned day, so a plan
      // realized late lands on the bill of that later date.
      const bill = await this.placement.billFor(card, now, txn);
      // Only a closing strictly before now is refused; a bill closing at this very instant still
      // takes the charge.
      if (bill.billClosingDate.getTime() < now.getTime()) {
        throw new ValidationException('A fatura correspondente à data desta operação já está fechada.');
      }
      // A bill without a creation date is not stored yet, and the charge below refers to its id,
      // so it is saved first.
      if (!bill.createdAt) await this.billRepository.saveOnlyBill(bill, txn);
      const charge = await this.transactionRepository.save(chargeOf(current, bill.id, now), { txn });
      // The account gets what was received while the bill carries the full charge: with 1000
      // received and 1100 charged, the account gains 1000, the bill 1100, and the difference of
      // 100 is the cost.
      const credit = await this.statementRepository.save(
        new StatementEntity({ amount: current.amountReceived, date: now, idAccount: current.idAccount }),
        txn,
      );
      // The plan is saved last because it needs the ids of the two rows just written.
      const realized = current.clone();
      realized.status = CardCashAdvanceStatusEnum.realized;
      realized.realizedAt = now;
      // Replaces the date worked out for the planned day with that of the bill that really took
      // the charge.
      realized.billDueDate = bill.billDueDate;
      realized.idStatement = credit.id;
      realized.idCreditCardTransaction = charge.id;
      return this.repository.save(realized, txn);
    });
    this.announceMoneyMoved();
    return stored;
  }

  /**
   * A realized plan has a charge and a credit behind it, so it has to go through undoRealization
   * first; deleting it here would leave both rows without their plan.
   */
  async cancel(plan: CardCashAdvancePlanEntity): Promise<void> {
    if (plan.isRealized) {
      throw new ValidationException('Somente planejamentos ainda não realizados podem ser cancelados.');
    }
    await this.repository.delete(plan);
    this.eventNotifier.notify(EventType.cashAdvance);
  }

  /**
   * Starts from the stored plan, not the caller's copy, and lets linkedRows refuse before anything
   * is written. A plan that is already planned comes back as stored, with no event.
   */
  async undoRealization(plan: CardCashAdvancePlanEntity): Promise<CardCashAdvancePlanEntity> {
    const stored = await this.repository.findById(plan.id);
    if (!stored) throw planNotFound();
    if (!stored.isRealized) return stored;
    const { credit, charge } = await this.repair.linkedRows(stored);
    const planned = stored.clone();
    // Both links must go with the status: realize refuses a planned plan that still carries either
    // one.
    planned.status = CardCashAdvanceStatusEnum.planned;
    planned.realizedAt = null;
    planned.idStatement = null;
    planned.idCreditCardTransaction = null;
    const card = await this.creditCardFind.findById(planned.idCreditCard);
    if (!card) throw cardNotFound();
    // Without a charge the plan no longer follows a real bill, so its due date is worked out from
    // the planned day again.
    planned.billDueDate = this.billDates.generateDates(
      planned.plannedDate,
      card.billClosingDay,
      card.billDueDay,
    ).dueDate;
    // Both deletions and the plan's new state share one transaction, so a failure cannot leave the
    // credit without the charge or the reverse.
    const result = await this.localDBTransactionRepository.openTransaction(async (txn) => {
      await this.statementRepository.delete(credit, txn);
      await this.transactionRepository.delete(charge, txn);
      return this.repository.save(planned, txn);
    });
    this.announceMoneyMoved();
    return result;
  }

  /**
   * The transaction opener is handed over as a function, which lets the repair finish its checks
   * before it opens one.
   */
  async repairMissingLinkedTransaction(plan: CardCashAdvancePlanEntity): Promise<CardCashAdvancePlanEntity> {
    const { stored, restored } = await this.repair.restore(plan, (work) =>
      this.localDBTransactionRepository.openTransaction(work),
    );
    // When the charge was there all along nothing was written, so there is nothing to announce.
    if (restored) this.announceMoneyMoved();
    return (await this.withCurrentBillDueDates([stored]))[0] ?? stored;
  }

  /**
   * Prefers the stored plan and falls back on the given one. A plan without a charge id answers
   * false: there is no link that could be broken.
   */
  async hasMissingLinkedTransaction(plan: CardCashAdvancePlanEntity): Promise<boolean> {
    const stored = (await this.repository.findById(plan.id)) ?? plan;
    if (!stored.isRealized || !stored.idCreditCardTransaction) return false;
    return (await this.transactionRepository.findById(stored.idCreditCardTransaction)) === null;
  }

  /** Realized plans follow their bill when its dates change: one read of rows, one of bills. */
  private async withCurrentBillDueDates(
    plans: CardCashAdvancePlanEntity[],
  ): Promise<CardCashAdvancePlanEntity[]> {
    const chargeIds = plans.flatMap((plan) =>
      plan.isRealized && plan.idCreditCardTransaction ? [plan.idCreditCardTransaction] : [],
    );
    // With no realized plan in the list, neither charges nor bills are read.
    if (chargeIds.length === 0) return plans;
    const charges = new Map(
      (await this.transactionRepository.findByIds(chargeIds)).map((row) => [row.id, row]),
    );
    // A charge without a bill is skipped, and its plan keeps the due date it has.
    const billIds = [...charges.values()].flatMap((row) =>
      row.idCreditCardBill ? [row.idCreditCardBill] : [],
    );
    const dueDates = await this.billRepository.findDueDatesByIds(billIds);
    return plans.map((plan) => {
      const billId = plan.isRealized
        ? charges.get(plan.idCreditCardTransaction ?? '')?.idCreditCardBill
        : null;
      const due = billId ? dueDates.get(billId) : undefined;
      // A plan whose bill is unknown or whose date already agrees is returned as the same object;
      // only a differing one is cloned, so the given plans are not changed.
      if (!due || due.getTime() === plan.billDueDate.getTime()) return plan;
      const copy = plan.clone();
      copy.billDueDate = due;
      return copy;
    });
  }

  /**
   * The charge carries the plan's id, so finding one by that id shows that the plan was already
   * charged, even if its own status says otherwise. With a transaction given, the lookup runs
   * inside it.
   */
  private async refuseDuplicate(
    plan: CardCashAdvancePlanEntity,
    txn?: IDatabaseLocalTransaction,
  ): Promise<void> {
    if (await this.transactionRepository.findByCashAdvancePlanId(plan.id, { txn })) {
      throw new ValidationException(
        'Já existe uma movimentação de cartão vinculada a este planejamento. O Fondix não criará outra operação duplicada.',
      );
    }
  }

  private announceMoneyMoved(): void {
    for (const event of moneyEvents) this.eventNotifier.notify(event);
  }
}

/**
 * The plan id set here is what refuseDuplicate searches for; without it a second realization would
 * go unnoticed. The received amount is kept beside the full charge as the principal.
 */
function chargeOf(
  plan: CardCashAdvancePlanEntity,
  idCreditCardBill: string,
  now: Date,
): CreditCardTransactionEntity {
  // A description of blanks trims to an empty string, which `||` replaces with the default text;
  // `??` would let it through.
  return new CreditCardTransactionEntity({
    description: plan.description.trim() || 'Crédito via cartão',
    amount: plan.amountCharged,
    date: now,
    idCategory: otherExpenseCategoryId,
    idCreditCard: plan.idCreditCard,
    idCreditCardBill,
    observation: chargeObservation(plan),
    cashAdvancePlanId: plan.id,
    cashAdvancePrincipal: plan.amountReceived,
  });
}
