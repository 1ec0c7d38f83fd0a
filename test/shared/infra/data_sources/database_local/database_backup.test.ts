/*
 * Writes backups of the app's ledger database and restores them, working on real SQLite files in a
 * temporary folder. Setup puts a new folder, a platform wrapper and a filled database into shared
 * variables, and teardown disposes of them in turn. A typical restore test writes a backup through
 * the database, alters that file or the live rows, takes a snapshot of the live tables, restores,
 * and then compares the tables and the folder listing with what is expected. Helpers reach the
 * files through better-sqlite3 directly, so they can produce contents that do not come from the
 * app's own code, and the wrapper can fail a chosen platform call to interrupt the work halfway.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, truncateSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNodeSqlitePlatform } from '../../../../../src/platform/node/node_sqlite_platform.ts';
import { maxRestoreFileBytes } from '../../../../../src/shared/infra/data_sources/database_local/database_backup_engine.ts';
import { DatabaseLocal } from '../../../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { DatabaseOperation } from '../../../../../src/shared/infra/data_sources/database_local/database_operation.ts';
import { FormatException } from '../../../../../src/shared/infra/data_sources/database_local/format_exception.ts';
import { AppLocale } from '../../../../../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../../../../platform/temp_folder.ts';
import { FaultySqlitePlatform, type PlatformCall } from './fixtures/faulty_sqlite_platform.ts';
import { ledgerRows, putRows, signInRows, tableContents } from './fixtures/ledger_rows.ts';
import { OldDatabaseFile } from './fixtures/old_database_file.ts';

/**
 * These are assigned in beforeEach, so they are still unset while the it.each tables are built.
 * That is why the tables hold functions that read them later instead of ready paths.
 */
let temp: ReturnType<typeof makeTempFolder>;
let platform: FaultySqlitePlatform;
let db: DatabaseLocal;
let livePath: string;

// The expected texts below are the full Portuguese messages, so the locale is loaded before the
// first comparison.
beforeAll(async () => {
  await AppLocale.load();
});
beforeEach(async () => {
  temp = makeTempFolder('fondix-backup-');
  // The wrapper passes calls on to the real Node platform until a test assigns failWhen. Building
  // a new one for each test also drops the failure rule that the previous test set.
  platform = new FaultySqlitePlatform(createNodeSqlitePlatform(join(temp.folder, 'databases')));
  // Configuring has to come before getInstance, which opens the file for the current user. A null
  // user gives fondix.db, the name livePath is built from.
  DatabaseLocal.configure({ platform, currentUserId: async () => null });
  db = await DatabaseLocal.getInstance();
  livePath = join(temp.folder, 'databases', 'fondix.db');
  await putRows(db, { ...ledgerRows, ...signInRows });
});
afterEach(async () => {
  // Spies go first, so that disposing runs with the real functions. The database is closed before
  // its folder is removed, because an open file can block the removal on some systems.
  vi.restoreAllMocks();
  await db.dispose();
  temp.remove();
});

/**
 * Hashing the bytes shows a change anywhere in the file, even one that leaves the rows alike, such
 * as a new schema version or a rewritten page.
 */
const sha = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');
/**
 * Lists whatever stands beside the live file, be it a staging copy or a journal. An empty list
 * means the restore has cleaned up after itself.
 */
const leftovers = () => readdirSync(join(temp.folder, 'databases')).filter((name) => name !== 'fondix.db');
/**
 * A table name cannot be bound as a parameter, so it is spliced into the SQL and has to be a plain
 * literal from the test.
 */
const count = async (table: string) =>
  Number((await db.raw(`SELECT COUNT(*) AS n FROM ${table}`, DatabaseOperation.select))[0]?.n);

/**
 * The default path lies two folders below the temporary one, and setup creates neither, so using
 * it also requires the backup to create missing parent folders.
 */
async function backupAt(path = join(temp.folder, 'out', 'nested', 'backup.db')): Promise<string> {
  return db.createDatabaseBackup(path);
}

