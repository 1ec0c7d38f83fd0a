import type { SqlConnection } from '../../../../platform/sqlite_engine.ts';
import { DebugLog } from '../../../classes/debug_log.ts';
import { Exception } from '../../../exceptions/exceptions.ts';
import type { DatabaseLocal } from './database_local.ts';
import type { SignedInUser } from './database_local_environment.ts';
import { PendingMoveMarks } from './pending_move_marks.ts';
import { integrityCheckText } from './portable_data_check.ts';
import { readSessionRows, type SessionRows, writeSessionRows } from './session_rows.ts';
import { userRowsDigest } from './user_rows_digest.ts';

/**
 * What a move attempt did. `retryLater`: it failed, or the file is the user's by an e-mail not yet
 * verified; the user's fresh file is then to be marked, so that a later attempt may still replace it.
 */
export type LegacyMoveOutcome = 'none' | 'moved' | 'retryLater';

export interface LegacyMoveAttempt {
  outcome: LegacyMoveOutcome;
  /** This session's sign-in and profile, read from the fresh file a failed move deleted: they go into the next. */
  session: SessionRows;
}

/** Whose the shared file's sign-in row is, for this user. */
type Ownership = 'theirs' | 'theirsOnceVerified' | 'notTheirs';

type DatabaseFileOwner = Pick<
  DatabaseLocal,
  'environment' | '_databasePath' | '_deleteDatabaseFileAndSidecars' | '_checkpointDatabase'
>;

/** Whether the user's file is a fresh one marked for a later attempt, and whether it is still unused. */
type UserFileState = 'unmarked' | 'unused' | 'used';

const nothingDone: LegacyMoveAttempt = { outcome: 'none', session: new Map() };

/**
 * Hands an older installation's one shared file over to the signed-in user it belongs to: on the
 * same uid, or on the same e-mail only when the user's e-mail is verified, so that nobody who just
 * signed up with someone else's address receives that person's data.
 *
 * A user file made fresh after a failed move, or while the e-mail awaits verification, is marked
 * with the digest of its rows. While its rows still give that digest nobody has used it, and a later
 * attempt may replace it; once the user writes to it, whatever the write, it is theirs for good.
 */
export class LegacyDatabaseMove {
  constructor(private readonly owner: DatabaseFileOwner) {}

  async migrateIfNeeded(user: SignedInUser | null, userId: string | null): Promise<LegacyMoveAttempt> {
    if (!user?.uid || userId === null) return nothingDone;
    const files = this.owner.environment.platform.files;
    const sharedPath = await this.owner._databasePath(null);
    const userPath = await this.owner._databasePath(userId);
    if (!(await files.exists(sharedPath))) return nothingDone;
    const replacing = await files.exists(userPath);
    if (replacing && (await this.userFileState(userPath)) !== 'unused') return nothingDone;
    return this.move(user, sharedPath, userPath, replacing);
  }

  /** Whether a shared file is there and the user's file carries a mark: a move may replace it. */
  async awaitsMove(userPath: string): Promise<boolean> {
    const sharedPath = await this.owner._databasePath(null);
    if (!(await this.owner.environment.platform.files.exists(sharedPath))) return false;
    const digest = await this.marks()
      .digestOf(userPath)
      .catch(() => null);
    return digest !== null;
  }

  /** Puts back the session a failed attempt took away, then marks the fresh file for a later attempt. */
  async prepareFreshFile(database: SqlConnection, userPath: string, session: SessionRows): Promise<void> {
    await writeSessionRows(database, session);
    // Without the mark only the later attempt is lost, never the open.
    await this.marks()
      .mark(userPath, await userRowsDigest(database))
      .catch(() => undefined);
  }

