/*
 * Sets up DatabaseLocal on the browser SQLite platform with nobody signed in and publishes
 * functions on the window, with no app rendered. A test first waits for ready, or for the status
 * text, because the harness_rows table that several functions use is created there. Failures are
 * often returned as codes or names, plain values that a test can carry out of the page.
 */
import { createBrowserSqlitePlatform } from '../../../src/platform/browser/browser_sqlite_platform.ts';
import { DatabaseLocal } from '../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { nobodySignedIn } from '../../../src/shared/infra/data_sources/database_local/database_local_environment.ts';
import { DatabaseOperation } from '../../../src/shared/infra/data_sources/database_local/database_operation.ts';
import type { DatabaseRow } from '../../../src/shared/infra/data_sources/database_local/database_row.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';

// Opens the app's database through the browser engine and lets a test drive it.
declare global {
  interface Window {
    harness: {
      ready: Promise<void>;
      run(sql: string, args?: (string | number | null)[]): Promise<DatabaseRow[]>;
      insertInTransaction(names: string[], failAfter?: boolean): Promise<void>;
      files(): Promise<string[]>;
      fileRoundTrip(): Promise<Record<string, unknown>>;
      readOnlyChecks(): Promise<unknown[]>;
      errorCode(sql: string): Promise<{ code: number | undefined; message: string }>;
      callsInsideTransaction(): Promise<{ nested: string; fired: unknown }>;
    };
  }
}

const status = document.getElementById('status') as HTMLElement;
// Must run before the first getInstance, which the functions below reach through database().
DatabaseLocal.configure({ platform: createBrowserSqlitePlatform(), currentUserId: nobodySignedIn });
const database = async () => DatabaseLocal.getInstance();

window.harness = {
  ready: (async () => {
    await AppLocale.load();
    try {
      const db = await database();
      // IF NOT EXISTS lets the page reload over a kept file. UNIQUE gives tests an easy failure:
      // insert the same name twice.
      await db.raw(
        'CREATE TABLE IF NOT EXISTS harness_rows (name TEXT NOT NULL UNIQUE)',
        DatabaseOperation.select,
      );
      status.textContent = 'ready';
    } catch (error) {
      status.textContent = `failed: ${String(error)}`;
      // Thrown again so that whoever awaits ready fails too, besides the status text.
      throw error;
    }
  })(),
  run: async (sql, args = []) => (await database()).raw(sql, DatabaseOperation.select, args),
  insertInTransaction: async (names, failAfter = false) => {
    await (await database()).transactionInstance().openTransaction(async (txn) => {
      for (const name of names) await txn.insert('harness_rows', { name });
      // Thrown after all the inserts, so a test can check that the rollback removes rows already
      // written.
      if (failAfter) throw new Error('stop');
    });
  },
  files: async () => (await database()).environment.platform.files.list(),
  fileRoundTrip: async () => {
    const { files } = (await database()).environment.platform;
    await files.copy('/fondix.db', '/copy.db');
    const bytes = await files.readBytes('/copy.db');
    await files.writeBytes('/written.db', bytes);
    const written = await files.size('/written.db');
    await files.delete('/copy.db');
    // An SQLite file begins with the 15 characters "SQLite format 3", so the header shows that
    // real database bytes were read. The copy is looked for after its deletion, while the written
    // file is left in place.
    return {
      header: new TextDecoder().decode(bytes.slice(0, 15)),
      sameSize: written === bytes.byteLength,
      copyExists: await files.exists('/copy.db'),
      writtenExists: await files.exists('/written.db'),
    };
  },
  readOnlyChecks: async () => {
    const { engine } = (await database()).environment.platform;
    // Turns an expected rejection into its code, so one array can hold the row count and both
    // failures.
    const codeOf = (error: unknown) => (error as { code?: number }).code;
    const connection = await engine.openSeparate('/fondix.db', { readOnly: true });
    try {
      return [
        await connection.select('SELECT COUNT(*) AS n FROM harness_rows'),
        await connection.execute("INSERT INTO harness_rows VALUES ('no')").catch(codeOf),
        await engine.openSeparate('/missing.db', { readOnly: true }).catch(codeOf),
      ];
    } finally {
      // Runs even when a check throws, so the extra connection does not stay open on the file.
      await connection.close();
    }
  },
  errorCode: async (sql) => {
    try {
      await (await database()).raw(sql, DatabaseOperation.select);
      return { code: undefined, message: 'no failure' };
    } catch (error) {
      // The code may be undefined for a real failure too; the message 'no failure' is what marks
      // success.
      return { code: (error as { code?: number }).code, message: (error as Error).message };
    }
  },
  // A read made inside the action without its txn fails; one the action fires and does not wait
  // for waits, across the many tasks that the worker's answers take, and runs after the commit.
  callsInsideTransaction: async () => {
    const db = await database();
    const nested = await db
      .transactionInstance()
      .openTransaction(async (txn) => {
        // The insert uses txn, but the query after it goes through db, and its rejection makes the
        // whole transaction fail.
        await txn.insert('harness_rows', { name: 'nested' });
        return db.query('harness_rows');
      })
      .then(
        () => 'no failure',
        (error: Error) => error.name,
      );
    let fired: Promise<DatabaseRow[]> = Promise.resolve([]);
    await db.transactionInstance().openTransaction(async (txn) => {
      // Started before the inserts and not awaited. Running at once it would miss the 50 rows
      // added below; after the commit it counts them, so n is 50 on a table with no earlier
      // 'fired' rows.
      fired = db.raw(
        "SELECT COUNT(*) AS n FROM harness_rows WHERE name LIKE 'fired%'",
        DatabaseOperation.select,
      );
      for (let n = 0; n < 50; n++) await txn.insert('harness_rows', { name: `fired ${n}` });
    });
    return { nested, fired: (await fired)[0]?.n };
  },
};
// Marks a rejection as handled so the browser reports no unhandled error; ready itself still
// rejects for a test that awaits it.
window.harness.ready.catch(() => undefined);