/** Edits a backup file directly, as someone handing over a crafted file would, its schema included. */
function craft(path: string, sql: string): void {
  const file = new Database(path);
  // better-sqlite3 opens files in SQLite's defensive mode, which refuses writes to sqlite_master
  // even with writable_schema on. Unsafe mode lifts that, and the helpers that redeclare columns
  // or swap pages depend on it.
  file.unsafeMode(true);
  file.exec(sql);
  file.close();
}

/** The statement's SQL run while the file declares the column with another type, then put back. */
function craftUnder(path: string, table: string, declared: string, stored: string, sql: string): void {
  const redeclare = (from: string, to: string) =>
    `PRAGMA writable_schema = ON; UPDATE sqlite_master SET sql = replace(sql, '${from}', '${to}') WHERE name = '${table}';`;
  // Three separate connections are needed, because a connection parses the schema when it first
  // uses the file and would not notice the edited text. With amount declared TEXT, the middle step
  // stores '12' as text; under REAL, SQLite would turn it into the number 12.0. The last step
  // restores the declaration and leaves the stored value as it is.
  craft(path, redeclare(declared, stored));
  craft(path, sql);
  craft(path, redeclare(stored, declared));
}

/** Garbage over the root page of a table or index, as a failing disk or a broken download leaves it. */
function damageRootPage(path: string, name: string): void {
  const file = new Database(path);
  const pageSize = Number(file.pragma('page_size', { simple: true }));
  const { rootpage } = file.prepare('SELECT rootpage FROM sqlite_master WHERE name = ?').get(name) as {
    rootpage: number;
  };
  // The connection is closed before the bytes are read and written back, so no handle or cached
  // page of SQLite is in play while the file changes underneath.
  file.close();
  const bytes = readFileSync(path);
  // SQLite numbers pages from 1, so page n covers the bytes from (n - 1) * pageSize up to, but not
  // including, n * pageSize. With pages of 4096 bytes, root page 5 is the range from 16384 to
  // 20480.
  bytes.fill(0x5a, (rootpage - 1) * pageSize, rootpage * pageSize);
  writeFileSync(path, bytes);
}

/**
 * A file sound page by page whose date index of expenses lists every row under another date: the
 * index's pages are swapped with those of an index built from other values.
 */
function misleadDateIndex(path: string): void {
  const file = new Database(path);
  file.unsafeMode(true);
  // The shadow rows reuse the rowids of expenses, so the entries of the new index point at rows
  // that exist and are as many as the table has. Just the date in them is wrong, which a
  // comparison of row counts cannot notice.
  file.exec(`CREATE TABLE shadow (date TEXT);
    INSERT INTO shadow (rowid, date) SELECT rowid, '1999-01-01T00:00:00.000' FROM expenses;
    CREATE INDEX shadow_date ON shadow (date);`);
  swapRootPages(file, 'idx_expenses_date', 'shadow_date');
  file.close();
  // Dropping the table needs a new connection: the one that swapped the roots still has the old
  // page numbers in its parsed schema and would free the wrong pages. The table has to go because
  // one that the live database lacks is refused with a different message.
  craft(path, 'DROP TABLE shadow');
}

/**
 * A file sound page by page, each index as long as its table, whose expenses hold one id twice,
 * which their primary key's index does not show: the table's pages are swapped with those of a
 * copy without the key.
 */
function hideDuplicateId(path: string): void {
  // A second expense is added under its own id, so the key's index holds two distinct entries. The
  // keyless shadow then gets both rows, and its last one takes the smallest id: 'exp-a' and
  // 'exp-twin' would become 'exp-a' twice. After the swap, expenses reads the shadow's rows while
  // its index still lists two different ids.
  const file = new Database(path);
  file.unsafeMode(true);
  const { sql } = file.prepare("SELECT sql FROM sqlite_master WHERE name = 'expenses'").get() as {
    sql: string;
  };
  // The twin gets one fixed id for whatever rows it copied, so this step needs expenses to hold a
  // single row; with two, the insert would break the primary key. Being a TEMP table, twin is not
  // stored in the backup file and disappears when the connection closes.
  file.exec(`CREATE TEMP TABLE twin AS SELECT * FROM expenses; UPDATE twin SET id = 'exp-twin';
    INSERT INTO expenses SELECT * FROM twin;
    ${sql.replace('CREATE TABLE expenses', 'CREATE TABLE shadow').replace('PRIMARY KEY', '')};
    INSERT INTO shadow SELECT * FROM expenses;
    UPDATE shadow SET id = (SELECT min(id) FROM shadow) WHERE rowid = (SELECT max(rowid) FROM shadow);`);
  swapRootPages(file, 'expenses', 'shadow');
  file.close();
  craft(path, 'DROP TABLE shadow');
}

