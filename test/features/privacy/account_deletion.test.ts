/*
 * Runs account deletion through the dependency container against an Authentication emulator, on a
 * Node platform whose document store can be told to fail. The tests sign up fresh accounts through
 * the view models, call the deletion service and then look at the profile document, the current
 * user, the log lines or a new login. Module-level variables steer connectivity, the Google
 * account offered and a single failure of the user's deletion. Container and platform are shared
 * by all tests, so the hook after each one must log out and lift the failures.
 */
import { FirebaseError } from 'firebase/app';
import type * as firebaseAuth from 'firebase/auth';
import {
  GoogleAuthProvider,
  reauthenticateWithCredential,
  signInWithCredential,
  type User,
} from 'firebase/auth';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DependencyInjection } from '../../../src/di/dependency_injection.ts';
import { DI } from '../../../src/di/service_container.ts';
import {
  AccountDeletionService,
  CloudAuth,
  IAuthDriver,
  IDatabaseLocal,
  LoginViewModel,
  SignupViewModel,
} from '../../../src/di/service_keys.ts';
import { readDeploymentSettings } from '../../../src/platform/deployment_settings.ts';
import type { GoogleChooser } from '../../../src/platform/node/node_cloud_auth.ts';
import { createNodePlatform, type NodePlatform } from '../../../src/platform/node/node_platform.ts';
import { DebugLog } from '../../../src/shared/classes/debug_log.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../../platform/temp_folder.ts';
import { type AuthEmulator, startAuthEmulator } from '../../support/auth_emulator.ts';

// The user's deletion is the real SDK call unless a test makes it fail once.
const deletion = vi.hoisted(() => ({ failure: null as Error | null }));
// Vitest hoists this call above the imports, so the factory may use the deletion holder only
// because vi.hoisted creates it just as early. Spreading the original module keeps its other
// exports working against the emulator.
vi.mock('firebase/auth', async (importOriginal) => {
  const original = await importOriginal<typeof firebaseAuth>();
  return {
    ...original,
    deleteUser: (user: User) => {
      const failure = deletion.failure;
      // Clearing the failure before answering limits it to one call; the next deletion reaches the
      // SDK again.
      deletion.failure = null;
      return failure ? Promise.reject(failure) : original.deleteUser(user);
    },
  };
});

const temp = makeTempFolder();
let emulator: AuthEmulator;
let platform: NodePlatform;
let online = true;
let googleAccountOfReauthentication: string | null = null;
let addresses = 0;
let lines: string[] = [];

/**
 * The counter keeps two addresses apart even within the same millisecond, so accounts that earlier
 * tests leave in the emulator do not collide.
 */
const newEmail = (name: string) => `${name}${Date.now()}${++addresses}@example.com`;
/**
 * The Auth emulator accepts plain JSON as a Google ID token. The subject is derived from the
 * email, so the same email means the same Google user and another email a different one.
 */
const googleToken = (email: string) =>
  JSON.stringify({ sub: `google-${email}`, email, name: 'Ana Google', email_verified: true });
const googleChooser =
  (email: string): GoogleChooser =>
  (auth) =>
    signInWithCredential(auth, GoogleAuthProvider.credential(googleToken(email)));
/**
 * Until a test sets a chooser, a Google sign-in rejects instead of quietly using some account.
 */
let chooser: GoogleChooser = async () => {
  throw new Error('no chooser');
};

const currentUser = () => DI.get(CloudAuth).auth.currentUser;
const profileOf = (uid: string) => platform.userDocuments.get('users', uid);
const service = () => DI.get(AccountDeletionService);

/**
 * Turns the outcome into a value: null when the deletion succeeds, otherwise the error's message.
 */
async function deletionMessage(password: string | null): Promise<string | null> {
  return service()
    .deleteAccount(password)
    .then(
      () => null,
      (error: Error) => error.message,
    );
}

