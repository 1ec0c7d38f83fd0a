/*
 * Runs DatabaseLocal on real SQLite files in a temporary folder and follows which one is open as
 * the signed-in user changes: fondix.db while signed out, fondix_u.db for uid u. An older
 * fondix.db can be moved to its owner, matched by uid or by verified e-mail. A user file created
 * because that move failed or had to wait can still be replaced until the user's own rows change.
 * Tests of the move build the old file while signed out, then sign in, then open or switch, and
 * judge the outcome by account names, folder listing and log lines.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../../../../src/platform/node/memory_key_value_store.ts';
import { createNodeSqlitePlatform } from '../../../../../src/platform/node/node_sqlite_platform.ts';
import type { SqlitePlatform } from '../../../../../src/platform/sqlite_engine.ts';
import { DebugLog } from '../../../../../src/shared/classes/debug_log.ts';
import { DeleteAppData } from '../../../../../src/shared/domain/domain/delete_app_data.ts';
import { CacheLocal } from '../../../../../src/shared/infra/data_sources/cache_local/cache_local.ts';
import { DatabaseLocal } from '../../../../../src/shared/infra/data_sources/database_local/database_local.ts';
import type { SignedInUser } from '../../../../../src/shared/infra/data_sources/database_local/database_local_environment.ts';
import { DatabaseOperation } from '../../../../../src/shared/infra/data_sources/database_local/database_operation.ts';
import type { IAuthDriver } from '../../../../../src/shared/infra/drivers/auth/i_auth_driver.ts';
import { DeleteAppDataRepository } from '../../../../../src/shared/infra/repositories/delete_app_data_repository.ts';
import { AppLocale } from '../../../../../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../../../../platform/temp_folder.ts';

let temp: ReturnType<typeof makeTempFolder>;
let platform: SqlitePlatform;
/**
 * Stands for the sign-in state; the configured callbacks read it at call time, so changing it
 * between calls is enough to sign in or out.
 */
let user: SignedInUser | null;
let lines: string[];

// The seeded account is named from the loaded strings, and the expectations below know it as
// Wallet.
beforeAll(() => AppLocale.changeLocale('en'));
beforeEach(() => {
  temp = makeTempFolder();
  platform = createNodeSqlitePlatform(temp.folder);
  user = null;
  lines = [];
  // Each log call adds one entry, with its stack on the following lines, so the length of lines
  // counts messages.
  DebugLog.setSink((line, stack) => lines.push(stack ? `${line}\n${stack}` : line));
  DatabaseLocal.configure({
    platform,
    currentUserId: async () => user?.uid ?? null,
    currentUser: async () => user,
  });
});
afterEach(async () => {
  // Disposed before the folder goes; a failed opening is swallowed here so that the sink and the
  // folder are still cleaned up.
  await (await DatabaseLocal.getInstance().catch(() => undefined))?.dispose();
  DebugLog.setSink();
  temp.remove();
});

const signIn = (uid: string, email: string | null = null, emailVerified = true) => {
  user = { uid, email, emailVerified };
};
/**
 * Holds the marks read by markedFiles and is left out of files(), whose expectations list only
 * shared and user files.
 */
const marksFile = 'fondix-pending-moves.db';
const files = () =>
  readdirSync(temp.folder)
    .filter((name) => name !== marksFile)
    .sort();
/**
 * The prefix also matches side files such as fondix.db-wal but not fondix_u.db, so an empty list
 * means nothing of the shared file is left behind.
 */
const sharedFiles = () => files().filter((name) => name.startsWith('fondix.db'));
const accountNames = async (db: DatabaseLocal) =>
  (await db.query('accounts', null, null, { orderBy: 'description' })).map((row) => row.description);

async function addAccount(db: DatabaseLocal, description: string): Promise<void> {
  await db.raw(
    `INSERT INTO accounts (id, created_at, description, financial_institution)
     VALUES (?, '2024-01-01T00:00:00.000', ?, 0)`,
    DatabaseOperation.select,
    [description, description],
  );
}

