/*
 * Puts three backup scenarios on `window.backupHarness` for a script on the page to call, all on
 * the database that `DatabaseLocal.getInstance()` yields. `ready` loads the locale, opens that
 * database and writes the outcome into the status element. The scenarios share files in the pool:
 * `roundTrip` stores an account and writes `/backup.db`, which `pickedAndRefused` reads and then
 * alters, so `roundTrip` has to run first. The refusals a scenario provokes come back as message
 * strings, not as rejections.
 */
import { BackupPickerHost } from '../../../src/platform/browser/backup_picker_host.ts';
import { createBrowserSqlitePlatform } from '../../../src/platform/browser/browser_sqlite_platform.ts';
import { DatabaseLocal } from '../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { nobodySignedIn } from '../../../src/shared/infra/data_sources/database_local/database_local_environment.ts';
import { DatabaseOperation } from '../../../src/shared/infra/data_sources/database_local/database_operation.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';

// Writes and restores backups of the app's database through the browser engine.
declare global {
  interface Window {
    backupHarness: {
      ready: Promise<void>;
      roundTrip(): Promise<Record<string, unknown>>;
      restoreVersion(version: number): Promise<string>;
      pickedAndRefused(): Promise<Record<string, unknown>>;
    };
  }
}

const status = document.getElementById('status') as HTMLElement;
// Has to run before `window.backupHarness` is built, because `ready` starts at once and asks for
// the instance.
DatabaseLocal.configure({ platform: createBrowserSqlitePlatform(), currentUserId: nobodySignedIn });
const database = () => DatabaseLocal.getInstance();

async function accountNames(db: DatabaseLocal): Promise<unknown[]> {
  const rows = await db.raw(
    'SELECT description FROM accounts ORDER BY description',
    DatabaseOperation.select,
  );
  return rows.map((row) => row.description);
}

window.backupHarness = {
  ready: (async () => {
    // The failure is shown on the page and thrown again, so `ready` still rejects for whoever
    // awaits it.
    try {
      await AppLocale.load();
      await database();
      status.textContent = 'ready';
    } catch (error) {
      status.textContent = `failed: ${String(error)}`;
      throw error;
    }
  })(),
  roundTrip: async () => {
    const db = await database();
    const at = '2024-05-01T09:30:00.000';
    await db.raw(
      "INSERT INTO accounts (id, created_at, description, financial_institution) VALUES ('acc', ?, 'Banco', 1)",
      DatabaseOperation.select,
      [at],
    );
    const stages: string[] = [];
    // Backup and restore push into the same array, so the backup's stages come before the
    // restore's in the result.
    const backup = await db.createDatabaseBackup('/backup.db', (p) => stages.push(p.stage));
    const atBackup = await accountNames(db);
    // Removing the account after the backup makes the live data differ from the file; `same` then
    // shows that the restore brought the row back.
    await db.raw("DELETE FROM accounts WHERE id = 'acc'", DatabaseOperation.select);
    await db.restoreDatabaseBackup(backup, (p) => stages.push(p.stage));
    const { files } = db.environment.platform;
    return {
      backup,
      stages,
      // Told without reading the file, as a whole read would give it.
      sizeOfBackup: [await files.size(backup), (await files.readBytes(backup)).byteLength],
      same: JSON.stringify(await accountNames(db)) === JSON.stringify(atBackup),
      accounts: await accountNames(db),
      files: await db.environment.platform.files.list(),
    };
  },
  restoreVersion: async (version) => {
    const db = await database();
    const { engine } = db.environment.platform;
    // Makes a file of the asked schema version whose three tables have nothing but an `id` column.
    // It is closed before the restore is given its path.
    const old = await engine.openSeparate('/old.db', {
      version,
      onCreate: async (handle) => {
        for (const table of ['accounts', 'expenses', 'incomes'])
          await handle.execute(`CREATE TABLE ${table} (id)`);
      },
    });
    await old.close();
    return db.restoreDatabaseBackup('/old.db').then(
      () => 'restored',
      (error: Error) => error.message,
    );
  },
  // A picked file streams into the pool and restores; a backup over the live file, and a file
  // whose amounts are text, are refused with the live data as they were.
  pickedAndRefused: async () => {
    const db = await database();
    const { files, engine } = db.environment.platform;
    // The bytes of `/backup.db` stand for the user's choice: the chooser given to the host returns
    // this blob at once, so no dialog opens.
    const chosen = new Blob([new Uint8Array(await files.readBytes('/backup.db'))]);
    const picker = new BackupPickerHost(files, localStorage, async () => chosen);
    const picked = String(await picker.invokeMethod('pickBackupFile'));
    await db.restoreDatabaseBackup(picked);
    // Turns a promise into text: the error's message if it rejects, `no failure` if the expected
    // refusal did not come.
    const message = (work: Promise<unknown>) =>
      work.then(
        () => 'no failure',
        (error: Error) => error.message,
      );
    const overLive = await message(db.createDatabaseBackup('/fondix.db'));
    // Puts a statement with the text `muito` as its amount into `/backup.db`. This comes after the
    // picked restore, which needed the file as the backup had left it.
    const crafted = await engine.openSeparate('/backup.db', {});
    await crafted.execute(
      "INSERT INTO statements (id, created_at, amount, date, id_account) VALUES ('s', 'x', 'muito', 'x', 'acc')",
    );
    await crafted.close();
    const unreadable = await message(db.restoreDatabaseBackup('/backup.db'));
    await picker.invokeMethod('discardPendingBackupFile');
    // The account names are read after both refused calls, so they show what those calls left in
    // the live database.
    return { picked, accounts: await accountNames(db), overLive, unreadable, files: await files.list() };
  },
};
// Marks the rejection as handled, so a failed start raises no unhandled rejection event when
// nobody awaits `ready`.
window.backupHarness.ready.catch(() => undefined);
