import type { SqlConnection, SqlHandle } from '../../../../platform/sqlite_engine.ts';
import { DebugLog } from '../../../classes/debug_log.ts';
import { Exception } from '../../../exceptions/exceptions.ts';
import { databaseFileName } from './database_file_name.ts';
import type { DatabaseLocal } from './database_local.ts';
import type { SignedInUser } from './database_local_environment.ts';
import { integrityCheckText } from './portable_data_check.ts';
import { readSessionRows, writeSessionRows } from './session_rows.ts';
import { userRowsFingerprint } from './user_rows_fingerprint.ts';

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
 * carries this mark in its application id, with the fingerprint of its rows in the low half. While
 * its rows still give that fingerprint nobody has used it, and a later attempt may replace it; once
 * the user writes to it, the mark goes and it is the user's file like any other.
 */
const pendingMark = 0x46440000;
const fingerprintMask = 0xffff;

/** Whether the user's file is a fresh one marked for a later attempt, and whether it is still unused. */
type UserFileState = 'unmarked' | 'unused' | 'used';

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
    const replacing = await files.exists(userPath);
    if (replacing) {
      const state = await this.userFileState(userPath);
      if (state === 'used') await this.unmark(userPath);
      if (state !== 'unused') return 'none';
    }
    return this.move(user, sharedPath, userPath, replacing);
  }

  /** Marks the user's file that was just created fresh after a `retryLater` attempt. */
  async markFreshFile(database: SqlHandle): Promise<void> {
    await database.execute(`PRAGMA application_id = ${pendingMark + (await userRowsFingerprint(database))}`);
  }

  /** `replacing`: the user's unused fresh file is there, and its sign-in goes into the moved file. */
  private async move(
    user: SignedInUser,
    sharedPath: string,
    userPath: string,
    replacing: boolean,
  ): Promise<LegacyMoveOutcome> {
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
      const session = replacing ? await readSessionRows(engine, userPath) : new Map();
      await this.owner._deleteDatabaseFileAndSidecars(userPath);
      await this.owner.environment.platform.files.copy(sharedPath, userPath);
      await this.checkIntegrity(userPath);
      await writeSessionRows(engine, userPath, session);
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

  /** A file that cannot be read counts as the user's own: it is never replaced on a guess. */
  private async userFileState(userPath: string): Promise<UserFileState> {
    const engine = this.owner.environment.platform.engine;
    try {
      const file = await engine.openSeparate(userPath, { readOnly: true });
      try {
        const [row] = await file.select('PRAGMA application_id');
        const mark = Number(row?.application_id ?? 0);
        if ((mark & ~fingerprintMask) !== pendingMark) return 'unmarked';
        return (mark & fingerprintMask) === (await userRowsFingerprint(file)) ? 'unused' : 'used';
      } finally {
        await file.close();
      }
    } catch {
      return 'unmarked';
    }
  }

  /** A used file is looked at no more: fingerprinting a large file at every start costs time. */
  private async unmark(userPath: string): Promise<void> {
    try {
      const file = await this.owner.environment.platform.engine.openSeparate(userPath, {});
      try {
        await file.execute('PRAGMA application_id = 0');
      } finally {
        await file.close();
      }
    } catch {
      // Left marked, the file is only looked at again.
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