/** The user files marked as fresh, which a later move may still replace. */
async function markedFiles(): Promise<string[]> {
  if (!existsSync(join(temp.folder, marksFile))) return [];
  const marks = await platform.engine.openSeparate(join(temp.folder, marksFile), { readOnly: true });
  try {
    return (await marks.select('SELECT file FROM pending_moves')).map((row) => basename(String(row.file)));
  } finally {
    await marks.close();
  }
}

/**
 * Writes the sign-in row and profile a session would store. Neither counts as use of the file, so
 * a later move may still replace it, provided these rows are carried over.
 */
async function writeSession(db: DatabaseLocal, uid: string): Promise<void> {
  await db.raw(
    "INSERT INTO auth (id, created_at, email, email_verified, type) VALUES (?, 'now', 'ana@x.com', 0, 1)",
    DatabaseOperation.select,
    [uid],
  );
  await db.raw(
    "INSERT INTO user_account (id, created_at, name, email) VALUES ('p-new', 'now', 'Ana', 'ana@x.com')",
    DatabaseOperation.select,
  );
}

/**
 * Gives two lists, sign-in rows first and profile rows second; comparing them whole also shows
 * that no row of the older sign-in remained.
 */
const sessionOf = async (db: DatabaseLocal) => [
  await db.raw('SELECT id, type FROM auth', DatabaseOperation.select),
  await db.raw('SELECT id, name FROM user_account', DatabaseOperation.select),
];

/** The one shared file of an older installation, signed in as the given row, with one account of its own. */
async function legacySharedFile(authId: string | null, authEmail: string | null): Promise<void> {
  // Needs user to be null at this point, otherwise this opens a user file instead of the shared
  // one.
  const db = await DatabaseLocal.getInstance();
  await addAccount(db, 'Legacy bank');
  if (authId !== null || authEmail !== null) {
    await db.raw(
      `INSERT INTO auth (id, created_at, email, email_verified, type) VALUES (?, '2024-01-01T00:00:00.000', ?, 1, 1)`,
      DatabaseOperation.select,
      [authId, authEmail ?? ''],
    );
  }
  // The second account is written after the change to WAL mode, so a move has to bring over rows
  // from before and after it.
  await db.raw('PRAGMA journal_mode = WAL', DatabaseOperation.select);
  await addAccount(db, 'Still in the log');
  await db.dispose();
}

/** The next copy lands with a wrong freelist count in its header: readable, but not intact. */
function corruptNextCopy(): void {
  // Bound before the spy takes its place, so the mock can run the real copy first and then damage
  // the target. It applies to one copy only; a later attempt gets an intact one.
  const copy = platform.files.copy.bind(platform.files);
  vi.spyOn(platform.files, 'copy').mockImplementationOnce(async (from, to) => {
    await copy(from, to);
    const bytes = readFileSync(to);
    bytes.writeUInt32BE(3, 36);
    writeFileSync(to, bytes);
  });
}