/**
 * Exchanges what two schema entries point at without moving a page. The caller must have switched
 * unsafe mode on, and should close the connection afterwards, since its parsed schema keeps the
 * old roots.
 */
function swapRootPages(file: Database.Database, first: string, second: string): void {
  const root = (name: string) =>
    (file.prepare('SELECT rootpage FROM sqlite_master WHERE name = ?').get(name) as { rootpage: number })
      .rootpage;
  // Both numbers are read before the update, which then sets the two rows in one statement. With
  // roots 4 and 9, the row named first gets 9 and the other one gets 4.
  const [one, other] = [root(first), root(second)];
  file.pragma('writable_schema = ON');
  file
    .prepare('UPDATE sqlite_master SET rootpage = CASE name WHEN ? THEN ? ELSE ? END WHERE name IN (?, ?)')
    .run(first, other, one, first, second);
}

/** A file of an older version holding the ledger, as an older release wrote it. */
function olderBackup(name: string, version: number): string {
  const path = join(temp.folder, name);
  const old = OldDatabaseFile.create(path, version);
  // Just the ledger rows go in. The file carries no sign-in rows from the fixtures, so any that
  // are present after restoring it come from the live database.
  for (const [table, rows] of Object.entries(ledgerRows)) for (const row of rows) old.insert(table, row);
  old.close();
  return path;
}

describe('writing a backup', () => {
  it('holds every portable row at the current version and no sign-in data, reporting each stage', async () => {
    const stages: string[] = [];
    const path = await db.createDatabaseBackup(join(temp.folder, 'out', 'nested', 'backup.db'), (p) =>
      stages.push(`${p.stage} ${p.step}/${p.steps}`),
    );
    // The whole list is compared, so adding, dropping or reordering a stage, or changing the total
    // of steps, has to be matched here.
    expect(stages).toEqual(['preparing 1/5', 'reading 2/5', 'writing 3/5', 'checking 4/5', 'done 5/5']);
    const file = new Database(path, { readonly: true });
    expect(file.pragma('user_version', { simple: true })).toBe(17);
    expect(file.prepare('SELECT id FROM accounts').all()).toEqual([{ id: 'acc-1' }]);
    expect(file.prepare('SELECT id FROM categories ORDER BY id').all()).toEqual([
      { id: 'cat-1' },
      { id: 'cat-2' },
    ]);
    expect(file.prepare('SELECT COUNT(*) AS n FROM statements').get()).toEqual({ n: 2 });
    // A count of 0 also proves that the table exists, since the query would throw otherwise. It
    // does not prove that the old bytes are gone, because SQLite can leave deleted records in a
    // page; hence the search through the raw file further down.
    expect(file.prepare('SELECT COUNT(*) AS n FROM auth').get()).toEqual({ n: 0 });
    expect(file.prepare('SELECT COUNT(*) AS n FROM user_account').get()).toEqual({ n: 0 });
    file.close();
    // Not even in the file's free space.
    expect(readFileSync(path).includes('ana@example.com')).toBe(false);
  });

  it('of a database without accounts holds none, not even the wallet of a new file', async () => {
    // A newly created database file starts with a wallet account. A backup built on such a file
    // would bring it along unless it is removed, and live data without accounts make that visible.
    await putRows(db, { statements: [], expenses: [], incomes: [], accounts: [] });
    const file = new Database(await backupAt(), { readonly: true });
    expect(file.prepare('SELECT COUNT(*) AS n FROM accounts').get()).toEqual({ n: 0 });
    file.close();
  });

  it.each<[string, (call: PlatformCall) => boolean]>([
    ['copying the live file', (c) => c.kind === 'statement' && c.sql.startsWith('VACUUM INTO')],
    [
      'scrubbing its sign-in rows',
      (c) => c.kind === 'statement' && c.path.endsWith('backup.db') && c.sql.startsWith('DELETE'),
    ],
    ['its last inspection', (c) => c.kind === 'open' && c.path.endsWith('backup.db') && !!c.options.readOnly],
  ])('that fails while %s leaves no file behind', async (_, fault) => {
    const path = join(temp.folder, 'backup.db');
    // Something already stands at the target path, so the failing backup has an earlier file to
    // deal with as well as its own partial output.
    writeFileSync(path, 'an older file at the same path');
    platform.failWhen = fault;
    await expect(backupAt(path)).rejects.toThrow();
    // Matching by prefix also catches side files such as backup.db-journal. The empty list
    // includes the older file: after a failure nothing is left at that path that could be taken
    // for a good backup.
    expect(readdirSync(temp.folder).filter((name) => name.startsWith('backup.db'))).toEqual([]);
  });

  it('fails when the live data hold a broken reference, and leaves no file', async () => {
    // No account has the id 'nowhere'. The expected message carries the fields of SQLite's
    // foreign_key_check, where fkid is the position of the foreign key within its table counted
    // from 0, so reordering the foreign keys of statements would change the 3.
    await putRows(db, { statements: [{ ...ledgerRows.statements[0], id_account: 'nowhere' }] });
    const path = join(temp.folder, 'backup.db');
    await expect(backupAt(path)).rejects.toThrow(
      'O banco possui referência inválida entre tabelas: {table: statements, rowid: 1, parent: accounts, fkid: 3}.',
    );
    expect(existsSync(path)).toBe(false);
  });
});