  /**
   * After the user's file was erased: the shared file goes too when it holds this user's data, and
   * the erased file's mark with it. A shared file that cannot be read is nobody's proven data: kept.
   */
  async eraseWithUserFile(user: SignedInUser | null, userPath: string): Promise<void> {
    // A mark left behind only makes the fresh file look used, which keeps it.
    await this.marks()
      .unmark(userPath)
      .catch(() => undefined);
    if (!user?.uid) return;
    const sharedPath = await this.owner._databasePath(null);
    if (!(await this.owner.environment.platform.files.exists(sharedPath))) return;
    const ownership = await this.withConnection(sharedPath, (shared) => ownershipIn(shared, user), {
      readOnly: true,
    }).catch((): Ownership => 'notTheirs');
    if (ownership === 'theirs') await this.owner._deleteDatabaseFileAndSidecars(sharedPath);
  }

  /** `replacing`: the user's unused fresh file is there, and its sign-in goes into the moved file. */
  private async move(
    user: SignedInUser,
    sharedPath: string,
    userPath: string,
    replacing: boolean,
  ): Promise<LegacyMoveAttempt> {
    const engine = this.owner.environment.platform.engine;
    let shared: SqlConnection | undefined;
    let session: SessionRows = new Map();
    let userFileGone = false;
    try {
      shared = await engine.openSeparate(sharedPath, {});
      const ownership = await ownershipIn(shared, user);
      if (ownership !== 'theirs') {
        await shared.close();
        if (ownership === 'theirsOnceVerified') return { outcome: 'retryLater', session };
        if (replacing) await this.marks().unmark(userPath);
        return nothingDone;
      }
      await this.owner._checkpointDatabase(shared);
      await shared.close();
      if (replacing) session = await readSessionRows(engine, userPath);
      userFileGone = true;
      await this.owner._deleteDatabaseFileAndSidecars(userPath);
      await this.owner.environment.platform.files.copy(sharedPath, userPath);
      await this.checkIntegrity(userPath);
      await this.withConnection(userPath, (moved) => writeSessionRows(moved, session));
      await this.owner._deleteDatabaseFileAndSidecars(sharedPath);
      await this.marks()
        .unmark(userPath)
        .catch(() => undefined);
      DebugLog.write('Fondix: banco local legado migrado para o usuário.');
      return { outcome: 'moved', session: new Map() };
    } catch (error) {
      DebugLog.write(
        `Fondix: não foi possível migrar o banco legado: ${String(error)}`,
        error instanceof Error ? error.stack : undefined,
      );
      try {
        // A fresh file the attempt never touched stays as it is, marked.
        if (userFileGone) await this.owner._deleteDatabaseFileAndSidecars(userPath);
      } finally {
        if (shared?.isOpen) await shared.close().catch(() => undefined);
      }
      return { outcome: 'retryLater', session: userFileGone ? session : new Map() };
    }
  }

  private async checkIntegrity(path: string): Promise<void> {
    const result = await this.withConnection(path, integrityCheckText, { readOnly: true });
    if (result !== 'ok') throw new Exception('Falha ao validar o banco separado por usuário.');
  }

  /**
   * A file whose mark or rows cannot be read counts as the user's own: it is never replaced on a
   * guess. A used file loses its mark, so that it is not read through again at every start.
   */
  private async userFileState(userPath: string): Promise<UserFileState> {
    const marks = this.marks();
    try {
      const digest = await marks.digestOf(userPath);
      if (digest === null) return 'unmarked';
      const current = await this.withConnection(userPath, userRowsDigest, { readOnly: true });
      if (current === digest) return 'unused';
    } catch {
      return 'unmarked';
    }
    await marks.unmark(userPath).catch(() => undefined);
    return 'used';
  }

  private async withConnection<T>(
    path: string,
    work: (connection: SqlConnection) => Promise<T>,
    options: { readOnly?: boolean } = {},
  ): Promise<T> {
    const connection = await this.owner.environment.platform.engine.openSeparate(path, options);
    try {
      return await work(connection);
    } finally {
      await connection.close();
    }
  }

  private marks(): PendingMoveMarks {
    return new PendingMoveMarks(this.owner.environment.platform);
  }
}

async function ownershipIn(shared: SqlConnection, user: SignedInUser): Promise<Ownership> {
  const [row] = await shared.select('SELECT id, email FROM auth LIMIT 1');
  return row ? ownershipOf(row, user) : 'notTheirs';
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