describe('switching between user files', () => {
  it('opens the user file on sign-in, keeps it on a repeated call, and the signed-out file on sign-out', async () => {
    const db = await DatabaseLocal.getInstance();
    await addAccount(db, 'Signed out');
    await db.switchToAuthenticatedUser();
    expect(db.userId).toBeNull();

    signIn('u');
    await db.switchToAuthenticatedUser();
    expect(db.userId).toBe('u');
    expect(db.database.path).toBe(join(temp.folder, 'fondix_u.db'));
    await addAccount(db, 'Mine');
    // The identity of the connection shows whether a call reopened the file: a repeated switch has
    // to keep it, a sign-out has to close it.
    const connection = db.database;
    await db.switchToAuthenticatedUser();
    expect(db.database).toBe(connection);

    await db.switchToSignedOutSession();
    expect(db.userId).toBeNull();
    expect(connection.isOpen).toBe(false);
    expect(await accountNames(db)).toEqual(['Signed out', 'Wallet']);
    expect(files()).toEqual(['fondix.db', 'fondix_u.db']);

    signIn('v');
    await db.switchToAuthenticatedUser();
    expect(await accountNames(db)).toEqual(['Wallet']);
  });

  it('keeps the open file when the e-mail is verified and no shared file waits for it', async () => {
    signIn('u', 'ana@x.com', false);
    const db = await DatabaseLocal.getInstance();
    const connection = db.database;
    // Only the verified flag changes. That is the moment a waiting shared file could be claimed,
    // so without one the switch must leave the connection alone.
    signIn('u', 'ana@x.com', true);
    await db.switchToAuthenticatedUser();
    expect(db.database).toBe(connection);
    expect(connection.isOpen).toBe(true);
  });

  it('reopens the same user file after an erasure or restore closed the database', async () => {
    signIn('u');
    const db = await DatabaseLocal.getInstance();
    await addAccount(db, 'Mine');
    // The uid does not change here, so the switch has to notice the closed connection and not stop
    // at the equal user.
    await db._closeCurrentDatabase();
    await db.switchToAuthenticatedUser();
    expect(await accountNames(db)).toEqual(['Mine', 'Wallet']);
  });
});

