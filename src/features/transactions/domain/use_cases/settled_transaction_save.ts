import { v1 as uuidV1 } from 'uuid';
import { Clock } from '../../../../shared/classes/clock.ts';
import type { ILocalDBTransactionRepository } from '../../../../shared/domain/repositories/i_local_db_transaction_repository.ts';
import type { JoinedWrite } from '../../../../shared/domain/repositories/joined_write.ts';
import { Exception, ValidationException } from '../../../../shared/exceptions/exceptions.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import type { IAdAccess } from '../../../ad/domain/use_cases/i_ad_access.ts';
import type { StatementEntity } from '../../../statement/domain/entities/statement_entity.ts';
import type { IStatementRepository } from '../../../statement/domain/repositories/i_statement_repository.ts';
import type { SettledTransactionEntity } from '../entities/settled_transaction_entity.ts';
import { RecurrenceScopeEnum } from '../enums/recurrence_scope_enum.ts';
import type { ISettledTransactionRepository } from '../repositories/i_settled_transaction_repository.ts';
import {
  occurrenceAfterEdit,
  occurrencesAfterStop,
  occurrencesReachedByEdit,
  seriesOccurrenceDates,
} from '../rules/recurrence_series.ts';
import type { RecurrenceOptions } from './save_options.ts';

/**
 * The one way an expense or an income is written. A paid (received) item owns exactly one ledger
 * row, dated on its realized date; an unpaid one owns none. The look-ups happen before the
 * transaction opens, so every call inside it is a write that joins it.
 */
export abstract class SettledTransactionSave<T extends SettledTransactionEntity> {
  constructor(
    protected readonly repository: ISettledTransactionRepository<T>,
    protected readonly statementRepository: IStatementRepository,
    private readonly transactionRepository: ILocalDBTransactionRepository,
    private readonly adAccess: IAdAccess,
  ) {}

  async save(
    item: T,
    { recurrenceReferenceDate, recurrenceScope, joinedWrite = null }: RecurrenceOptions = {},
  ): Promise<T> {
    this.validate(item);
    alignRealizedDate(item);
    const reference = recurrenceReferenceDate ?? item.date;
    const scope = recurrenceScope ?? RecurrenceScopeEnum.single;
    if (item.recurrenceId != null && !item.recurring) {
      return this.stopRecurrence(item, reference, scope, joinedWrite);
    }
    const newSeries = item.recurring && item.recurrenceId == null;
    if (newSeries) item.recurrenceId = uuidV1();
    else if (item.recurrenceId != null && scope !== RecurrenceScopeEnum.single) {
      return this.saveRecurrence(item, reference, scope, joinedWrite);
    }
    const row = await this.currentRow(item);
    const toStore = newSeries ? [item, ...this.occurrencesOf(item)] : [item];
    return this.write(async (txn) => {
      const [stored] = await this.repository.saveMany(toStore, txn);
      await this.syncStatement(stored as T, row, txn);
      return stored as T;
    }, joinedWrite);
  }

  /** Marks the stored item settled or not, alone: a settled one is realized now unless it already was. */
  protected async saveSettled(id: string, settled: boolean): Promise<void> {
    const item = await this.repository.findById(id);
    if (!item) throw new Exception(chooseText('Transação não encontrada.', 'Transaction not found.'));
    if (!settled) item.realizedAt = null;
    else if (!item.settled) item.realizedAt = Clock.now();
    item.settled = settled;
    await this.save(item);
  }

  /** Refusals in the kind's order; the amount rule differs by sign. */
  protected abstract amountRefusal(item: T): string | null;

  /** A new unpaid occurrence of the series on the date, with a fresh id. */
  protected abstract occurrence(item: T, date: Date): T;

  protected abstract findRow(id: string): Promise<StatementEntity | null>;

  /** A new row for the item, or the given one rewritten from it. */
  protected abstract rowFor(item: T, row: StatementEntity | null): StatementEntity;

  protected abstract deleteRowsForGood(id: string, txn: IDatabaseLocalTransaction): Promise<void>;

  private validate(item: T): void {
    const refusal =
      item.description.trim() === ''
        ? chooseText('Descrição não informada.', 'Uninformed description.')
        : (this.amountRefusal(item) ??
          (item.idCategory == null ? chooseText('Categoria não informada.', 'Uninformed category.') : null) ??
          (item.idAccount == null ? chooseText('Conta não informada.', 'Uninformed account.') : null));
    if (refusal) throw new ValidationException(refusal);
  }

  private occurrencesOf(item: T): T[] {
    return seriesOccurrenceDates(item.date).map((date) => this.occurrence(item, date));
  }

  private currentRow(item: T): Promise<StatementEntity | null> {
    return item.createdAt ? this.findRow(item.id) : Promise.resolve(null);
  }

  /** An edit reaching several occurrences of the series. */
  private async saveRecurrence(
    item: T,
    reference: Date,
    scope: RecurrenceScopeEnum,
    joinedWrite: JoinedWrite | null,
  ): Promise<T> {
    const occurrences = await this.repository.findByRecurrenceId(item.recurrenceId as string);
    const mapped = occurrencesReachedByEdit(occurrences, item, reference, scope).map((occurrence) =>
      occurrenceAfterEdit(occurrence, item, reference),
    );
    // Only the edited item's row can change: paid occurrences keep their amount, account and date.
    const row = await this.currentRow(item);
    return this.write(async (txn) => {
      const stored = await this.repository.saveMany(mapped, txn);
      const storedItem = stored.find((occurrence) => occurrence.id === item.id) as T;
      await this.syncStatement(storedItem, row, txn);
      return storedItem;
    }, joinedWrite);
  }

  /** Takes the item out of its series; with a wider scope, the later unpaid occurrences go too. */
  private async stopRecurrence(
    item: T,
    reference: Date,
    scope: RecurrenceScopeEnum,
    joinedWrite: JoinedWrite | null,
  ): Promise<T> {
    const occurrences = await this.repository.findByRecurrenceId(item.recurrenceId as string);
    const row = await this.currentRow(item);
    const { removed, detached } = occurrencesAfterStop(occurrences, item, reference, scope);
    item.recurring = false;
    item.recurrenceId = null;
    return this.write(async (txn) => {
      for (const occurrence of removed) {
        await this.repository.delete(occurrence, txn);
        await this.deleteRowsForGood(occurrence.id, txn);
      }
      if (detached.length > 0) await this.repository.saveMany(detached, txn);
      const stored = await this.repository.save(item, txn);
      await this.syncStatement(stored, row, txn);
      return stored;
    }, joinedWrite);
  }

  private async syncStatement(
    item: T,
    row: StatementEntity | null,
    txn: IDatabaseLocalTransaction,
  ): Promise<void> {
    if (item.settled) await this.statementRepository.save(this.rowFor(item, row), txn);
    else if (row) await this.statementRepository.delete(row, txn);
  }

  /** The joined write shares the transaction; the hooks run once it has committed, never after a failure. */
  private async write(
    action: (txn: IDatabaseLocalTransaction) => Promise<T>,
    joinedWrite: JoinedWrite | null,
  ): Promise<T> {
    const stored = await this.transactionRepository.openTransaction(async (txn) => {
      const written = await action(txn);
      await joinedWrite?.write(txn);
      return written;
    });
    joinedWrite?.committed();
    await this.adAccess.notifyUserAction();
    return stored;
  }
}

/** Only a settled item has a realized date; it defaults to the item's own date. */
function alignRealizedDate(item: SettledTransactionEntity): void {
  if (!item.settled) item.realizedAt = null;
  else item.realizedAt ??= item.date;
}