describe('where a backup may be written', () => {
  it.each([
    ['the live file', ''],
    ['its journal', '-journal'],
    ['its write-ahead log', '-wal'],
    ['the staging copy', '.restore_import'],
    ['the live file spelt another way', '/../databases/fondix.db'],
  ])('not over %s: refused, and the live data stay', async (_, suffix) => {
    const before = await tableContents(db);
    const path = suffix.startsWith('/') ? join(temp.folder, 'databases', suffix) : `${livePath}${suffix}`;
    await expect(backupAt(path)).rejects.toThrow(
      'O backup não pode ser gravado no lugar do banco de dados do app.',
    );
    // Checked apart from the rows, because on Unix-like systems an open connection can go on
    // reading a file that has been deleted. The contents alone could look right after the live
    // file was lost.
    expect(existsSync(livePath)).toBe(true);
    expect(await tableContents(db)).toEqual(before);
  });
});

describe('restoring a backup', () => {
  it('replaces every portable table, keeps the sign-in rows and leaves the picked file as it was', async () => {
    const backup = await backupAt();
    const atBackup = await tableContents(db);
    const before = sha(backup);
    // These edits make the live data differ from the backup in two ways: portable rows that the
    // restore must undo, and another sign-in row that it must keep.
    await putRows(db, {
      expenses: [],
      categories: [{ ...ledgerRows.categories[0], id: 'cat-new' }],
      first_steps: [],
      auth: [{ ...signInRows.auth[0], id: 'uid-2' }],
    });
    const afterEdits = await tableContents(db);
    const stages: string[] = [];
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});

    await db.restoreDatabaseBackup(backup, (p) => stages.push(p.stage));

    // The expectation joins two snapshots, the portable tables from the time of the backup and
    // auth from after the edits. Had the restore copied or emptied auth, uid-2 would be missing.
    expect(await tableContents(db)).toEqual({ ...atBackup, auth: afterEdits.auth });
    expect(sha(backup)).toBe(before);
    expect(leftovers()).toEqual([]);
    // A file at the current version goes through no 'upgrading' stage; the version-12 file in a
    // later test does.
    expect(stages).toEqual(['inspecting', 'staging', 'reading', 'replacing', 'checking', 'done']);
    expect(debug.mock.calls.map((call) => call[0])).toEqual([
      expect.stringMatching(/^Fondix restore selecionado: \{accounts: 1, .*statements: 2, transfers: 0\}$/),
      expect.stringMatching(/^Fondix restore concluído: \{accounts: 1, /),
    ]);
  });

  it('switches enforced references off around the replacement and on again', async () => {
    const backup = await backupAt();
    await db.raw('PRAGMA foreign_keys = ON', DatabaseOperation.select);
    await db.restoreDatabaseBackup(backup);
    expect(await db.raw('PRAGMA foreign_keys', DatabaseOperation.select)).toEqual([{ foreign_keys: 1 }]);
    expect(await count('statements')).toBe(2);
  });

  it('stages, upgrades and restores a version-12 file without changing it', async () => {
    const path = olderBackup('v12.db', 12);
    const before = sha(path);
    const signIn = (await tableContents(db)).auth;
    const stages: string[] = [];

    await db.restoreDatabaseBackup(path, (p) => stages.push(p.stage));

    expect(stages).toContain('upgrading');
    expect(sha(path)).toBe(before);
    expect(leftovers()).toEqual([]);
    const contents = await tableContents(db);
    for (const [table, rows] of Object.entries(ledgerRows)) {
      // Comparing ids shows that the rows arrived in their order, but not what the upgrade did to
      // their other columns, so one expense is also compared by value.
      expect(contents[table]?.map((row) => row.id)).toEqual(rows.map((row) => row.id));
    }
    expect(contents.expenses?.[0]).toMatchObject({ amount: -42.5, realized_at: '2024-05-01T09:30:00.000' });
    expect(contents.planned_purchases).toEqual([]);
    expect(contents.auth).toEqual(signIn);
  });
});

