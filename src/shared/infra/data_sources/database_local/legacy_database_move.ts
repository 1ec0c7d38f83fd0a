import type { SqlConnection, SqlHandle } from '../../../../platform/sqlite_engine.ts';
import { DebugLog } from '../../../classes/debug_log.ts';
import { Exception } from '../../../exceptions/exceptions.ts';
import { databaseFileName } from './database_file_name.ts';
import type { DatabaseLocal } from './database_local.ts';
import type { SignedInUser } from './database_local_environment.ts';
import { quoteIdentifier } from './database_statements.ts';
import { integrityCheckText } from './portable_data_check.ts';

/**
 * What a move attempt did. `retryLater`: it failed, or the file is the user's by an e-mail not yet
 * verified; the user's fresh file is then to be marked, so that a later attempt may still replace it.
 */
export type LegacyMoveOutcome = 'none' | 'moved' | 'retryLater';

/** Whose the shared file's sign-in row is, for this user. */
type Ownership = 'theirs' | 'theirsOnceVerified' | 'notTheirs';

type DatabaseFileOwner = Pick<
  DatabaseLocal,
  'environment' | '_databasePath' | '_deleteDatabaseFileAndSidecars' | '_checkpointDatabase'
>;

/**
 * A user file made fresh after a failed move, or while the user's e-mail awaits verification,
 * carries this mark in its application id, with the number of its rows in the low half. While it still holds just those rows nobody has used it, and
 * a later attempt may replace it; once the user writes to it, it is the user's file like any other.
 */
const pendingMark = 0x46440000;
const rowCountMask = 0xffff;

/** Written by the sign-in and onboarding flows right after a switch, not by the user. */
const sessionTables = new Set(['auth', 'user_account', 'first_steps']);

/**
 * Hands an older installation's one shared file over to the signed-in user it belongs to: on the
 * same uid, or on the same e-mail only when the user's e-mail is verified, so that nobody who just
 * signed up with someone else's address receives that person's data.
 */
export class LegacyDatabaseMove {
  constructor(private readonly owner: DatabaseFileOwner) {}

  /** The fresh file of a user marked after an earlier attempt is replaced while nobody has used it. */
  async migrateIfNeeded(user: SignedInUser | null, userId: string | null): Promise<LegacyMoveOutcome> {
    if (!user?.uid || userId === null) return 'none';
    const files = this.owner.environment.platform.files;
    const sharedPath = await this.owner._databasePath(null);
    const userPath = await this.owner._databasePath(userId);
    if (!(await files.exists(sharedPath))) return 'none';
    if ((await files.exists(userPath)) && !(await this.isUnusedMarkedFile(userPath))) return 'none';
    return this.move(user, sharedPath, userPath);
  }

  /** Marks the user's file that was just created fresh after a `retryLater` attempt. */
  async markFreshFile(database: SqlHandle): Promise<void> {
    const rows = await countUserRows(database);
    await database.execute(`PRAGMA application_id = ${pendingMark + Math.min(rows, rowCountMask)}`);
  }

  private async move(user: SignedInUser, sharedPath: string, userPath: string): Promise<LegacyMoveOutcome> {
    const engine = this.owner.environment.platform.engine;
    let shared: SqlConnection | undefined;
    try {
      shared = await engine.openSeparate(sharedPath, {});
      const [row] = await shared.select('SELECT id, email FROM auth LIMIT 1');
      const ownership = row ? ownershipOf(row, user) : 'notTheirs';
      if (ownership !== 'theirs') {
        await shared.close();
        return ownership === 'theirsOnceVerified' ? 'retryLater' : 'none';
      }
      await this.owner._checkpointDatabase(shared);
      await shared.close();
      await this.owner._deleteDatabaseFileAndSidecars(userPath);
      await this.owner.environment.platform.files.copy(sharedPath, userPath);
      await this.checkIntegrity(userPath);
      await this.owner._deleteDatabaseFileAndSidecars(sharedPath);
      DebugLog.write('Fondix: banco local legado migrado para o usuário.');
      return 'moved';
    } catch (error) {
      logFailure(error, user);
      try {
        await this.owner._deleteDatabaseFileAndSidecars(userPath);
      } finally {
        if (shared?.isOpen) await shared.close().catch(() => undefined);
      }
      return 'retryLater';
    }
  }

  private async checkIntegrity(path: string): Promise<void> {
    const copy = await this.owner.environment.platform.engine.openSeparate(path, { readOnly: true });
    try {
      if ((await integrityCheckText(copy)) !== 'ok')
        throw new Exception('Falha ao validar o banco separado por usuário.');
    } finally {
      await copy.close();
    }
  }

  private async isUnusedMarkedFile(userPath: string): Promise<boolean> {
    const engine = this.owner.environment.platform.engine;
    try {
      const file = await engine.openSeparate(userPath, { readOnly: true });
      try {
        const [row] = await file.select('PRAGMA application_id');
        const mark = Number(row?.application_id ?? 0);
        if ((mark & ~rowCountMask) !== pendingMark) return false;
        return (mark & rowCountMask) === Math.min(await countUserRows(file), rowCountMask);
      } finally {
        await file.close();
      }
    } catch {
      return false;
    }
  }
}

function normalisedEmail(email: unknown): string {
  return typeof email === 'string' ? email.trim().toLowerCase() : '';
}

function ownershipOf(row: Record<string, unknown>, user: SignedInUser): Ownership {
  if (String(row.id ?? '') === user.uid) return 'theirs';
  const email = normalisedEmail(row.email);
  if (email === '' || email !== normalisedEmail(user.email)) return 'notTheirs';
  return user.emailVerified ? 'theirs' : 'theirsOnceVerified';
}

/** Rows of every table but the session ones: what a user's own writes would change. */
async function countUserRows(database: SqlHandle): Promise<number> {
  const tables = await database.select("SELECT name FROM sqlite_master WHERE type = 'table'");
  let count = 0;
  for (const { name } of tables) {
    const table = String(name);
    if (sessionTables.has(table) || table.startsWith('sqlite_')) continue;
    const [row] = await database.select(`SELECT COUNT(*) AS count FROM ${quoteIdentifier(table)}`);
    count += Number(row?.count ?? 0);
  }
  return count;
}

/** The failure's text names files after the user: those names and the e-mail are blanked out. */
function logFailure(error: unknown, user: SignedInUser): void {
  const personal = [databaseFileName(user.uid), user.uid, user.email ?? ''].filter((text) => text !== '');
  const blank = (text: string) => personal.reduce((result, item) => result.replaceAll(item, '<user>'), text);
  const stack = error instanceof Error ? error.stack : undefined;
  DebugLog.write(
    `Fondix: não foi possível migrar o banco legado: ${blank(String(error))}`,
    stack && blank(stack),
  );
}
