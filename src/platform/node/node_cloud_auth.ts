import { type Auth, inMemoryPersistence, type User, type UserCredential } from 'firebase/auth';
import { type CloudAuth, initializeCloudAuth } from '../cloud_auth.ts';
import type { CloudSettings } from '../deployment_settings.ts';

/** Stands in for the Google account chooser, which needs a browser window. */
export type GoogleChooser = (auth: Auth) => Promise<UserCredential>;
/** Stands in for the chooser of a re-authentication: hands a Google credential to the user. */
export type GoogleReauthenticator = (user: User) => Promise<UserCredential>;

export interface NodeCloudAuthOptions {
  chooseGoogleAccount?: GoogleChooser;
  reauthenticateWithGoogle?: GoogleReauthenticator;
  /** A separate SDK app, so that several can run in one process. */
  appName?: string;
}

/** The SDK in Node, signed in for the life of the process only. */
export class NodeCloudAuth implements CloudAuth {
  private constructor(
    readonly auth: Auth,
    private readonly chooser: GoogleChooser,
    private readonly reauthenticator: GoogleReauthenticator,
  ) {}

  static async open(settings: CloudSettings, options: NodeCloudAuthOptions = {}): Promise<NodeCloudAuth> {
    const auth = await initializeCloudAuth(settings, { persistence: inMemoryPersistence }, options.appName);
    return new NodeCloudAuth(
      auth,
      options.chooseGoogleAccount ?? noChooser,
      options.reauthenticateWithGoogle ?? noReauthenticator,
    );
  }

  chooseGoogleAccount(): Promise<UserCredential> {
    return this.chooser(this.auth);
  }

  reauthenticateWithGoogle(user: User): Promise<UserCredential> {
    return this.reauthenticator(user);
  }
}

const noChooser: GoogleChooser = async () => {
  throw new Error('The Google account chooser needs a browser.');
};

const noReauthenticator: GoogleReauthenticator = async () => {
  throw new Error('The Google account chooser needs a browser.');
};
