/*
 * Runs sign-up, sign-in and password reset from the view models down to an auth emulator, a
 * document store and database files in a temporary folder. Commands are executed as a screen would
 * do it, then the cloud user, the open file, the rows and the profile documents are compared.
 * Faults are injected through three switches: the Google chooser, the internet probe and the
 * document store. One platform serves the whole run, so accounts, documents and files pile up
 * between cases. Cases therefore use new addresses and compare with counts taken beforehand.
 */
import { readdirSync } from 'node:fs';
import { FirebaseError } from 'firebase/app';
import {
  createUserWithEmailAndPassword,
  GoogleAuthProvider,
  signInWithCredential,
  signOut,
} from 'firebase/auth';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DependencyInjection } from '../../../src/di/dependency_injection.ts';
import { DI } from '../../../src/di/service_container.ts';
import {
  CloudAuth,
  EmailVerificationViewModel,
  IAuthDriver,
  IDatabaseLocal,
  LoginViewModel,
  ResetPasswordViewModel,
  SignupViewModel,
} from '../../../src/di/service_keys.ts';
import { readDeploymentSettings } from '../../../src/platform/deployment_settings.ts';
import type { GoogleChooser } from '../../../src/platform/node/node_cloud_auth.ts';
import { createNodePlatform, type NodePlatform } from '../../../src/platform/node/node_platform.ts';
import type { Command } from '../../../src/shared/presentation/commands/command.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../../platform/temp_folder.ts';
import { type AuthEmulator, startAuthEmulator } from '../../support/auth_emulator.ts';

const temp = makeTempFolder();
let emulator: AuthEmulator;
let platform: NodePlatform;
/**
 * Reassigned by each case that signs in with Google; the platform reads it at the moment of the
 * call.
 */
let chooser: GoogleChooser;
/** How many internet checks ran, and from which one on the network is gone. */
let probeCalls = 0;
/**
 * A check passes while its number is below this value, so infinity means the network stays up.
 */
let offlineFromCall = Number.POSITIVE_INFINITY;
let addresses = 0;

const newEmail = (name = 'user') => `${name}${++addresses}@example.com`;

/**
 * The auth emulator accepts plain JSON claims as a Google token. The subject is derived from the
 * address, so choosing the same address again reaches the same Google identity.
 */
function googleAccount(email: string, name: string): GoogleChooser {
  const token = JSON.stringify({ sub: `google-${email}`, email, name, email_verified: true });
  return (auth) => signInWithCredential(auth, GoogleAuthProvider.credential(token));
}

/**
 * Fails with the code Firebase uses when the user closes the window, so the app's own handling of
 * a cancellation is exercised.
 */
const closedChooser: GoogleChooser = async () => {
  throw new FirebaseError('auth/popup-closed-by-user', 'Firebase: Error (auth/popup-closed-by-user).');
};

const cloudUser = () => DI.get(CloudAuth).auth.currentUser;
const rows = (table: string) => DI.get(IDatabaseLocal).raw(`SELECT * FROM ${table}`, 'select');
/**
 * The id of the user whose database file is open, or null in the signed-out session.
 */
const openFile = () => DI.get(IDatabaseLocal).userId;

/** Runs a command as a screen does and answers the message of its failure, or null. */
async function run(command: Command<unknown> & { execute(): Promise<void> }): Promise<string | null> {
  await command.execute();
  return command.error?.message ?? null;
}

/**
 * Fills the form and asserts success itself, so a case that only needs an existing account stops
 * here if the set-up fails. The user stays signed in with their own file open.
 */
async function signUpByEmail(
  email: string,
  password = 'secret-123',
  name = 'Ana Souza',
): Promise<SignupViewModel> {
  const signup = DI.get(SignupViewModel);
  signup.entity.userAccount.name = name;
  signup.entity.userAccount.email = email;
  signup.entity.auth.password = password;
  expect(await run(signup.signupWithEmailAndPassword)).toBeNull();
  return signup;
}

async function loginByEmail(email: string, password: string): Promise<string | null> {
  const login = DI.get(LoginViewModel);
  login.entity.email = email;
  login.entity.password = password;
  return run(login.loginWithEmailAndPassword);
}

/**
 * Ends both halves of a session: the cloud user and the open user file. Leaving out the second
 * would keep the previous user's rows in view.
 */
async function signOutCompletely(): Promise<void> {
  await DI.get(IAuthDriver).logout();
  await DI.get(IDatabaseLocal).switchToSignedOutSession();
}

beforeAll(async () => {
  emulator = await startAuthEmulator();
  await AppLocale.load();
  // The chooser and the probe are passed as arrow functions that read the variables on each call.
  // Passing chooser itself would hand over undefined, as no case has set it yet.
  platform = createNodePlatform({
    folder: temp.folder,
    settings: readDeploymentSettings({ VITE_AUTH_EMULATOR_URL: emulator.url }),
    cloud: { appName: 'sign-in-flows', chooseGoogleAccount: (auth) => chooser(auth) },
    internetProbe: { reachesInternet: async () => ++probeCalls < offlineFromCall },
  });
  await DependencyInjection.instance.setup(platform);
  await AppLocale.changeLocale('pt');
}, 90_000);
afterAll(async () => {
  await DependencyInjection.instance.dispose();
  await emulator?.stop();
  temp.remove();
});
// Lifts the injected faults even after a failed case, so the next one starts online, with a
// working document store and nobody signed in.
afterEach(async () => {
  offlineFromCall = Number.POSITIVE_INFINITY;
  platform.userDocuments.failNone();
  await signOutCompletely();
});

