/*
 * Offers two timings of the same workload on window.seriesBench, both a median in milliseconds.
 * One saves a recurring expense through the use case, repositories and database layer; the other
 * starts a worker that inserts the rows directly. Both take their round count, series length and
 * median from the workload module, which keeps the results comparable.
 */
import { StatementLocalDataSource } from '../../../src/features/statement/infra/data_sources/statement_local_data_source.ts';
import { StatementRepository } from '../../../src/features/statement/infra/repositories/statement_repository.ts';
import { ExpenseEntity } from '../../../src/features/transactions/domain/entities/expense_entity.ts';
import { ExpenseSave } from '../../../src/features/transactions/domain/use_cases/expense_save.ts';
import { ExpenseLocalDataSource } from '../../../src/features/transactions/infra/data_sources/expense_local_data_source.ts';
import { ExpenseRepository } from '../../../src/features/transactions/infra/repositories/expense_repository.ts';
import { createBrowserSqlitePlatform } from '../../../src/platform/browser/browser_sqlite_platform.ts';
import { DatabaseLocal } from '../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { nobodySignedIn } from '../../../src/shared/infra/data_sources/database_local/database_local_environment.ts';
import { LocalDBTransactionRepository } from '../../../src/shared/infra/repositories/local_db_transaction_repository.ts';
import { EventNotifier } from '../../../src/shared/presentation/notifiers/event_notifier.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';
import { middle, saves, seriesLength } from './workload.ts';

// A new paid monthly series saved through the app's use case (page -> worker), against the same
// inserts on the bare engine inside a worker.
declare global {
  interface Window {
    seriesBench: { layer(): Promise<number>; bare(): Promise<number> };
  }
}

async function layer(): Promise<number> {
  await AppLocale.load();
  // The platform and the user lookup are configured before getInstance is called, as that call is
  // given neither.
  DatabaseLocal.configure({ platform: createBrowserSqlitePlatform(), currentUserId: nobodySignedIn });
  const db = await DatabaseLocal.getInstance();
  const statements = new StatementRepository(new StatementLocalDataSource(db));
  const expenses = new ExpenseRepository(new ExpenseLocalDataSource(db), new EventNotifier());
  // The notifier stub resolves at once, so notifying adds no waiting to the measured save.
  const save = new ExpenseSave(expenses, statements, new LocalDBTransactionRepository(db), {
    notifyUserAction: () => Promise.resolve(),
  });
  const samples: number[] = [];
  for (let run = 0; run <= saves; run++) {
    // A fresh entity each round makes each save create a new series instead of updating the last
    // one.
    const first = new ExpenseEntity({
      description: 'Aluguel',
      amount: 1500,
      date: new Date(2025, 0, 15, 10),
      paid: true,
      observation: null,
      idAccount: 'acc',
      idCategory: 'cat',
      idCreditCard: null,
      idCreditCardTransaction: null,
      recurring: true,
    });
    // Only the save is timed. The read-back below comes after the sample is taken, and round 0 is
    // left out as a warm-up.
    const start = performance.now();
    const stored = await save.save(first);
    if (run > 0) samples.push(performance.now() - start);
    // Looks up just this round's recurrence id, so rows from earlier rounds cannot hide a short
    // series. Any count other than 121 ends the benchmark.
    if ((await expenses.findByRecurrenceId(stored.recurrenceId ?? '')).length !== seriesLength) {
      throw new Error('series lost');
    }
  }
  await db.dispose();
  return middle(samples);
}

/**
 * Each call starts its own worker and ends it after its single message. A number resolves the
 * promise and an error object rejects it.
 */
function bare(): Promise<number> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./bare_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<number | { error: string }>) => {
      worker.terminate();
      if (typeof event.data === 'number') resolve(event.data);
      else reject(new Error(event.data.error));
    };
  });
}

window.seriesBench = { layer, bare };
