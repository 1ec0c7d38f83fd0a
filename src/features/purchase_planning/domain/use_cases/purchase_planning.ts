/*
 * Runs the planned purchase operations by joining the rules with the plan repository and the
 * services of other features. A simulation loads its inputs and hands them to the pure rules; a
 * save checks the plan, sets its first due date if it is on a card, and then stores it. Realizing
 * a plan replaces it with real entries: card rows are written here in one transaction, while for
 * cash only the plan's removal is handed out, to run inside another save. Change events go out
 * after the write they announce.
 */
import { Clock } from '../../../../shared/classes/clock.ts';
import type { ILocalDBTransactionRepository } from '../../../../shared/domain/repositories/i_local_db_transaction_repository.ts';
import type { JoinedWrite } from '../../../../shared/domain/repositories/joined_write.ts';
import { ValidationException } from '../../../../shared/exceptions/exceptions.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import { type EventNotifier, EventType } from '../../../../shared/presentation/notifiers/event_notifier.ts';
import type { IAccountFind } from '../../../account/domain/use_cases/i_account_find.ts';
import type { ICardCashAdvance } from '../../../card_cash_advance/domain/use_cases/i_card_cash_advance.ts';
import { otherExpenseCategoryId } from '../../../category/infra/data_sources/default_categories.ts';
import type { IConfigFind } from '../../../config/domain/use_cases/i_config_find.ts';
import { CreditCardTransactionEntity } from '../../../credit_card/domain/entities/credit_card_transaction_entity.ts';
import type { ICreditCardBillDates } from '../../../credit_card/domain/use_cases/i_credit_card_bill_dates.ts';
import type { ICreditCardFind } from '../../../credit_card/domain/use_cases/i_credit_card_find.ts';
import type { ICreditCardTransactionSave } from '../../../credit_card/domain/use_cases/i_credit_card_transaction_save.ts';
import type { ITransactionFind } from '../../../transactions/domain/use_cases/i_transaction_find.ts';
import type { PlannedPurchaseEntity } from '../entities/planned_purchase_entity.ts';
import type { PurchaseSimulationEntity } from '../entities/purchase_simulation_entity.ts';
import type { IPurchasePlanningRepository } from '../repositories/i_purchase_planning_repository.ts';
import {
  checkSimulationRequest,
  type SimulationRequest,
  simulatePurchase,
  simulationHorizons,
} from '../rules/purchase_simulation.ts';
import type { IPurchasePlanning } from './i_purchase_planning.ts';
import { checkPlannedPurchase, realizedObservation } from './planned_purchase_checks.ts';

export class PurchasePlanning implements IPurchasePlanning {
  constructor(
    private readonly repository: IPurchasePlanningRepository,
    private readonly accountFind: IAccountFind,
    private readonly transactionFind: ITransactionFind,
    private readonly creditCardFind: ICreditCardFind,
    private readonly billDates: ICreditCardBillDates,
    private readonly transactionSave: ICreditCardTransactionSave,
    private readonly cashAdvance: ICardCashAdvance,
    private readonly configFind: IConfigFind,
    private readonly localDBTransactionRepository: ILocalDBTransactionRepository,
    private readonly eventNotifier: EventNotifier,
  ) {}

  findAll(): Promise<PlannedPurchaseEntity[]> {
    return this.repository.findAll();
  }

  /** Loads everything at once, then computes; reads only. */
  async simulate(request: SimulationRequest): Promise<PurchaseSimulationEntity> {
    // Checked before loading, so a bad request costs no queries. The checked installment count
    // also sets how far ahead bills are needed.
    const checked = checkSimulationRequest(request);
    // Read once and passed on, so the loaded range and the computed days agree even if midnight
    // passes during the queries.
    const now = Clock.now();
    const radarMonths = this.configFind.findRadarMonths();
    // Must get the same arguments as the call inside `simulatePurchase`; a shorter range here
    // would leave bills of the last months out of the balance.
    const { horizonEnd } = simulationHorizons(
      now,
      radarMonths,
      checked.isCard ? checked.installmentCount : 0,
    );
    // The names match the queries by position, so both lists must change together. Bills are read
    // from 1970 on so that old open ones are included; the flows count them today. One failed
    // query rejects the whole simulation.
    const [openingBalance, accounts, pending, bills, cards, cashAdvances, plannedPurchases] =
      await Promise.all([
        this.accountFind.findAccountsBalance(),
        this.accountFind.findAll({ deleted: true }),
        this.transactionFind.findUnpaidUnreceived(),
        this.creditCardFind.findBillSumsByPeriod(new Date(1970, 0, 1), horizonEnd),
        this.creditCardFind.findAll(),
        this.cashAdvance.findPlanned(),
        this.repository.findAll(),
      ]);
    return simulatePurchase(
      request,
      { openingBalance, accounts, pending, bills, cards, cashAdvances, plannedPurchases },
      now,
      radarMonths,
      (date, closingDay, dueDay) => this.billDates.generateDates(date, closingDay, dueDay),
    );
  }