describe('sign-up', () => {
  it('with Google writes the verified row and the profile into the user’s own file', async () => {
    chooser = googleAccount(newEmail('google'), 'Ana Google');
    expect(await run(DI.get(SignupViewModel).signupWithGoogle)).toBeNull();
    const uid = cloudUser()?.uid as string;
    expect(openFile()).toBe(uid);
    expect(readdirSync(temp.folder)).toContain(`fondix_${uid}.db`);
    // A Google row takes the cloud uid as its id, unlike an e-mail sign-up, which keeps the ids
    // made by the form.
    expect(await rows('auth')).toEqual([
      expect.objectContaining({ id: uid, email_verified: 1, type: 2, password: null }),
    ]);
    expect(await rows('user_account')).toEqual([expect.objectContaining({ name: 'Ana Google' })]);
    expect(await platform.userDocuments.get('users', uid)).toMatchObject({ name: 'Ana Google' });
  });

  it('with the chooser closed is cancelled and writes nothing', async () => {
    chooser = closedChooser;
    // Counted beforehand because earlier sign-ups left profiles in the store; an unchanged count
    // shows that nothing was added.
    const profiles = platform.userDocuments.ids('users').length;
    expect(await run(DI.get(SignupViewModel).signupWithGoogle)).toBe('Operação cancelada.');
    expect(cloudUser()).toBeNull();
    expect(await rows('auth')).toEqual([]);
    expect(platform.userDocuments.ids('users')).toHaveLength(profiles);
    expect(openFile()).toBeNull();
  });

  // Blank text counts as missing, and the first gap in the order name, e-mail, password decides
  // the message. The first row lacks all three and reports the name.
  it.each([
    ['', '', '', 'Nome não informado.'],
    ['  ', 'a@b.com', 'secret-123', 'Nome não informado.'],
    ['Ana', ' ', '', 'Email não informado.'],
    ['Ana', 'a@b.com', '   ', 'Senha não informada.'],
  ])(
    'refuses name %j, e-mail %j, password %j before any cloud call',
    async (name, email, password, message) => {
      const signup = DI.get(SignupViewModel);
      Object.assign(signup.entity.userAccount, { name, email });
      signup.entity.auth.password = password;
      // The probe counter serves as evidence: if it has not moved, the form was refused before the
      // internet check.
      const callsBefore = probeCalls;
      expect(await run(signup.signupWithEmailAndPassword)).toBe(message);
      expect(probeCalls).toBe(callsBefore);
    },
  );

  it('by e-mail stores the unverified row under the form’s ids and completes once the link is followed', async () => {
    const email = newEmail();
    const signup = await signUpByEmail(email);
    expect(openFile()).toBe(cloudUser()?.uid);
    expect(await rows('auth')).toEqual([
      expect.objectContaining({
        id: signup.entity.auth.id,
        email,
        email_verified: 0,
        type: 1,
        password: null,
      }),
    ]);
    expect(await rows('user_account')).toEqual([
      expect.objectContaining({ id: signup.entity.userAccount.id, name: 'Ana Souza', email }),
    ]);
    // The form drops the typed password once the sign-up has succeeded.
    expect(signup.entity.auth.password).toBeNull();
    const verification = DI.get(EmailVerificationViewModel);
    // Completing is refused until the link is opened. It can be tried again on the same view
    // model, and the second attempt turns the stored flag from 0 to 1.
    expect(await run(verification.completeRegistration)).toBe('Email não verificado.');
    const link = (await emulator.oobCodes()).find((code) => code.email === email);
    await emulator.openLink(link as NonNullable<typeof link>);
    expect(await run(verification.completeRegistration)).toBeNull();
    expect(await rows('auth')).toEqual([expect.objectContaining({ email_verified: 1 })]);
  });

  // The second fault lets one more check pass: with 10 checks made, the limit becomes 12, so check
  // 11 succeeds and check 12 fails. It is computed when breakIt runs, not when the table is built.
  it.each([
    [
      'its profile write fails',
      () => platform.userDocuments.failEvery('set', new Error('permission-denied')),
    ],
    ['its verification e-mail fails', () => (offlineFromCall = probeCalls + 2)],
  ])('that fails once its cloud user exists, because %s, leaves the address free', async (_case, breakIt) => {
    const email = newEmail();
    const profiles = platform.userDocuments.ids('users').length;
    breakIt();
    const signup = DI.get(SignupViewModel);
    Object.assign(signup.entity.userAccount, { name: 'Ana', email });
    signup.entity.auth.password = 'secret-123';
    // The failure may arrive as a rejection or in the command's error field; both handlers lead to
    // one value, so the case accepts either.
    const failed = await signup.signupWithEmailAndPassword.execute().then(
      () => signup.signupWithEmailAndPassword.error,
      (error: unknown) => error,
    );
    expect(failed).toBeInstanceOf(Error);
    // The cloud user existed when the fault struck, so a null user, no open file and an unchanged
    // profile count show that the earlier steps were undone.
    expect(cloudUser()).toBeNull();
    expect(openFile()).toBeNull();
    expect(platform.userDocuments.ids('users')).toHaveLength(profiles);
    offlineFromCall = Number.POSITIVE_INFINITY;
    platform.userDocuments.failNone();
    // Signing up again with the same address is the real proof, as Firebase refuses an address
    // that still has an account. Both faults are lifted first because this run has to succeed.
    await signUpByEmail(email);
  });

  it('starts one run for two taps', async () => {
    const email = newEmail();
    const signup = DI.get(SignupViewModel);
    Object.assign(signup.entity.userAccount, { name: 'Ana', email });
    signup.entity.auth.password = 'secret-123';
    // Both calls start before either is awaited, like a double tap. A single code for the address
    // shows that one run reached the e-mail step, and the ignored tap leaves no error.
    await Promise.all([
      signup.signupWithEmailAndPassword.execute(),
      signup.signupWithEmailAndPassword.execute(),
    ]);
    expect(signup.signupWithEmailAndPassword.error).toBeNull();
    expect((await emulator.oobCodes()).filter((code) => code.email === email)).toHaveLength(1);
  });
});