describe('moving an older shared file to its user', () => {
  it.each([
    ['the same uid', 'u', null, { uid: 'u', email: 'ana@x.com', verified: false }, true],
    [
      'a verified e-mail in other case and with spaces',
      'old',
      '  Ana@X.COM ',
      { uid: 'u', email: 'ana@x.com', verified: true },
      true,
    ],
    ['an unverified e-mail', 'old', 'ana@x.com', { uid: 'u', email: 'ana@x.com', verified: false }, false],
    ['an empty e-mail on both sides', 'old', '', { uid: 'u', email: null, verified: true }, false],
    ['another uid and e-mail', 'old', 'bob@x.com', { uid: 'u', email: 'ana@x.com', verified: true }, false],
    ['an empty sign-in table', null, null, { uid: 'u', email: 'ana@x.com', verified: true }, false],
  ])('with %s: moved %s', async (_case, authId, authEmail, signedIn, moves) => {
    await legacySharedFile(authId, authEmail);
    signIn(signedIn.uid, signedIn.email, signedIn.verified);
    const db = await DatabaseLocal.getInstance();
    expect(db.userId).toBe('u');
    if (moves) {
      // Both old accounts arrive, and Wallet is there once: the seeds are not added again to a
      // moved file.
      expect(await accountNames(db)).toEqual(['Legacy bank', 'Still in the log', 'Wallet']);
      expect(sharedFiles()).toEqual([]);
      expect(lines).toEqual(['Fondix: banco local legado migrado para o usuário.']);
    } else {
      // A refused match is not a failure: the shared file stays and nothing is logged.
      expect(await accountNames(db)).toEqual(['Wallet']);
      expect(files()).toContain('fondix.db');
      expect(lines).toEqual([]);
    }
  });

  it('moves on sign-in, once: the next signed-out session starts a fresh shared file', async () => {
    await legacySharedFile('u', null);
    const db = await DatabaseLocal.getInstance();
    // The shared file is the open database at this point, so the switch has to move a file it was
    // using itself.
    signIn('u');
    await db.switchToAuthenticatedUser();
    expect(await accountNames(db)).toContain('Legacy bank');
    await db.switchToSignedOutSession();
    expect(await accountNames(db)).toEqual(['Wallet']);
    await db.switchToAuthenticatedUser();
    expect(await accountNames(db)).toContain('Legacy bank');
  });

  it('moves by an e-mail once it is verified, while the fresh file is unused', async () => {
    await legacySharedFile('old', 'ana@x.com');
    signIn('u', 'ana@x.com', false);
    // The unverified e-mail claims nothing, so this opening creates a fresh fondix_u.db beside the
    // shared file, which the next opening replaces.
    await (await DatabaseLocal.getInstance()).dispose();
    expect(sharedFiles()).toEqual(['fondix.db']);
    signIn('u', 'ana@x.com', true);
    const db = await DatabaseLocal.getInstance();
    expect(await accountNames(db)).toEqual(['Legacy bank', 'Still in the log', 'Wallet']);
    expect(sharedFiles()).toEqual([]);
  });

  it("keeps this session's sign-in and profile when the move replaces the fresh file", async () => {
    await legacySharedFile('old', 'ana@x.com');
    signIn('u', 'ana@x.com', false);
    const fresh = await DatabaseLocal.getInstance();
    await writeSession(fresh, 'u');
    await fresh.dispose();
    signIn('u', 'ana@x.com', true);
    const db = await DatabaseLocal.getInstance();
    expect(await accountNames(db)).toEqual(['Legacy bank', 'Still in the log', 'Wallet']);
    // The moved file came with a sign-in row for old; only the row for u remains, next to the
    // profile written in this session.
    expect(await sessionOf(db)).toEqual([[{ id: 'u', type: 1 }], [{ id: 'p-new', name: 'Ana' }]]);
    expect(await markedFiles()).toEqual([]);
  });

  it('moves as soon as the e-mail is verified in the session, so what is written next lands with the old rows', async () => {
    await legacySharedFile('old', 'ana@x.com');
    signIn('u', 'ana@x.com', false);
    const db = await DatabaseLocal.getInstance();
    await writeSession(db, 'u');
    await db.switchToAuthenticatedUser();
    expect(await accountNames(db)).toEqual(['Wallet']);

    // With the same uid and an open database, the verified flag alone makes the switch swap the
    // file under db, and the next account goes into the moved one.
    signIn('u', 'ana@x.com', true);
    await db.switchToAuthenticatedUser();
    await addAccount(db, 'Written after verifying');
    await db.dispose();
    const next = await DatabaseLocal.getInstance();
    expect(await accountNames(next)).toEqual([
      'Legacy bank',
      'Still in the log',
      'Wallet',
      'Written after verifying',
    ]);
    expect(await sessionOf(next)).toEqual([[{ id: 'u', type: 1 }], [{ id: 'p-new', name: 'Ana' }]]);
    expect(sharedFiles()).toEqual([]);
  });

  it('leaves the shared file unopened when the user already has a file', async () => {
    signIn('u');
    // Created while no shared file existed, this user file is final: the shared one made next is
    // not moved over it although its uid matches.
    await (await DatabaseLocal.getInstance()).dispose();
    user = null;
    await legacySharedFile('u', null);
    signIn('u');
    const openSeparate = vi.spyOn(platform.engine, 'openSeparate');
    const db = await DatabaseLocal.getInstance();
    expect(openSeparate.mock.calls.map(([path]) => path)).not.toContain(join(temp.folder, 'fondix.db'));
    expect(await accountNames(db)).toEqual(['Wallet']);
    expect(files()).toContain('fondix.db');
  });
});

