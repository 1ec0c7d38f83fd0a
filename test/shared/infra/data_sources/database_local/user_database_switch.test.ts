import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNodeSqlitePlatform } from '../../../../../src/platform/node/node_sqlite_platform.ts';
import type { SqlitePlatform } from '../../../../../src/platform/sqlite_engine.ts';
import { DebugLog } from '../../../../../src/shared/classes/debug_log.ts';
import { DatabaseLocal } from '../../../../../src/shared/infra/data_sources/database_local/database_local.ts';
import type { SignedInUser } from '../../../../../src/shared/infra/data_sources/database_local/database_local_environment.ts';
import { DatabaseOperation } from '../../../../../src/shared/infra/data_sources/database_local/database_operation.ts';
import { AppLocale } from '../../../../../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../../../../platform/temp_folder.ts';

let temp: ReturnType<typeof makeTempFolder>;
let platform: SqlitePlatform;
let user: SignedInUser | null;
let lines: string[];

beforeAll(() => AppLocale.changeLocale('en'));
beforeEach(() => {
  temp = makeTempFolder();
  platform = createNodeSqlitePlatform(temp.folder);
  user = null;
  lines = [];
  DebugLog.setSink((line, stack) => lines.push(stack ? `${line}\n${stack}` : line));
  DatabaseLocal.configure({
    platform,
    currentUserId: async () => user?.uid ?? null,
    currentUser: async () => user,
  });
});
afterEach(async () => {
  await (await DatabaseLocal.getInstance().catch(() => undefined))?.dispose();
  DebugLog.setSink();
  temp.remove();
});

const signIn = (uid: string, email: string | null = null, emailVerified = true) => {
  user = { uid, email, emailVerified };
};
const files = () => readdirSync(temp.folder).sort();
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

/** The one shared file of an older installation, signed in as the given row, with one account of its own. */
async function legacySharedFile(authId: string | null, authEmail: string | null): Promise<void> {
  const db = await DatabaseLocal.getInstance();
  await addAccount(db, 'Legacy bank');
  if (authId !== null || authEmail !== null) {
    await db.raw(
      `INSERT INTO auth (id, created_at, email, email_verified, type) VALUES (?, '2024-01-01T00:00:00.000', ?, 1, 1)`,
      DatabaseOperation.select,
      [authId, authEmail ?? ''],
    );
  }
  await db.raw('PRAGMA journal_mode = WAL', DatabaseOperation.select);
  await addAccount(db, 'Still in the log');
  await db.dispose();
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

  it('reopens the same user file after an erasure or restore closed the database', async () => {
    signIn('u');
    const db = await DatabaseLocal.getInstance();
    await addAccount(db, 'Mine');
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
      expect(await accountNames(db)).toEqual(['Legacy bank', 'Still in the log', 'Wallet']);
      expect(sharedFiles()).toEqual([]);
      expect(lines).toEqual(['Fondix: banco local legado migrado para o usuário.']);
    } else {
      expect(await accountNames(db)).toEqual(['Wallet']);
      expect(files()).toContain('fondix.db');
      expect(lines).toEqual([]);
    }
  });

  it('moves on sign-in, once: the next signed-out session starts a fresh shared file', async () => {
    await legacySharedFile('u', null);
    const db = await DatabaseLocal.getInstance();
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
    await fresh.raw(
      "INSERT INTO auth (id, created_at, email, email_verified, type) VALUES ('u', 'now', 'ana@x.com', 0, 1)",
      DatabaseOperation.select,
    );
    await fresh.raw(
      "INSERT INTO user_account (id, created_at, name, email) VALUES ('p-new', 'now', 'Ana', 'ana@x.com')",
      DatabaseOperation.select,
    );
    await fresh.dispose();
    signIn('u', 'ana@x.com', true);
    const db = await DatabaseLocal.getInstance();
    expect(await accountNames(db)).toEqual(['Legacy bank', 'Still in the log', 'Wallet']);
    expect(await db.raw('SELECT id, type FROM auth', DatabaseOperation.select)).toEqual([
      { id: 'u', type: 1 },
    ]);
    expect(await db.raw('SELECT id, name FROM user_account', DatabaseOperation.select)).toEqual([
      { id: 'p-new', name: 'Ana' },
    ]);
  });

  it('leaves the shared file unopened when the user already has a file', async () => {
    signIn('u');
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
  /** The next copy lands with a wrong freelist count in its header: readable, but not intact. */
  function corruptNextCopy(): void {
    const copy = platform.files.copy.bind(platform.files);
    vi.spyOn(platform.files, 'copy').mockImplementationOnce(async (from, to) => {
      await copy(from, to);
      const bytes = readFileSync(to);
      bytes.writeUInt32BE(3, 36);
      writeFileSync(to, bytes);
    });
  }

  it('deletes a copy that fails the integrity check, keeps the shared file and opens a fresh user file', async () => {
    await legacySharedFile('user-42', null);
    signIn('user-42', 'ana@x.com');
    corruptNextCopy();
    const db = await DatabaseLocal.getInstance();
    expect(await accountNames(db)).toEqual(['Wallet']);
    expect(files()).toEqual(['fondix.db', 'fondix_user-42.db']);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^Fondix: não foi possível migrar o banco legado: Exception: Falha ao validar o banco separado por usuário\.\n/,
    );
  });

  it('is tried again while the fresh file holds only the sign-in, and not once it has succeeded', async () => {
    await legacySharedFile('u', null);
    signIn('u');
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
    expect(sharedFiles()).toEqual(['fondix.db']);
  });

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
        await addAccount(db, 'Typed after the failure');
        await db.raw("DELETE FROM accounts WHERE description = 'Wallet'", DatabaseOperation.select);
      },
      ['Typed after the failure'],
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
    expect(await again.raw('PRAGMA application_id', DatabaseOperation.select)).toEqual([
      { application_id: 0 },
    ]);
  });

  it('writes no user id or e-mail in the failure line, not even in the paths of the copy', async () => {
    await legacySharedFile('u-secret', null);
    signIn('u-secret', 'ana@x.com');
    vi.spyOn(platform.files, 'copy').mockRejectedValueOnce(
      new Error(
        `EACCES: copyfile '${join(temp.folder, 'fondix.db')}' -> '${join(temp.folder, 'fondix_u-secret.db')}' for ana@x.com`,
      ),
    );
    const db = await DatabaseLocal.getInstance();
    expect(await accountNames(db)).toEqual(['Wallet']);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('EACCES');
    expect(lines[0]).not.toMatch(/u-secret|ana@x\.com/);
    expect(existsSync(join(temp.folder, 'fondix.db'))).toBe(true);
  });
});