describe('a file that a restore refuses', () => {
  // The functions build the file when the test runs, and 'missing' deliberately builds none. 99
  // bytes is one short of the 100-byte header that starts a SQLite file, while the text comes to
  // 28 * 20 = 560 bytes and so is not turned away for its length. It may fail at the opening or at
  // the check, hence the two accepted messages.
  const cases: [string, (path: string) => void, string | RegExp][] = [
    ['99 bytes', (path) => writeFileSync(path, Buffer.alloc(99, 1)), 'Arquivo de backup inválido.'],
    ['missing', () => {}, 'Arquivo de backup inválido.'],
    [
      'text',
      (path) => writeFileSync(path, 'Not a database, just notes. '.repeat(20)),
      /^(O backup SQLite está corrompido\.|Arquivo de backup SQLite inválido\.)$/,
    ],
    [
      'larger than the limit',
      (path) => {
        writeFileSync(path, 'x');
        // Truncating to a larger size extends the file, so it reaches one byte past the limit
        // without the test holding that much data in memory.
        truncateSync(path, maxRestoreFileBytes + 1);
      },
      `O arquivo de backup é maior que o limite de ${maxRestoreFileBytes / (1024 * 1024)} MB.`,
    ],
    [
      'version 8',
      (path) => OldDatabaseFile.create(path, 8).close(),
      'Versão de banco incompatível para restore: 8. Versões suportadas: 9 até 17.',
    ],
    [
      'version 18',
      (path) => craft(path, 'CREATE TABLE accounts (id); PRAGMA user_version = 18'),
      'Versão de banco incompatível para restore: 18. Versões suportadas: 9 até 17.',
    ],
    [
      'without incomes',
      (path) =>
        craft(path, 'CREATE TABLE accounts (id); CREATE TABLE expenses (id); PRAGMA user_version = 17'),
      'O arquivo não é um backup do Fondix.',
    ],
  ];

  // The version-18 file lacks expenses and incomes too, yet gets the version message, so the
  // version is judged before the tables are looked for.
  it.each(cases)('%s: its own message, the live data untouched, nothing staged', async (_, make, message) => {
    const path = join(temp.folder, 'picked.db');
    make(path);
    const before = await tableContents(db);
    // The promise is kept and examined twice, so the class and the text are those of one restore
    // and not of two runs.
    const failure = db.restoreDatabaseBackup(path);
    await expect(failure).rejects.toBeInstanceOf(FormatException);
    await expect(failure).rejects.toThrow(message);
    expect(await tableContents(db)).toEqual(before);
    expect(leftovers()).toEqual([]);
  });
});