describe('a move that fails', () => {
  it('deletes a copy that fails the integrity check, keeps the shared file and opens a fresh user file', async () => {
    await legacySharedFile('user-42', null);
    signIn('user-42', 'ana@x.com');
    corruptNextCopy();
    const db = await DatabaseLocal.getInstance();
    expect(await accountNames(db)).toEqual(['Wallet']);
    // The listing is exact, so a leftover of the rejected copy would show. The mark on the fresh
    // file is what permits another attempt.
    expect(files()).toEqual(['fondix.db', 'fondix_user-42.db']);
    expect(await markedFiles()).toEqual(['fondix_user-42.db']);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^Fondix: não foi possível migrar o banco legado: Exception: Falha ao validar o banco separado por usuário\.\n/,
    );
  });

  it('is tried again while the fresh file holds only the sign-in, and not once it has succeeded', async () => {
    await legacySharedFile('u', null);
    signIn('u');
    // Breaks the first attempt only; the sign-in row added below does not count as use, so the
    // next opening tries again and succeeds.
    corruptNextCopy();
    const db = await DatabaseLocal.getInstance();
    await db.raw(
      "INSERT INTO auth (id, created_at, email, email_verified, type) VALUES ('u', 'x', 'a', 1, 1)",
      DatabaseOperation.select,
    );
    await db.dispose();

    const retried = await DatabaseLocal.getInstance();
    expect(await accountNames(retried)).toEqual(['Legacy bank', 'Still in the log', 'Wallet']);
    expect(sharedFiles()).toEqual([]);

    await retried.dispose();
    user = null;
    await legacySharedFile('u', null);
    signIn('u');
    const moved = await DatabaseLocal.getInstance();
    expect(await accountNames(moved)).toEqual(['Legacy bank', 'Still in the log', 'Wallet']);
    // The account names are the same in both old files, so the remaining fondix.db is the proof
    // that no second move took place.
    expect(sharedFiles()).toEqual(['fondix.db']);
  });

  // Each case gives the write made to the fresh file and the accounts expected after reopening. A
  // change to the user's rows has to stop the move, even one that leaves the accounts untouched,
  // as the renamed category does.
  it.each<[string, (db: DatabaseLocal) => Promise<unknown>, string[]]>([
    ['adds a row', (db) => addAccount(db, 'Typed after the failure'), ['Typed after the failure', 'Wallet']],
    [
      'only edits a row',
      (db) => db.raw("UPDATE accounts SET description = 'My wallet'", DatabaseOperation.select),
      ['My wallet'],
    ],
    [
      'adds one row and deletes another',
      async (db) => {
        // One row in and one out: the table goes from one account to two and back to one, so a
        // comparison of row counts would miss the change.
        await addAccount(db, 'Typed after the failure');
        await db.raw("DELETE FROM accounts WHERE description = 'Wallet'", DatabaseOperation.select);
      },
      ['Typed after the failure'],
    ],
    [
      'renames the last category',
      (db) =>
        db.raw(
          'UPDATE categories SET description = ? WHERE rowid = (SELECT max(rowid) FROM categories)',
          DatabaseOperation.select,
          ['Viagem à praia'],
        ),
      ['Wallet'],
    ],
  ])('keeps a fresh file once the user %s, and looks at it no more', async (_case, write, kept) => {
    await legacySharedFile('u', null);
    signIn('u');
    corruptNextCopy();
    const db = await DatabaseLocal.getInstance();
    await write(db);
    await db.dispose();
    const again = await DatabaseLocal.getInstance();
    expect(await accountNames(again)).toEqual(kept);
    expect(files()).toContain('fondix.db');
    // The mark is gone once the file is found in use, so later openings have no reason to check it
    // again.
    expect(await markedFiles()).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['its copy fails the integrity check', corruptNextCopy],
    [
      'the shared file cannot be opened',
      () => {
        // Bound first, because this mock stays in place and calling the spied method from inside
        // it would never end. Other paths, such as the user file, still open normally.
        const openSeparate = platform.engine.openSeparate.bind(platform.engine);
        vi.spyOn(platform.engine, 'openSeparate').mockImplementation(async (path, options) => {
          if (path === join(temp.folder, 'fondix.db')) throw new Error('disk I/O error');
          return openSeparate(path, options);
        });
      },
    ],
  ])(
    "keeps this session's sign-in and profile as written when a retry after verification fails because %s",
    async (_case, breakTheMove) => {
      await legacySharedFile('old', 'ana@x.com');
      signIn('u', 'ana@x.com', false);
      const fresh = await DatabaseLocal.getInstance();
      await writeSession(fresh, 'u');
      await fresh.dispose();
      signIn('u', 'ana@x.com', true);
      breakTheMove();
      const db = await DatabaseLocal.getInstance();
      expect(await accountNames(db)).toEqual(['Wallet']);
      // The retry had a session to carry over; when it fails, those rows must still be in the user
      // file, once each.
      expect(await sessionOf(db)).toEqual([[{ id: 'u', type: 1 }], [{ id: 'p-new', name: 'Ana' }]]);
      expect(sharedFiles()).toEqual(['fondix.db']);

      // Still unused, the file is replaced by the next attempt that works.
      vi.restoreAllMocks();
      await db.dispose();
      const moved = await DatabaseLocal.getInstance();
      expect(await accountNames(moved)).toEqual(['Legacy bank', 'Still in the log', 'Wallet']);
      expect(await sessionOf(moved)).toEqual([[{ id: 'u', type: 1 }], [{ id: 'p-new', name: 'Ana' }]]);
    },
  );

  it('writes no uid, e-mail, folder or file name in the failure line', async () => {
    await legacySharedFile('u-secret', null);
    signIn('u-secret', 'ana@x.com');
    // Imitates a file system error that names everything private: the folder, both paths, the
    // e-mail and the uid.
    const failure = new Error(
      `EACCES: copyfile '${join(temp.folder, 'fondix.db')}' -> '${join(temp.folder, 'fondix_u-secret.db')}' for ana@x.com (u-secret)`,
    );
    vi.spyOn(platform.files, 'copy').mockRejectedValueOnce(failure);
    const db = await DatabaseLocal.getInstance();
    expect(await accountNames(db)).toEqual(['Wallet']);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('EACCES');
    // The stack is part of the entry and repeats the message, so the checks below cover it too.
    expect(lines[0]).toContain('at ');
    expect(lines[0]).not.toMatch(/u-secret|ana@x\.com|fondix(_\w+)?\.db/);
    expect(lines[0]).not.toContain(temp.folder);
    expect(existsSync(join(temp.folder, 'fondix.db'))).toBe(true);
  });
});

