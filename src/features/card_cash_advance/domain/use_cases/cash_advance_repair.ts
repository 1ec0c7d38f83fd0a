/*
 * Decides whether a realized plan can be undone or its deleted charge brought back, and performs
 * the latter. Both paths demand complete links and existing rows, and refuse with a message to the
 * user instead of fixing only one side. The undo path only reads and hands the two rows to its
 * caller, which deletes them. The repair path writes just the charge, in a transaction supplied by
 * the caller, after its checks have passed.
 */
import { ValidationException } from '../../../../shared/exceptions/exceptions.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import type { CreditCardTransactionEntity } from '../../../credit_card/domain/entities/credit_card_transaction_entity.ts';
import type { ICreditCardBillRepository } from '../../../credit_card/domain/repositories/i_credit_card_bill_repository.ts';
import type { ICreditCardTransactionRepository } from '../../../credit_card/domain/repositories/i_credit_card_transaction_repository.ts';
import type { StatementEntity } from '../../../statement/domain/entities/statement_entity.ts';
import type { IStatementRepository } from '../../../statement/domain/repositories/i_statement_repository.ts';
import type { CardCashAdvancePlanEntity } from '../entities/card_cash_advance_plan_entity.ts';
import type { ICardCashAdvanceRepository } from '../repositories/i_card_cash_advance_repository.ts';
import { planNotFound } from './cash_advance_checks.ts';

/** A restored charge may differ from the plan by rounding: up to 0.011, that bound included. */
const amountTolerance = 0.011 + 1e-9;

/**
 * Runs the work in a transaction and passes on its result; the type parameter lets the caller's
 * opener be used for any result.
 */
type InTransaction = <T>(work: (txn: IDatabaseLocalTransaction) => Promise<T>) => Promise<T>;

/**
 * Builds the exception without throwing it. The `throw` stays at the call site, where the compiler
 * can see that the code after it has non-null values.
 */
const refuse = (message: string) => new ValidationException(message);

/** The checks that keep an undo or a repair from ever moving money halfway. */
export class CashAdvanceRepair {
  constructor(
    private readonly repository: ICardCashAdvanceRepository,
    private readonly transactionRepository: ICreditCardTransactionRepository,
    private readonly billRepository: ICreditCardBillRepository,
    private readonly statementRepository: IStatementRepository,
  ) {}

  /** The realized plan's credit and charge, when both exist and its bill holds no payment. */
  async linkedRows(
    plan: CardCashAdvancePlanEntity,
  ): Promise<{ credit: StatementEntity; charge: CreditCardTransactionEntity }> {
    // One missing link is enough to refuse, since undoing the other side alone would change either
    // the account or the card but not both.
    if (!plan.idStatement || !plan.idCreditCardTransaction) {
      throw refuse('Não é possível desfazer esta operação porque os vínculos originais não estão completos.');
    }
    const credit = await this.statementRepository.findById(plan.idStatement);
    const charge = await this.transactionRepository.findById(plan.idCreditCardTransaction);
    if (!credit || !charge) {
      throw refuse('A movimentação vinculada não foi encontrada. O Fondix não fará uma reversão parcial.');
    }
    // A charge that belongs to no bill has no payments to look for, so the check below is passed
    // over.
    const bill = charge.idCreditCardBill ? await this.billRepository.findById(charge.idCreditCardBill) : null;
    // A row with a negative amount counts as a payment: a bill with rows of 1100 and -500 is
    // refused, because taking the 1100 away would leave the 500 paid against nothing.
    if (bill?.transactions.some((row) => row.amount < 0)) {
      throw refuse(
        'A fatura desta operação já possui pagamento. Para preservar saldo e limite, ajuste a fatura antes de desfazer o crédito.',
      );
    }
    return { credit, charge };
  }

  /** Restores the deleted charge on its own bill; `restored` is false when nothing was missing. */
  async restore(
    plan: CardCashAdvancePlanEntity,
    inTransaction: InTransaction,
  ): Promise<{ stored: CardCashAdvancePlanEntity; restored: boolean }> {
    // The stored plan decides, since the caller's copy may predate an undo or a deletion.
    const stored = await this.repository.findById(plan.id);
    if (!stored) throw planNotFound();
    if (!stored.isRealized) throw refuse('Somente uma operação já realizada pode ter o vínculo reparado.');
    if (!stored.idStatement || !stored.idCreditCardTransaction) {
      throw refuse(
        'Esta operação não possui informações suficientes para reparar o vínculo automaticamente.',
      );
    }
    // The account credit must still exist; otherwise the charge would return to the card with no
    // matching money in the account.
    if (!(await this.statementRepository.findById(stored.idStatement))) {
      throw refuse(
        'A entrada original na conta também não foi encontrada. O Fondix não fará um reparo parcial.',
      );
    }
    // Reached only with a live credit, so a charge that is also found means the plan is whole and
    // nothing is written.
    if (await this.transactionRepository.findById(stored.idCreditCardTransaction))
      return { stored, restored: false };
    const row = await this.deletedCharge(stored, stored.idCreditCardTransaction);
    // The plan itself is not saved: it still holds the charge's id, so reviving that row is enough
    // to mend the link.
    const copy = row.clone();
    copy.deletedAt = null;
    // A row that carried no plan id passes the checks below, so the link is set here; later
    // duplicate checks then find the charge by its plan.
    copy.cashAdvancePlanId = stored.id;
    copy.cashAdvancePrincipal = stored.amountReceived;
    await inTransaction((txn) => this.transactionRepository.save(copy, { txn }));
    return { stored, restored: true };
  }

  /**
   * Returns the deleted row only if it can be this plan's charge. It changes nothing, so each
   * refusal leaves the data as it was.
   */
  private async deletedCharge(
    plan: CardCashAdvancePlanEntity,
    id: string,
  ): Promise<CreditCardTransactionEntity> {
    const row = await this.transactionRepository.findByIdIncludingDeleted(id);
    // Covers two cases at once: no row under that id, and a row that exists but is not marked
    // deleted.
    if (!row?.deletedAt) {
      throw refuse(
        'A movimentação removida não pôde ser recuperada automaticamente. Nenhum valor foi alterado.',
      );
    }
    // An absent plan id is accepted, and the card and amount below then have to match; only the id
    // of a different plan is refused here.
    if (row.cashAdvancePlanId && row.cashAdvancePlanId !== plan.id) {
      throw refuse('A movimentação removida pertence a outra operação. O Fondix não fará o reparo.');
    }
    // For a plan charged at 1100.00, a row of 1100.01 is accepted and one of 1100.02 is refused.
    // The card must be the very same.
    if (
      row.idCreditCard !== plan.idCreditCard ||
      Math.abs(row.amount - plan.amountCharged) > amountTolerance
    ) {
      throw refuse(
        'A movimentação removida não corresponde aos valores desta operação. O Fondix não fará o reparo.',
      );
    }
    if (!row.idCreditCardBill) throw refuse('A fatura original da movimentação não pôde ser identificada.');
    // The row goes back on the bill it came from, so that bill must still be there to show it.
    if (!(await this.billRepository.findById(row.idCreditCardBill))) {
      throw refuse(
        'A fatura original também não foi encontrada. O Fondix não recriará uma fatura em outra competência automaticamente.',
      );
    }
    return row;
  }
}
