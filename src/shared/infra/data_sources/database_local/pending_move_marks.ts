import type { SqlHandle, SqlitePlatform } from '../../../../platform/sqlite_engine.ts';

/** Outside every user's name pattern, so no uid can make a user file of this name. */
const marksFileName = 'fondix-pending-moves.db';

/**
 * The marks of fresh user files that a later move may still replace, each the digest of the file's
 * rows when it was made. They live in a small database of their own beside the user files: the
 * browser's storage holds database files only, and a table inside the user's file would travel in
 * their backups.
 */
export class PendingMoveMarks {
  constructor(private readonly platform: SqlitePlatform) {}

  async digestOf(userPath: string): Promise<string | null> {
    const rows = await this.withExistingMarks((marks) =>
      marks.select('SELECT digest FROM pending_moves WHERE file = ?', [userPath]),
    );
    const digest = rows?.[0]?.digest;
    return typeof digest === 'string' ? digest : null;
  }

  async mark(userPath: string, digest: string): Promise<void> {
    await this.withMarks((marks) =>
      marks.execute('INSERT OR REPLACE INTO pending_moves (file, digest) VALUES (?, ?)', [userPath, digest]),
    );
  }

  async unmark(userPath: string): Promise<void> {
    await this.withExistingMarks((marks) =>
      marks.execute('DELETE FROM pending_moves WHERE file = ?', [userPath]),
    );
  }

  /** Most installations never need a mark: without one, no file is made. */
  private async withExistingMarks<T>(work: (marks: SqlHandle) => Promise<T>): Promise<T | undefined> {
    if (!(await this.platform.files.exists(await this.path()))) return undefined;
    return this.withMarks(work);
  }

  private async withMarks<T>(work: (marks: SqlHandle) => Promise<T>): Promise<T> {
    const marks = await this.platform.engine.openSeparate(await this.path(), {
      version: 1,
      onCreate: async (handle) => {
        await handle.execute('CREATE TABLE pending_moves (file TEXT PRIMARY KEY, digest TEXT NOT NULL)');
      },
    });
    try {
      return await work(marks);
    } finally {
      await marks.close();
    }
  }

  private async path(): Promise<string> {
    const files = this.platform.files;
    return files.join(await files.directory(), marksFileName);
  }
}