describe('a backup whose rows the app could not read', () => {
  // A declared type in SQLite is a preference: 'muito' stays text in a REAL column and 1.5 stays a
  // fraction in an INTEGER one, so the file itself is sound. The dates are shaped correctly but
  // name no real moment, such as 30 February, or 29 February in 2023, which is not a leap year.
  const unreadable: [string, string, string][] = [
    ['text in a REAL column', "UPDATE statements SET amount = 'muito'", 'statements.amount'],
    [
      'text in an INTEGER column',
      "UPDATE accounts SET financial_institution = 'x'",
      'accounts.financial_institution',
    ],
    ['a fraction in an INTEGER column', 'UPDATE categories SET icon = 1.5', 'categories.icon'],
    ['a date of a 13th month', "UPDATE incomes SET date = '2024-13-01T00:00:00.000'", 'incomes.date'],
    ['a non-date in a date column', "UPDATE expenses SET date = 'ontem'", 'expenses.date'],
    ['a day its month lacks', "UPDATE statements SET date = '2024-02-30T10:00:00.000'", 'statements.date'],
    ['a leap day of a common year', "UPDATE expenses SET date = '2023-02-29T10:00:00.000'", 'expenses.date'],
    ['an hour of 24', "UPDATE incomes SET date = '2024-05-01T24:00:00.000'", 'incomes.date'],
  ];

  it.each(unreadable)(
    'with %s is refused, naming the column, and every table is as before',
    async (_, sql, column) => {
      const backup = await backupAt();
      craft(backup, sql);
      // Emptying expenses after the backup makes the live data differ from the file. Without that,
      // a restore that had gone through by mistake could pass as untouched data.
      await putRows(db, { expenses: [] });
      const before = await tableContents(db);
      await expect(db.restoreDatabaseBackup(backup)).rejects.toThrow(
        `O backup contém um valor que o app não consegue ler em ${column}.`,
      );
      expect(await tableContents(db)).toEqual(before);
      expect(leftovers()).toEqual([]);
    },
  );

  // The counterpart of the refusals above: six digits of fraction, a space instead of the T,
  // missing seconds, 31 January and 29 February of the leap year 2024 all have to pass, as does a
  // null observation. The date comes back as it was written and is not brought into one form.
  it('is told apart from dates the app reads in other forms, and from the last days of a month', async () => {
    const backup = await backupAt();
    craft(
      backup,
      "UPDATE statements SET date = '2024-01-31T23:59:59.999999'; UPDATE expenses SET date = '2024-05-01 09:30', observation = NULL; UPDATE incomes SET date = '2024-02-29T08:00:00.000';",
    );
    await db.restoreDatabaseBackup(backup);
    expect((await tableContents(db)).expenses?.[0]).toMatchObject({ date: '2024-05-01 09:30' });
  });
});

describe('a chosen file in an awkward place', () => {
  it('at the staging path is refused and kept', async () => {
    const staged = `${livePath}.restore_import`;
    // The backup is written elsewhere and then copied, because writing one straight to the staging
    // path is refused.
    await backupAt(join(temp.folder, 'elsewhere.db'));
    writeFileSync(staged, readFileSync(join(temp.folder, 'elsewhere.db')));
    const before = await tableContents(db);
    await expect(db.restoreDatabaseBackup(staged)).rejects.toThrow(
      'O arquivo escolhido está no lugar da cópia temporária do restore. Copie-o para outra pasta e tente de novo.',
    );
    // The restore removes its staging copy when it ends. Had it treated the picked file as that
    // copy, the user's file would be gone.
    expect(existsSync(staged)).toBe(true);
    expect(await tableContents(db)).toEqual(before);
  });

  it('that the platform fails to copy gives a message without its paths', async () => {
    const backup = await backupAt();
    // Just the next copy is rejected, with a system error that names the file. The expected
    // pattern is anchored at both ends, as a plain string would also match a message with the path
    // added to it.
    vi.spyOn(platform.files, 'copy').mockRejectedValueOnce(
      new Error(`ENOENT: no such file or directory, copyfile '${backup}'`),
    );
    await expect(db.restoreDatabaseBackup(backup)).rejects.toThrow(
      /^Não foi possível copiar o arquivo de backup\.$/,
    );
    expect(leftovers()).toEqual([]);
  });
});

