/** The file of a user's database: "fondix.db" when signed out, else named after the sanitised uid. */
export function databaseFileName(userId: string | null): string {
  return userId === null ? 'fondix.db' : `fondix_${userId.replace(/[^A-Za-z0-9_-]/g, '_')}.db`;
}

/** The files SQLite may leave beside a database file. */
export const databaseSidecarSuffixes = ['-wal', '-shm', '-journal'] as const;
