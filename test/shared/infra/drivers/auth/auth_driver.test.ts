/*
 * Runs AuthDriver through NodeCloudAuth and the Firebase SDK against a local Auth emulator, so
 * accounts, codes and error answers come from a running service. One emulator, one cloud and one
 * driver serve the whole run, and accounts stay in the emulator between tests. Tests steer the
 * outside world through two variables, online and googleChooser, which closures read at the moment
 * of a call. After each test the network flag, the session and the language are put back.
 */
import { FirebaseError } from 'firebase/app';
import { GoogleAuthProvider, signInWithCredential } from 'firebase/auth';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AuthType } from '../../../../../src/features/auth/domain/enums/auth_type.ts';
import { readDeploymentSettings } from '../../../../../src/platform/deployment_settings.ts';
import type { GoogleChooser } from '../../../../../src/platform/node/node_cloud_auth.ts';
import { NodeCloudAuth } from '../../../../../src/platform/node/node_cloud_auth.ts';
import { Clock } from '../../../../../src/shared/classes/clock.ts';
import { ConnectivityNetwork } from '../../../../../src/shared/classes/connectivity_network.ts';
import { AuthDriver } from '../../../../../src/shared/infra/drivers/auth/auth_driver.ts';
import { CryptAES } from '../../../../../src/shared/infra/drivers/crypt/crypt_aes.ts';
import { AppLocale } from '../../../../../src/shared/presentation/ui/app_locale.ts';
import { type AuthEmulator, startAuthEmulator } from '../../../../support/auth_emulator.ts';

/**
 * CryptAES takes a key of exactly 16 UTF-8 bytes. The tests encipher passwords with the same
 * instance the driver receives, otherwise the driver could not recover them.
 */
const crypt = new CryptAES('fondix-test-key!');
/**
 * Months count from zero, so this is 10 March 2025 at 08:00 local time.
 */
const now = new Date(2025, 2, 10, 8, 0, 0);
let emulator: AuthEmulator;
let online = true;
let googleChooser: GoogleChooser;
let driver: AuthDriver;
let cloud: NodeCloudAuth;
let userCount = 0;

const newEmail = () => `user${++userCount}@example.com`;
const enciphered = (password: string) => crypt.encrypt(password);

/** Stands in for the popup window only: the chosen account signs in with a Google credential. */
function googleAccount(account: { sub: string; email: string; name?: string }): GoogleChooser {
  // The emulator accepts plain JSON claims where Google's signed ID token would go. The sub claim
  // identifies the Google account, so each distinct sub is a separate user.
  return (auth) =>
    signInWithCredential(
      auth,
      GoogleAuthProvider.credential(JSON.stringify({ ...account, email_verified: true })),
    );
}

const closedPopup: GoogleChooser = async () => {
  throw new FirebaseError('auth/popup-closed-by-user', 'Firebase: Error (auth/popup-closed-by-user).');
};

// The emulator comes first because its URL goes into the settings that open the cloud. Start-up
// gets 90 seconds in place of the runner's default limit.
beforeAll(async () => {
  emulator = await startAuthEmulator();
  const settings = readDeploymentSettings({ VITE_AUTH_EMULATOR_URL: emulator.url });
  // The arrow function looks googleChooser up on each call. Passing the variable itself would hand
  // over undefined, since tests assign it later.
  cloud = await NodeCloudAuth.open(settings.cloud, { chooseGoogleAccount: (auth) => googleChooser(auth) });
  driver = new AuthDriver(cloud, crypt);
  ConnectivityNetwork.setProbe({ reachesInternet: async () => online });
  await AppLocale.changeLocale('pt');
  // Fixes the time so that createdAt values can be compared exactly.
  Clock.set(now);
}, 90_000);

afterAll(async () => {
  Clock.reset();
  // If start-up failed, emulator is still undefined here, and the optional call keeps that first
  // error from being joined by a second one.
  await emulator?.stop();
});

afterEach(async () => {
  // Set back before the logout, so that signing out runs with the network reported as reachable.
  online = true;
  await driver.logout();
  await AppLocale.changeLocale('pt');
});