  /**
   * Edits the plan it is given, through the checks and the first due date, and returns what the
   * repository stored. A failed check or write throws before the event is sent.
   */
  async save(plan: PlannedPurchaseEntity): Promise<PlannedPurchaseEntity> {
    checkPlannedPurchase(plan, Clock.now());
    if (!plan.isCash) await this.placeOnCard(plan);
    const stored = await this.repository.save(plan);
    this.eventNotifier.notify(EventType.purchasePlan);
    return stored;
  }

  async delete(plan: PlannedPurchaseEntity): Promise<void> {
    await this.repository.delete(plan);
    this.eventNotifier.notify(EventType.purchasePlan);
  }

  /** The rows and the plan's deletion commit together: no plan is ever counted beside its rows. */
  async realizeCreditCardPurchase(plan: PlannedPurchaseEntity): Promise<void> {
    // Cash plans are realized through `cashRealization` instead, along with the save of their
    // expense.
    if (plan.isCash || plan.idCreditCard === null) {
      throw new ValidationException('Este planejamento não é uma despesa no cartão.');
    }
    // A plan without `createdAt` has not been stored yet, so it is checked and saved first; the
    // lookup and deletion below need a stored plan. This save happens before the transaction
    // opens, so the plan stays stored if the transaction fails.
    const stored = plan.createdAt ? plan : await this.save(plan);
    // The row takes the full charged total and is dated now, not on the planned day. The
    // installment count goes separately to the save below.
    const row = new CreditCardTransactionEntity({
      description: stored.description,
      amount: stored.totalCharged,
      date: Clock.now(),
      idCategory: stored.idCategory ?? otherExpenseCategoryId,
      idCreditCard: stored.idCreditCard,
      observation: realizedObservation(stored),
      plannedPurchaseId: stored.id,
      plannedPurchasePrincipal: stored.principalCharged,
    });
    // Each call gets `txn`; one left without it would not be part of this transaction and could
    // persist alone.
    await this.localDBTransactionRepository.openTransaction(async (txn) => {
      // Comes first, so a plan that is already gone throws before any row is written.
      await this.refuseGone(stored, txn);
      await this.transactionSave.save(row, stored.installmentCount, { txn });
      await this.repository.delete(stored, txn);
    });
    // Two events, since both the plans and the card's entries have changed; neither is sent if the
    // transaction throws.
    this.eventNotifier.notify(EventType.purchasePlan);
    this.eventNotifier.notify(EventType.creditCard);
  }

  /** The expense and the plan's removal commit together: no plan is ever counted beside its expense. */
  cashRealization(plan: PlannedPurchaseEntity): JoinedWrite {
    // Nothing is written when this method is called: the caller runs `write` within its own
    // transaction and `committed` once that has gone through.
    return {
      write: async (txn) => {
        // A throw here is meant to stop the caller's transaction, so the expense is not saved for
        // a plan that is already gone.
        await this.refuseGone(plan, txn);
        await this.repository.delete(plan, txn);
      },
      // Kept apart from `write` because a notification sent inside the transaction could announce
      // a removal that is then rolled back.
      committed: () => this.eventNotifier.notify(EventType.purchasePlan),
    };
  }

  /** A second tap, or another screen, may have realized or deleted the plan meanwhile. */
  private async refuseGone(plan: PlannedPurchaseEntity, txn: IDatabaseLocalTransaction): Promise<void> {
    // Looks the plan up through the same transaction as the deletion that follows, so both work on
    // the same state.
    if (!(await this.repository.findById(plan.id, { txn }))) {
      throw new ValidationException('Este planejamento já foi realizado ou excluído.');
    }
  }

  /** The card must carry the total; the first installment falls on the bill after the plan's day. */
  private async placeOnCard(plan: PlannedPurchaseEntity): Promise<void> {
    const card = await this.creditCardFind.findById(plan.idCreditCard ?? '');
    if (!card) throw new ValidationException('Cartão não encontrado.');
    // A total equal to the limit passes. What is already used on the card is not considered here;
    // the simulation judges that.
    if (plan.totalCharged > card.amountLimit) {
      throw new ValidationException('O total da despesa é maior que o limite total deste cartão.');
    }
    // Worked out again on each save, so a changed day or card also moves the due date; any earlier
    // value is overwritten.
    plan.firstBillDueDate = this.billDates.generateDates(
      plan.plannedDate,
      card.billClosingDay,
      card.billDueDay,
    ).dueDate;
  }
}
