import type { SqlitePlatform } from '../../../../platform/sqlite_engine.ts';

/** What the one database needs from its surroundings, set once by start-up or by a test. */
export interface DatabaseLocalEnvironment {
  platform: SqlitePlatform;
  /** The signed-in user's uid, or null when nobody is signed in. */
  currentUserId(): Promise<string | null>;
}

/** Until sign-in exists, nobody is signed in. */
export async function nobodySignedIn(): Promise<string | null> {
  return null;
}
