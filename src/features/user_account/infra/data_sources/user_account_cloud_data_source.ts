/*
 * Keeps one profile document per user, stored under the signed-in user's uid. The public methods
 * first go through `signedInUid`, so a failed check or a missing user stops them before any
 * document is touched. Reads share `read`, which turns a missing document into null.
 */
import { v1 as uuidV1 } from 'uuid';
import type { CloudAuth } from '../../../../platform/cloud_auth.ts';
import type { UserDocuments } from '../../../../platform/user_documents.ts';
import { Clock } from '../../../../shared/classes/clock.ts';
import { ConnectivityNetwork } from '../../../../shared/classes/connectivity_network.ts';
import { Exception } from '../../../../shared/exceptions/exceptions.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { readUserAccountDocument, usersCollection } from '../models/user_account_document.ts';
import { UserAccountModel } from '../models/user_account_model.ts';
import type { IUserAccountCloudDataSource } from './i_user_account_cloud_data_source.ts';

export class UserAccountCloudDataSource implements IUserAccountCloudDataSource {
  constructor(
    private readonly documents: UserDocuments,
    private readonly cloud: CloudAuth,
  ) {}

  async get(): Promise<UserAccountModel | null> {
    return this.read(await this.signedInUid());
  }

  async upsert(model: UserAccountModel): Promise<UserAccountModel> {
    const uid = await this.signedInUid();
    const found = await this.read(uid);
    // The profile's own id is separate from the uid that names the document. Only name and e-mail
    // come from the given model; id and dates come from the stored profile when there is one.
    const stored = new UserAccountModel({
      id: found?.id ?? uuidV1(),
      createdAt: found ? found.createdAt : Clock.now(),
      deletedAt: found?.deletedAt ?? null,
      name: model.name,
      email: model.email,
    });
    await this.documents.set(usersCollection, uid, stored.toMap());
    return model;
  }

  /**
   * Reads before deleting, because the answer is what `restore` needs to write the profile back.
   */
  async delete(): Promise<UserAccountModel | null> {
    const uid = await this.signedInUid();
    const found = await this.read(uid);
    if (found) await this.documents.delete(usersCollection, uid);
    return found;
  }

  async restore(model: UserAccountModel): Promise<void> {
    // Unlike `upsert`, this writes the model's own id and dates as they are.
    await this.documents.set(usersCollection, await this.signedInUid(), model.toMap());
  }

  private async read(uid: string): Promise<UserAccountModel | null> {
    const data = await this.documents.get(usersCollection, uid);
    return data ? readUserAccountDocument(data) : null;
  }

  /** The internet check first, then the user whose document this is. */
  private async signedInUid(): Promise<string> {
    await ConnectivityNetwork.hasInternet();
    // The current user can still be null while a saved session is being restored, so it is read
    // only after that has settled.
    await this.cloud.auth.authStateReady();
    const uid = this.cloud.auth.currentUser?.uid;
    if (!uid) throw new Exception(chooseText('Falha ao autenticar.', 'Failed to authenticate.'));
    return uid;
  }
}
