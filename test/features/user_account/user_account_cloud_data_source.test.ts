/*
 * Exercises the profile data source with a real Firebase Auth client connected to a local auth
 * emulator, while the documents live in a memory store. The emulator, the cloud handle, the fixed
 * clock and the Portuguese locale are set up once for the whole run. Each test calls freshStore
 * for its own documents and data source, then signs up a user where it needs one. Connectivity
 * goes through a probe that answers the shared online flag, so a test goes offline by a plain
 * assignment. After each test the flag is set back and the user signed out, so the next test
 * begins with nobody signed in.
 */
import { createUserWithEmailAndPassword, signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { UserAccountCloudDataSource } from '../../../src/features/user_account/infra/data_sources/user_account_cloud_data_source.ts';
import { UserAccountModel } from '../../../src/features/user_account/infra/models/user_account_model.ts';
import { readDeploymentSettings } from '../../../src/platform/deployment_settings.ts';
import { MemoryUserDocuments } from '../../../src/platform/node/memory_user_documents.ts';
import { NodeCloudAuth } from '../../../src/platform/node/node_cloud_auth.ts';
import { Clock } from '../../../src/shared/classes/clock.ts';
import { ConnectivityNetwork } from '../../../src/shared/classes/connectivity_network.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';
import { type AuthEmulator, startAuthEmulator } from '../../support/auth_emulator.ts';

/**
 * Months count from zero, so 5 is June: the first test expects this moment stored as
 * '2025-06-01T12:00:00.000'.
 */
const now = new Date(2025, 5, 1, 12, 0, 0);
/**
 * Differs from now, so a created_at rewritten by upsert would show.
 */
const created = new Date(2024, 0, 2, 3, 4, 5);
let emulator: AuthEmulator;
let cloud: NodeCloudAuth;
let documents: MemoryUserDocuments;
let profiles: UserAccountCloudDataSource;
let online = true;
/**
 * Grows over the whole run and is not reset between tests: they share one emulator, and Firebase
 * refuses a second sign-up with the same e-mail.
 */
let users = 0;

/**
 * Creating the user also signs it in, so the data source works for this user from here on. The uid
 * returned is the id its document is stored under.
 */
async function signUpAnyone(): Promise<string> {
  const { user } = await createUserWithEmailAndPassword(cloud.auth, `u${++users}@example.com`, 'secret-123');
  return user.uid;
}

const profile = (fields: Partial<UserAccountModel> = {}) =>
  new UserAccountModel({ id: 'model-id', name: 'Ana Souza', email: 'ana@example.com', ...fields });

// The order matters: the emulator's address goes into the settings, and the cloud is opened from
// those. The locale is set because the tests compare Portuguese messages. The limit of 90 seconds
// replaces Vitest's much shorter default for hooks.
beforeAll(async () => {
  emulator = await startAuthEmulator();
  const settings = readDeploymentSettings({ VITE_AUTH_EMULATOR_URL: emulator.url });
  cloud = await NodeCloudAuth.open(settings.cloud, { appName: 'profiles' });
  ConnectivityNetwork.setProbe({ reachesInternet: async () => online });
  await AppLocale.changeLocale('pt');
  Clock.set(now);
}, 90_000);
// The emulator is still undefined if its start failed, hence the optional call.
afterAll(async () => {
  Clock.reset();
  await emulator?.stop();
});
afterEach(async () => {
  online = true;
  await signOut(cloud.auth);
});

/**
 * Needs the cloud handle from beforeAll, so call it inside a test. Both variables are replaced
 * together, which keeps documents the very store that profiles writes to.
 */
function freshStore(): void {
  documents = new MemoryUserDocuments();
  profiles = new UserAccountCloudDataSource(documents, cloud);
}

describe('the signed-in user’s profile document', () => {
  it('writes a new profile under the user’s uid with a new id and now, and answers the given model', async () => {
    freshStore();
    const uid = await signUpAnyone();
    expect(await profiles.get()).toBeNull();
    const given = profile();
    // The same instance comes back, so the answer still carries 'model-id' while the stored
    // document has another id.
    expect(await profiles.upsert(given)).toBe(given);
    expect(documents.ids('users')).toEqual([uid]);
    const stored = await documents.get('users', uid);
    expect(stored).toEqual({
      id: expect.not.stringMatching('model-id'),
      created_at: '2025-06-01T12:00:00.000',
      deleted_at: null,
      name: 'Ana Souza',
      email: 'ana@example.com',
    });
    // The 1 that opens the third group is the version digit of a time-based UUID.
    expect(String(stored?.id)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
  });

  it('keeps the stored id and dates over an existing profile and replaces name and e-mail', async () => {
    freshStore();
    await signUpAnyone();
    const old = profile({ id: 'kept', createdAt: created, deletedAt: created });
    // Seeds through restore, because upsert would give the new document its own id and creation
    // date.
    await profiles.restore(old);
    await profiles.upsert(profile({ name: 'Bia', email: 'bia@example.com' }));
    expect((await profiles.get())?.toMap()).toEqual({
      ...old.toMap(),
      name: 'Bia',
      email: 'bia@example.com',
    });
  });

  it('deletes and restores the same map, and deleting none answers null', async () => {
    freshStore();
    await signUpAnyone();
    expect(await profiles.delete()).toBeNull();
    await profiles.upsert(profile());
    const before = await profiles.get();
    const deleted = await profiles.delete();
    expect(deleted?.toMap()).toEqual(before?.toMap());
    expect(await profiles.get()).toBeNull();
    await profiles.restore(deleted as UserAccountModel);
    expect((await profiles.get())?.toMap()).toEqual(before?.toMap());
  });

  it('never reaches another user’s document', async () => {
    freshStore();
    const first = await signUpAnyone();
    await profiles.upsert(profile({ name: 'First' }));
    await signOut(cloud.auth);
    await signUpAnyone();
    expect(await profiles.get()).toBeNull();
    await profiles.upsert(profile({ name: 'Second' }));
    expect(await profiles.delete()).toMatchObject({ name: 'Second' });
    // Read straight from the store, since the data source now works for the second user.
    expect(await documents.get('users', first)).toMatchObject({ name: 'First' });
  });

  it('fails every operation with the no-connection message when offline, changing nothing', async () => {
    freshStore();
    await signUpAnyone();
    await profiles.upsert(profile());
    const before = await profiles.get();
    online = false;
    // Functions rather than promises: each operation starts only when its turn comes, so no
    // rejection is left without a handler meanwhile.
    for (const operation of [
      () => profiles.get(),
      () => profiles.upsert(profile({ name: 'Other' })),
      () => profiles.delete(),
      () => profiles.restore(profile({ name: 'Other' })),
    ])
      await expect(operation()).rejects.toThrow('Conexão com a internet.');
    // Reading needs the connection too, so the comparison has to wait until it is back.
    online = true;
    expect((await profiles.get())?.toMap()).toEqual(before?.toMap());
  });

  it('works for nobody before sign-in', async () => {
    freshStore();
    await expect(profiles.get()).rejects.toThrow('Falha ao autenticar.');
    await expect(profiles.upsert(profile())).rejects.toThrow('Falha ao autenticar.');
    expect(documents.ids('users')).toEqual([]);
  });

  it('lets store failures through and leaves the document as it was', async () => {
    freshStore();
    await signUpAnyone();
    await profiles.upsert(profile());
    documents.failEvery('set', new Error('permission-denied'));
    documents.failEvery('delete', new Error('unavailable'));
    await expect(profiles.upsert(profile({ name: 'Other' }))).rejects.toThrow('permission-denied');
    await expect(profiles.delete()).rejects.toThrow('unavailable');
    documents.failNone();
    expect(await profiles.get()).toMatchObject({ name: 'Ana Souza' });
  });
});

describe('reading a stored profile', () => {
  it.each([
    ['a name that is a number', { name: 7 }],
    ['no id', { id: undefined }],
    ['a date that is not text', { created_at: 1700000000 }],
  ])('fails for %s', async (_case, fields) => {
    freshStore();
    const uid = await signUpAnyone();
    // Written past the data source. The odd fields come last in the spread, so they replace the
    // valid ones.
    await documents.set('users', uid, { ...profile().toMap(), ...fields });
    await expect(profiles.get()).rejects.toThrow('Não foi possível ler o perfil da conta');
  });

  it('reads an unreadable or missing date as none', async () => {
    freshStore();
    const uid = await signUpAnyone();
    // Takes the key out of the map altogether, which differs from storing null under it.
    const { created_at: _dropped, ...withoutCreated } = profile().toMap();
    await documents.set('users', uid, { ...withoutCreated, deleted_at: 'not a date' });
    expect(await profiles.get()).toMatchObject({ createdAt: null, deletedAt: null, name: 'Ana Souza' });
  });
});

it('signs in again to the same document', async () => {
  freshStore();
  const email = `again${++users}@example.com`;
  await createUserWithEmailAndPassword(cloud.auth, email, 'secret-123');
  await profiles.upsert(profile());
  await signOut(cloud.auth);
  await signInWithEmailAndPassword(cloud.auth, email, 'secret-123');
  expect(await profiles.get()).toMatchObject({ name: 'Ana Souza' });
});
