import type { FirebaseOptions } from 'firebase/app';

/** Where the app signs in: the cloud project's options and, for local runs, the emulator. */
export interface CloudSettings {
  options: FirebaseOptions;
  /** The Authentication emulator's address, or null to talk to the real service. */
  authEmulatorUrl: string | null;
  /** Where the user documents live: Cloud Firestore of the project, or the device's stand-in for it. */
  userDocuments: 'firestore' | 'local';
}

export interface DeploymentSettings {
  cloud: CloudSettings;
  /** Fetched before every cloud call to tell whether the device is online. */
  internetProbeUrl: string;
  /** 16 bytes of UTF-8 text: the cipher's key and its initialisation vector. */
  cipherKey: string;
}

export type DeploymentEnvironment = Record<string, string | boolean | undefined>;

/** The credits the about page shows, supplied with the product; a dash where none is given. */
export interface ProductCredits {
  developer: string;
  basedOn: string;
  license: string;
}

export const missingCredit = '—';

export function readProductCredits(env: DeploymentEnvironment = import.meta.env): ProductCredits {
  return {
    developer: text(env, 'VITE_CREDIT_DEVELOPER') ?? missingCredit,
    basedOn: text(env, 'VITE_CREDIT_BASED_ON') ?? missingCredit,
    license: text(env, 'VITE_CREDIT_LICENSE') ?? missingCredit,
  };
}

/** The emulator's project: a "demo-" id never reaches a real Google project. */
export const emulatorProjectId = 'demo-fondix';
export const defaultAuthEmulatorUrl = 'http://127.0.0.1:9099';
export const defaultInternetProbeUrl = 'https://www.gstatic.com/generate_204';

/**
 * The deployment settings from the build environment (`VITE_...`). Without cloud options the app
 * talks to the local Authentication emulator, so it runs with no cloud account at all.
 */
export function readDeploymentSettings(env: DeploymentEnvironment = import.meta.env): DeploymentSettings {
  const cloud = readCloudSettings(env);
  return {
    cloud,
    internetProbeUrl:
      text(env, 'VITE_INTERNET_PROBE_URL') ?? cloud.authEmulatorUrl ?? defaultInternetProbeUrl,
    cipherKey: text(env, 'VITE_CIPHER_KEY') ?? randomCipherKey(),
  };
}

function readCloudSettings(env: DeploymentEnvironment): CloudSettings {
  const apiKey = text(env, 'VITE_FIREBASE_API_KEY');
  const emulatorUrl = text(env, 'VITE_AUTH_EMULATOR_URL');
  if (!apiKey) {
    const projectId = text(env, 'VITE_FIREBASE_PROJECT_ID') ?? emulatorProjectId;
    // The emulator accepts any API key; this one names itself as a stand-in.
    return {
      options: { apiKey: 'emulator-api-key', projectId },
      authEmulatorUrl: emulatorUrl ?? defaultAuthEmulatorUrl,
      userDocuments: 'local',
    };
  }
  const options: FirebaseOptions = { apiKey };
  for (const [field, name] of cloudOptionNames) {
    const value = text(env, name);
    if (value) options[field] = value;
  }
  return { options, authEmulatorUrl: emulatorUrl ?? null, userDocuments: 'firestore' };
}

const cloudOptionNames: [keyof FirebaseOptions, string][] = [
  ['authDomain', 'VITE_FIREBASE_AUTH_DOMAIN'],
  ['projectId', 'VITE_FIREBASE_PROJECT_ID'],
  ['storageBucket', 'VITE_FIREBASE_STORAGE_BUCKET'],
  ['messagingSenderId', 'VITE_FIREBASE_MESSAGING_SENDER_ID'],
  ['appId', 'VITE_FIREBASE_APP_ID'],
];

function text(env: DeploymentEnvironment, name: string): string | null {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/**
 * Without a configured key each run of the app makes its own: nothing enciphered outlives the run
 * (the password is deciphered again before sign-in and never stored).
 */
function randomCipherKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return btoa(String.fromCharCode(...bytes));
}