describe('AuthDriver with e-mail and password', () => {
  it('signs up, sends the verification e-mail and sees the address verified once its link is followed', async () => {
    const email = newEmail();
    await driver.signupWithEmailAndPassword(email, await enciphered('segredo-çã'));
    expect(await driver.checkIsLogged()).toBe(true);
    // The emulator lists codes for every account created so far, so they are narrowed to this
    // test's address.
    const [verification] = (await emulator.oobCodes()).filter((code) => code.email === email);
    if (!verification) throw new Error('no verification e-mail was sent');
    expect(verification.requestType).toBe('VERIFY_EMAIL');
    expect(await driver.checkEmailVerified()).toBe(false);
    // The session stays the same while the answer goes from false to true, so the driver cannot
    // rely on the user data it held at sign-up.
    await emulator.openLink(verification);
    expect(await driver.checkEmailVerified()).toBe(true);
  });

  it('signs in with the deciphered password and out again', async () => {
    const email = newEmail();
    await driver.signupWithEmailAndPassword(email, await enciphered('segredo-çã'));
    await driver.logout();
    expect(await driver.checkIsLogged()).toBe(false);
    expect(driver.currentUserEmail()).toBeNull();
    await driver.loginWithEmailAndPassword(email, await enciphered('segredo-çã'));
    // Reads the SDK's own session as well, so the driver's answer is checked against something
    // other than itself.
    expect(cloud.auth.currentUser?.email).toBe(email);
    expect(driver.currentUserEmail()).toBe(email);
  });

  it('gives the app messages for the service codes, in the current language', async () => {
    const email = newEmail();
    await driver.signupWithEmailAndPassword(email, await enciphered('right-one'));
    await driver.logout();
    await expect(driver.loginWithEmailAndPassword(email, await enciphered('wrong'))).rejects.toThrow(
      'Senha incorreta.',
    );
    // A fresh address that never signed up, which separates an unknown account from the wrong
    // password above.
    await expect(driver.loginWithEmailAndPassword(newEmail(), await enciphered('x1234567'))).rejects.toThrow(
      'Conta não encontrada.',
    );
    await expect(driver.signupWithEmailAndPassword(email, await enciphered('another1'))).rejects.toThrow(
      'Email já está em uso.',
    );
    await AppLocale.changeLocale('en');
    // Catching turns the rejection into a value, so its full text with the 'Exception: ' prefix
    // can be compared; toThrow would look at the message alone.
    const failure = await driver.loginWithEmailAndPassword(email, await enciphered('wrong')).catch((e) => e);
    expect(String(failure)).toBe('Exception: Incorrect password.');
    await expect(
      driver.signupWithEmailAndPassword('not-an-address', await enciphered('x1234567')),
    ).rejects.toThrow('Invalid email.');
  });

  it('sends the password-reset e-mail to the address', async () => {
    const email = newEmail();
    await driver.signupWithEmailAndPassword(email, await enciphered('right-one'));
    await driver.logout();
    await driver.sendEmailResetPassword(email);
    const codes = (await emulator.oobCodes()).filter((code) => code.email === email);
    // Sign-up already sent a VERIFY_EMAIL code to this address, so the list holds more than the
    // reset and is checked by containment.
    expect(codes.map((code) => code.requestType)).toContain('PASSWORD_RESET');
  });

  it('fails the calls that need a signed-in user when nobody is', async () => {
    await expect(driver.sendVerificationEmail()).rejects.toThrow('Falha ao autenticar.');
    await expect(driver.checkEmailVerified()).rejects.toThrow('Falha ao autenticar.');
  });

  it('stops before any call to the service when the internet check fails', async () => {
    const email = newEmail();
    online = false;
    await expect(driver.signupWithEmailAndPassword(email, await enciphered('right-one'))).rejects.toThrow(
      'Conexão com a internet.',
    );
    // This chooser would succeed, so the rejection can only come from the connectivity check.
    googleChooser = googleAccount({ sub: 'offline', email: 'g@example.com' });
    await expect(driver.loginWithGoogle()).rejects.toThrow('Conexão com a internet.');
    online = true;
    expect(await driver.checkIsLogged()).toBe(false);
    // Back online, the address is unknown to the service, which proves the offline sign-up never
    // created an account.
    await expect(driver.loginWithEmailAndPassword(email, await enciphered('right-one'))).rejects.toThrow(
      'Conta não encontrada.',
    );
  });
});

describe('AuthDriver with Google', () => {
  it('signs in and answers the sign-in record of the chosen account', async () => {
    googleChooser = googleAccount({ sub: 'google-1', email: 'ana@example.com', name: 'Ana Çá' });
    const auth = await driver.loginWithGoogle();
    expect(auth?.id).toBe(cloud.auth.currentUser?.uid);
    expect(auth).toMatchObject({
      email: 'ana@example.com',
      emailVerified: true,
      password: null,
      type: AuthType.google,
    });
    // Login stamps the record with the current time, whereas the sign-up record below has a null
    // createdAt and the time goes on the new profile.
    expect(auth?.createdAt).toEqual(now);
  });

  it('signs up with a new profile named after the account, or after its e-mail when it has no name', async () => {
    googleChooser = googleAccount({ sub: 'google-2', email: 'bia@example.com', name: 'Bia' });
    const named = await driver.signupWithGoogle();
    expect(named?.auth).toMatchObject({
      id: cloud.auth.currentUser?.uid,
      createdAt: null,
      type: AuthType.google,
    });
    expect(named?.userAccount).toMatchObject({ name: 'Bia', email: 'bia@example.com', createdAt: now });
    // The third group starts with 1, the mark of a time-based version 1 UUID. The profile thus has
    // an id of its own, apart from the Firebase uid used for the sign-in record.
    expect(named?.userAccount.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    await driver.logout();
    googleChooser = googleAccount({ sub: 'google-3', email: 'caio@example.com' });
    expect((await driver.signupWithGoogle())?.userAccount.name).toBe('caio@example.com');
  });

  // Closing the popup is a choice, not a failure: both calls resolve to null instead of rejecting
  // with a message.
  it('answers null and signs nobody in when the chooser is closed', async () => {
    googleChooser = closedPopup;
    expect(await driver.loginWithGoogle()).toBeNull();
    expect(await driver.signupWithGoogle()).toBeNull();
    expect(await driver.checkIsLogged()).toBe(false);
  });
});
