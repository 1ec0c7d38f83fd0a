/*
 * Passes plain objects as the environment, so each case names the variables it depends on. With no
 * variables the result is a local demo setup with its own random key; with cloud options it is the
 * configured project, and an emulator is used there only on request.
 */
import { describe, expect, it } from 'vitest';
import { readDeploymentSettings, readProductCredits } from '../../src/platform/deployment_settings.ts';

describe('readDeploymentSettings', () => {
  it('talks to the local emulator of a demo project when no cloud options are given', () => {
    const settings = readDeploymentSettings({});
    expect(settings.cloud.options.projectId).toBe('demo-fondix');
    expect(settings.cloud.authEmulatorUrl).toBe('http://127.0.0.1:9099');
    expect(settings.cloud.userDocuments).toBe('local');
    expect(settings.internetProbeUrl).toBe('http://127.0.0.1:9099');
  });

  it('makes a fresh 16-byte key for each run when none is configured', () => {
    const first = readDeploymentSettings({}).cipherKey;
    // Counts encoded bytes, not characters, since the two differ for text outside ASCII.
    expect(new TextEncoder().encode(first)).toHaveLength(16);
    // A second read gives another key, so a caller has to read the settings once and keep them.
    expect(readDeploymentSettings({}).cipherKey).not.toBe(first);
  });

  it('uses the configured cloud project, probe and key, and no emulator unless one is named', () => {
    // The spaces around ' key ' must be gone from the result.
    const env = {
      VITE_FIREBASE_API_KEY: ' key ',
      VITE_FIREBASE_PROJECT_ID: 'fondix-prod',
      VITE_FIREBASE_APP_ID: '1:2:web:3',
      VITE_FIREBASE_STORAGE_BUCKET: '',
      VITE_INTERNET_PROBE_URL: 'https://probe.example/',
      VITE_CIPHER_KEY: 'abcdefghijklmnop',
    };
    const settings = readDeploymentSettings(env);
    expect(settings.cloud).toEqual({
      options: { apiKey: 'key', projectId: 'fondix-prod', appId: '1:2:web:3' },
      authEmulatorUrl: null,
      userDocuments: 'firestore',
    });
    expect(settings.internetProbeUrl).toBe('https://probe.example/');
    expect(settings.cipherKey).toBe('abcdefghijklmnop');
    // A named emulator is taken even beside a complete cloud project.
    const withEmulator = readDeploymentSettings({ ...env, VITE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9199' });
    expect(withEmulator.cloud.authEmulatorUrl).toBe('http://127.0.0.1:9199');
  });
});

describe('readProductCredits', () => {
  it('reads the credits supplied with the product, a dash for each one missing', () => {
    // Text is trimmed before it is judged: ' Ana ' becomes 'Ana', and two spaces count as missing,
    // just like the absent basedOn.
    expect(readProductCredits({ VITE_CREDIT_DEVELOPER: ' Ana ', VITE_CREDIT_LICENSE: '  ' })).toEqual({
      developer: 'Ana',
      basedOn: '—',
      license: '—',
    });
  });
});
