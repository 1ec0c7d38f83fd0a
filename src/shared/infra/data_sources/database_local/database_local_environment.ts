import type { CloudAuth } from '../../../../platform/cloud_auth.ts';
import type { SqlitePlatform } from '../../../../platform/sqlite_engine.ts';
import { DebugLog } from '../../../classes/debug_log.ts';

/** The cloud sign-in's current user, as far as the choice of database file needs it. */
export interface SignedInUser {
  uid: string;
  email: string | null;
  emailVerified: boolean;
}

/** What the one database needs from its surroundings, set once by start-up or by a test. */
export interface DatabaseLocalEnvironment {
  platform: SqlitePlatform;
  /** The signed-in user's uid, or null when nobody is signed in. */
  currentUserId(): Promise<string | null>;
  /** The same user with its e-mail; without it an older shared file moves on a matching uid only. */
  currentUser?(): Promise<SignedInUser | null>;
}

/** Until sign-in exists, nobody is signed in. */
export async function nobodySignedIn(): Promise<string | null> {
  return null;
}

/** The environment of the app: the current user is the cloud sign-in's, once its first state is known. */
export function cloudDatabaseEnvironment(
  platform: SqlitePlatform,
  cloud: CloudAuth,
): DatabaseLocalEnvironment {
  const currentUser = async (): Promise<SignedInUser | null> => {
    await cloud.auth.authStateReady();
    const user = cloud.auth.currentUser;
    return user ? { uid: user.uid, email: user.email, emailVerified: user.emailVerified } : null;
  };
  return { platform, currentUser, currentUserId: async () => (await currentUser())?.uid ?? null };
}

/**
 * The current user; null also when asking fails, as before the sign-in service is initialised. Its
 * uid and e-mail are kept out of every diagnostic line from then on.
 */
export async function currentSignedInUser(
  environment: DatabaseLocalEnvironment,
): Promise<SignedInUser | null> {
  const user = await askForCurrentUser(environment);
  DebugLog.keepPrivate(user?.uid, user?.email);
  return user;
}

async function askForCurrentUser(environment: DatabaseLocalEnvironment): Promise<SignedInUser | null> {
  try {
    if (environment.currentUser) return await environment.currentUser();
    const uid = await environment.currentUserId();
    return uid === null ? null : { uid, email: null, emailVerified: false };
  } catch {
    return null;
  }
}