describe('sign-in', () => {
  it('accepts the address in other capitals than at sign-up and stores it unverified', async () => {
    const email = newEmail('Case');
    await signUpByEmail(email);
    // Read before signing out, since currentUser is null afterwards.
    const uid = cloudUser()?.uid;
    await signOutCompletely();
    expect(await loginByEmail(email.toLowerCase(), 'secret-123')).toBeNull();
    expect(openFile()).toBe(uid);
    // The row keeps the address as typed at sign-in, in small letters, not the capitalised form
    // from the sign-up.
    expect(await rows('auth')).toEqual([
      expect.objectContaining({ email: email.toLowerCase(), email_verified: 0, password: null }),
    ]);
    expect(await rows('user_account')).toEqual([expect.objectContaining({ name: 'Ana Souza' })]);
  });

  it('with a wrong password says so and changes no file', async () => {
    const email = newEmail();
    await signUpByEmail(email);
    await signOutCompletely();
    // The listing holds files from earlier cases too, so it is compared with itself before and
    // after; sorting removes any dependence on directory order.
    const files = readdirSync(temp.folder).sort();
    expect(await loginByEmail(email, 'wrong-password')).toBe('Senha incorreta.');
    expect(readdirSync(temp.folder).sort()).toEqual(files);
    expect(openFile()).toBeNull();
  });

  // Both rows produce a cloud account that never went through the app's sign-up, so it has no
  // profile document. For Google, signing in with an unknown credential creates the account by
  // itself.
  it.each([
    [
      'Google',
      async () => {
        const email = newEmail('google');
        chooser = googleAccount(email, 'No Profile');
        return run(DI.get(LoginViewModel).loginWithGoogle);
      },
    ],
    [
      'e-mail',
      async () => {
        const email = newEmail();
        await createUserWithEmailAndPassword(DI.get(CloudAuth).auth, email, 'secret-123');
        // Creating the account signed it in, so it is signed out here for the log-in below to
        // start from nobody.
        await signOut(DI.get(CloudAuth).auth);
        return loginByEmail(email, 'secret-123');
      },
    ],
  ])(
    'by %s of an account without a profile is refused and leaves nobody signed in',
    async (_kind, signIn) => {
      expect(await signIn()).toBe('Conta não encontrada.');
      expect(cloudUser()).toBeNull();
      expect(openFile()).toBeNull();
      expect(await rows('auth')).toEqual([]);
    },
  );

  it('by Google for an account made by a Google sign-up', async () => {
    // The chooser is left unchanged for both commands, so the log-in picks the same Google account
    // that the sign-up created.
    chooser = googleAccount(newEmail('google'), 'Bia Google');
    expect(await run(DI.get(SignupViewModel).signupWithGoogle)).toBeNull();
    await signOutCompletely();
    expect(await run(DI.get(LoginViewModel).loginWithGoogle)).toBeNull();
    expect(await rows('user_account')).toEqual([expect.objectContaining({ name: 'Bia Google' })]);
  });
});

describe('password reset', () => {
  it('sends the e-mail for an address typed with a trailing blank', async () => {
    const email = newEmail();
    await signUpByEmail(email);
    await signOutCompletely();
    const reset = DI.get(ResetPasswordViewModel);
    // The blank must be removed before sending: the codes are then searched under the address
    // without it.
    await reset.send.execute(`${email} `);
    expect(reset.send.error).toBeNull();
    expect(reset.send.completed).toBe(true);
    const sent = (await emulator.oobCodes()).filter((code) => code.email === email);
    // The sign-up already produced a verification code for this address, so the reset is looked
    // for among several codes.
    expect(sent.map((code) => code.requestType)).toContain('PASSWORD_RESET');
  });
});