describe('a crafted backup', () => {
  it('with a table the live database lacks, named to break out of quotes, restores nothing', async () => {
    const backup = await backupAt();
    const name = 'x"; DELETE FROM accounts; --';
    // Inside a quoted identifier a quote is written twice, so the table really bears the name with
    // the single quote. The changed account description would show up if any row were copied
    // before the refusal.
    craft(
      backup,
      `CREATE TABLE "${name.replaceAll('"', '""')}" (id TEXT); UPDATE accounts SET description = 'Crafted';`,
    );
    const before = await tableContents(db);
    await expect(db.restoreDatabaseBackup(backup)).rejects.toThrow(
      `Tabela do backup não existe no banco atual: ${name}.`,
    );
    expect(await tableContents(db)).toEqual(before);
    expect(leftovers()).toEqual([]);
  });

  // The restore copies a file's records, those of its indexes included, as they are: only SQLite's
  // full check of the file stands between them and the live database.
  it.each<[string, (path: string) => void, RegExp]>([
    // A page that no count reads: only the integrity check finds it, or SQLite refuses to check it.
    [
      'a damaged page',
      (path) => damageRootPage(path, 'idx_expenses_date'),
      /^(O backup SQLite está corrompido\.|Arquivo de backup SQLite inválido\.)$/,
    ],
    ['an index that disagrees with its table', misleadDateIndex, /^O backup SQLite está corrompido\.$/],
    ['an id twice, hidden by its own index', hideDuplicateId, /^O backup SQLite está corrompido\.$/],
    [
      'digits stored as text in a number column',
      (path) =>
        craftUnder(path, 'statements', 'amount REAL', 'amount TEXT', "UPDATE statements SET amount = '12'"),
      /^O backup SQLite está corrompido\.$/,
    ],
  ])('with %s is refused as corrupt and changes nothing', async (_, damage, message) => {
    // The file is sound when written and is then spoilt in a single way, so the refusal can be put
    // down to that one fault.
    const backup = await backupAt();
    damage(backup);
    const before = await tableContents(db);
    await expect(db.restoreDatabaseBackup(backup)).rejects.toThrow(message);
    expect(await tableContents(db)).toEqual(before);
    expect(leftovers()).toEqual([]);
  });

  it('restores only the columns the live table has', async () => {
    const backup = await backupAt();
    // The new description proves that the row was restored, while the extra column is expected to
    // be left out.
    craft(
      backup,
      "ALTER TABLE accounts ADD COLUMN secret TEXT; UPDATE accounts SET secret = 'x', description = 'Novo';",
    );
    await db.restoreDatabaseBackup(backup);
    expect(await db.raw('SELECT * FROM accounts', DatabaseOperation.select)).toEqual([
      expect.objectContaining({ id: 'acc-1', description: 'Novo' }),
    ]);
    expect(
      await db.raw('SELECT name FROM pragma_table_info(?)', DatabaseOperation.select, ['accounts']),
    ).not.toContainEqual({
      name: 'secret',
    });
  });

  it('runs none of its own triggers while it is upgraded', async () => {
    // Version 16 is below the current 17, so the file has to be upgraded, which is when a trigger
    // on updates of expenses could fire. Its planted account would then be restored along with the
    // real one.
    const path = olderBackup('v16.db', 16);
    craft(
      path,
      `CREATE TRIGGER plant AFTER UPDATE ON expenses BEGIN
         INSERT INTO accounts (id, created_at, description, financial_institution) VALUES ('planted', 'x', 'x', 1);
       END;`,
    );
    await db.restoreDatabaseBackup(path);
    expect((await db.raw('SELECT id FROM accounts', DatabaseOperation.select)).map((r) => r.id)).toEqual([
      'acc-1',
    ]);
  });
});