describe('erasing the user data', () => {
  /** The erasure as the app runs it; its sign-out forgets the user at once, before the database is erased. */
  const erase = (db: DatabaseLocal) =>
    new DeleteAppData(
      new DeleteAppDataRepository(db, new CacheLocal(new MemoryKeyValueStore()), {
        // From here on the configured callbacks report nobody, so the owner of a shared file
        // cannot be asked for after the sign-out.
        logout: async () => {
          user = null;
        },
      } as unknown as IAuthDriver),
    ).delete();

  it.each([
    ['left by a failed move on the same uid', 'u', null, { uid: 'u', email: null, verified: false }, true],
    [
      'with the verified same e-mail',
      'old',
      'ana@x.com',
      { uid: 'u', email: 'Ana@x.com', verified: true },
      true,
    ],
    [
      'with the same e-mail, not verified',
      'old',
      'ana@x.com',
      { uid: 'u', email: 'ana@x.com', verified: false },
      false,
    ],
    ['of someone else', 'old', 'bob@x.com', { uid: 'u', email: 'ana@x.com', verified: true }, false],
  ])('erases an older shared file %s: erased %s', async (_case, authId, authEmail, signedIn, erased) => {
    await legacySharedFile(authId, authEmail);
    signIn(signedIn.uid, signedIn.email, signedIn.verified);
    // Where the shared file would otherwise move, its copy is broken, so the file is still there
    // when the erasure runs.
    if (signedIn.verified || authId === 'u') corruptNextCopy();
    const db = await DatabaseLocal.getInstance();
    await addAccount(db, 'Mine');
    await erase(db);
    expect(await accountNames(db)).toEqual(['Wallet']);
    expect(await markedFiles()).toEqual([]);
    // Opens fondix.db, which is the way to see its fate: seeds only if it was erased, the old
    // accounts if it was kept.
    await db.switchToSignedOutSession();
    expect(await accountNames(db)).toEqual(
      erased ? ['Wallet'] : ['Legacy bank', 'Still in the log', 'Wallet'],
    );
  });
});