async function signUp(email: string): Promise<string> {
  const signup = DI.get(SignupViewModel);
  Object.assign(signup.entity.userAccount, { name: 'Ana Souza', email });
  signup.entity.auth.password = 'secret-123';
  await signup.signupWithEmailAndPassword.execute();
  // Stops a failed sign-up here; otherwise the cast below would pass undefined on as a user id.
  expect(signup.signupWithEmailAndPassword.error).toBeNull();
  return currentUser()?.uid as string;
}

async function signUpWithGoogle(email: string): Promise<string> {
  // The chooser has to be replaced before the command runs, because the platform reads the
  // variable during the sign-in.
  chooser = googleChooser(email);
  await DI.get(SignupViewModel).signupWithGoogle.execute();
  return currentUser()?.uid as string;
}

/**
 * Leaves the current session, locally as well, and signs in with the password that signUp uses.
 * Null means the login worked, which proves that the account and its password still exist.
 */
async function loginMessage(email: string): Promise<string | null> {
  await DI.get(IAuthDriver).logout();
  await DI.get(IDatabaseLocal).switchToSignedOutSession();
  const login = DI.get(LoginViewModel);
  Object.assign(login.entity, { email, password: 'secret-123' });
  await login.loginWithEmailAndPassword.execute();
  return login.loginWithEmailAndPassword.error?.message ?? null;
}

// The order matters: the emulator's address goes into the platform settings, and the container is
// set up from that platform. The longer timeout leaves room for the emulator to start.
beforeAll(async () => {
  emulator = await startAuthEmulator();
  await AppLocale.load();
  platform = createNodePlatform({
    folder: temp.folder,
    settings: readDeploymentSettings({ VITE_AUTH_EMULATOR_URL: emulator.url }),
    cloud: {
      appName: 'account-deletion',
      // The wrapper looks up the variable on each call; passing chooser itself would fix the
      // initial one that throws.
      chooseGoogleAccount: (auth) => chooser(auth),
      reauthenticateWithGoogle: async (user) => {
        // Null plays a user who closes the popup, with the error code the SDK uses for it; an
        // email plays the account picked in the second chooser.
        const email = googleAccountOfReauthentication;
        if (!email)
          throw new FirebaseError(
            'auth/popup-closed-by-user',
            'Firebase: Error (auth/popup-closed-by-user).',
          );
        return reauthenticateWithCredential(user, GoogleAuthProvider.credential(googleToken(email)));
      },
    },
    internetProbe: { reachesInternet: async () => online },
  });
  await DependencyInjection.instance.setup(platform);
  await AppLocale.changeLocale('pt');
}, 90_000);
beforeEach(() => {
  lines = [];
  DebugLog.setSink((line) => lines.push(line));
});
// Runs after failed tests too, so an offline switch, a pending failure or a signed-in user cannot
// leak into the next test.
afterEach(async () => {
  online = true;
  deletion.failure = null;
  platform.userDocuments.failNone();
  DebugLog.setSink();
  await DI.get(IAuthDriver).logout();
  await DI.get(IDatabaseLocal).switchToSignedOutSession();
});
afterAll(async () => {
  await DependencyInjection.instance.dispose();
  // The emulator is undefined if its start failed, hence the optional call.
  await emulator?.stop();
  temp.remove();
});