describe('a restore that fails on the way', () => {
  const onLive = (call: PlatformCall) => call.kind === 'statement' && call.path === livePath;
  // The kind is tested again because onLive returns a plain boolean, which does not tell
  // TypeScript that the call carries sql.
  const replacing = (call: PlatformCall) =>
    onLive(call) && call.kind === 'statement' && call.sql.startsWith('DELETE');
  // A read-only opening of the live file marks the check that follows the replacement. A failure
  // here finds the new rows already in place, so the earlier ones have to be brought back.
  const checkingTheFile = (call: PlatformCall) =>
    call.kind === 'open' && call.path === livePath && !!call.options.readOnly;
  const cases: [string, (call: PlatformCall) => boolean][] = [
    ['copying the file', (call) => call.kind === 'copy'],
    ['replacing the rows', replacing],
    ['checking the file after the replacement', checkingTheFile],
  ];

  it.each(cases)('while %s leaves the live data exactly as before', async (_, fault) => {
    const backup = await backupAt();
    await putRows(db, { statements: [], expenses: [], first_steps: [] });
    const before = await tableContents(db);
    platform.failWhen = fault;
    await expect(db.restoreDatabaseBackup(backup)).rejects.toThrow('injected failure');
    // The rule is lifted first, since reading the tables goes through the same platform and could
    // otherwise fail as well.
    platform.failWhen = () => false;
    expect(await tableContents(db)).toEqual(before);
    expect(leftovers()).toEqual([]);
  });

  it('while upgrading the staged copy of an older file leaves the live data as before and no copy', async () => {
    const path = olderBackup('v12.db', 12);
    const before = await tableContents(db);
    // Requiring a version picks out the opening that upgrades the staged copy and lets other
    // openings of the same path through.
    platform.failWhen = (call) =>
      call.kind === 'open' && call.path.endsWith('.restore_import') && call.options.version !== undefined;
    await expect(db.restoreDatabaseBackup(path)).rejects.toThrow('injected failure: open');
    platform.failWhen = () => false;
    expect(await tableContents(db)).toEqual(before);
    expect(leftovers()).toEqual([]);
  });

  it('puts the earlier rows back even when they already held a broken reference', async () => {
    const backup = await backupAt();
    // The earlier rows are broken in themselves. An undo that insisted on valid references would
    // refuse them, and the user would lose data that the failed restore was not supposed to touch.
    await putRows(db, { statements: [{ ...ledgerRows.statements[0], id_account: 'gone' }] });
    const before = await tableContents(db);
    platform.failWhen = checkingTheFile;
    await expect(db.restoreDatabaseBackup(backup)).rejects.toThrow('injected failure: open');
    platform.failWhen = () => false;
    expect(await tableContents(db)).toEqual(before);
  });

  it('passes the first failure on when putting the data back fails too, and says so', async () => {
    const backup = await backupAt();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The counter stands last in the condition, so it rises for ATTACH statements alone. The
    // first, for the replacement, passes with 1; then the read-only opening fails; the second, for
    // the undo, brings it to 2 and fails too. The caller therefore sees the 'open' failure and the
    // log the 'statement' one.
    let attached = 0;
    platform.failWhen = (call) => {
      if (checkingTheFile(call)) return true;
      return call.kind === 'statement' && call.sql.startsWith('ATTACH') && ++attached === 2;
    };
    await expect(db.restoreDatabaseBackup(backup)).rejects.toThrow('injected failure: open');
    expect(debug).toHaveBeenCalledWith(
      'Fondix: falha ao reverter restore: injected failure: statement',
      expect.stringContaining('DatabaseLocalException'),
    );
    expect(leftovers()).toEqual([]);
  });
});