describe('deleting a password account', () => {
  it('refuses a missing, empty or wrong password, offline or with nobody signed in, changing nothing', async () => {
    await expect(service().requiresPassword()).rejects.toThrow('Falha ao autenticar.');
    const email = newEmail('refused');
    const uid = await signUp(email);
    expect(await service().requiresPassword()).toBe(true);
    expect(await deletionMessage(null)).toBe('Senha incorreta.');
    expect(await deletionMessage('')).toBe('Senha incorreta.');
    expect(await deletionMessage('wrong-one')).toBe('Senha incorreta.');
    online = false;
    // The password is right this time, so only the missing connection can cause the refusal.
    expect(await deletionMessage('secret-123')).toBe('Conexão com a internet.');
    online = true;
    expect(await profileOf(uid)).toMatchObject({ email });
    // A stored profile and a working login together show that none of the refused attempts changed
    // the account.
    expect(await loginMessage(email)).toBeNull();
  });

  it('deletes the profile, the sign-in user and the local data', async () => {
    const email = newEmail('deleted');
    const uid = await signUp(email);
    expect(await deletionMessage('secret-123')).toBeNull();
    expect(await profileOf(uid)).toBeNull();
    expect(currentUser()).toBeNull();
    // Read before loginMessage, which switches the local session itself and would blur what the
    // deletion left behind.
    expect(await DI.get(IDatabaseLocal).raw('SELECT * FROM auth', 'select')).toEqual([]);
    expect(await loginMessage(email)).toBe('Conta não encontrada.');
    expect(lines.every((line) => line.startsWith('Fondix account deletion'))).toBe(true);
    // The log may tell how the deletion went, but must not contain the user id, the email or the
    // password.
    expect(lines.join('\n')).not.toMatch(new RegExp(`${uid}|${email}|secret-123`));
  });

  it.each([
    [
      'an Authentication error',
      new FirebaseError('auth/requires-recent-login', 'Entre de novo.'),
      'Entre de novo.',
    ],
    ['any other error', new Error('socket hang up'), 'socket hang up'],
  ])('writes the profile back when the user’s deletion fails with %s', async (_kind, failure, message) => {
    const email = newEmail('kept');
    const uid = await signUp(email);
    const profile = await profileOf(uid);
    // Set after the sign-up and used up by the one deletion below. By then the profile is already
    // gone, so finding an equal one afterwards shows that it was written back.
    deletion.failure = failure;
    expect(await deletionMessage('secret-123')).toBe(message);
    expect(await profileOf(uid)).toEqual(profile);
    expect(await loginMessage(email)).toBeNull();
  });

  it('stops with the store’s failure when the profile cannot be deleted, keeping the user', async () => {
    const email = newEmail('store');
    const uid = await signUp(email);
    platform.userDocuments.failEvery('delete', new Error('The store is down.'));
    expect(await deletionMessage('secret-123')).toBe('The store is down.');
    platform.userDocuments.failNone();
    expect(await profileOf(uid)).toMatchObject({ email });
    // The failure came from the profile step, before the user's deletion, so the login still
    // works.
    expect(await loginMessage(email)).toBeNull();
  });

  it('still deletes an account that has no profile', async () => {
    const email = newEmail('bare');
    const uid = await signUp(email);
    // Removes the profile up front, so the deletion has nothing to restore and must accept its
    // absence.
    await platform.userDocuments.delete('users', uid);
    expect(await deletionMessage('secret-123')).toBeNull();
    expect(currentUser()).toBeNull();
    expect(await profileOf(uid)).toBeNull();
  });
});

describe('deleting a Google account', () => {
  it('asks the chooser again: a closed chooser or another account changes nothing, the same one deletes', async () => {
    const email = newEmail('google');
    const uid = await signUpWithGoogle(email);
    expect(await service().requiresPassword()).toBe(false);
    googleAccountOfReauthentication = null;
    expect(await deletionMessage(null)).toBe('Falha ao autenticar.');
    googleAccountOfReauthentication = newEmail('someone-else');
    // Another email gives another subject, which the SDK rejects as a user mismatch. The message
    // is the same as for a closed chooser; only the log lines checked below tell the two apart.
    expect(await deletionMessage(null)).toBe('Falha ao autenticar.');
    expect(currentUser()?.uid).toBe(uid);
    expect(await profileOf(uid)).not.toBeNull();
    expect(lines).toContainEqual('Fondix account deletion: the Google account chooser was closed');
    expect(lines).toContainEqual(
      expect.stringMatching(/^Fondix account deletion: re-authentication failed: auth\/user-mismatch/),
    );

    googleAccountOfReauthentication = email;
    expect(await deletionMessage(null)).toBeNull();
    expect(currentUser()).toBeNull();
    expect(await profileOf(uid)).toBeNull();
    expect(lines.join('\n')).not.toMatch(new RegExp(`${uid}|${email}`));
  });
});
