import type { DocumentData, UserDocuments } from '../user_documents.ts';
import type { KeyedStorage } from './local_storage_key_value_store.ts';

/**
 * Outside the preferences' prefix on purpose: these documents stand for the cloud, so erasing the
 * app's data on the device leaves them, as it leaves the cloud's.
 */
const keyPrefix = 'fondix.cloud-documents.';

/** The cloud's documents kept in the origin's storage, when the app runs without a cloud project. */
export class LocalStorageUserDocuments implements UserDocuments {
  constructor(private readonly storage: KeyedStorage) {}

  async get(collection: string, id: string): Promise<DocumentData | null> {
    const text = this.storage.getItem(storageKey(collection, id));
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      throw new TypeError(`The stored document ${collection}/${id} is not a map of fields.`);
    return value as DocumentData;
  }

  async set(collection: string, id: string, data: DocumentData): Promise<void> {
    this.storage.setItem(storageKey(collection, id), JSON.stringify(data));
  }

  async delete(collection: string, id: string): Promise<void> {
    this.storage.removeItem(storageKey(collection, id));
  }
}

/** Ids are encoded, so no id can reach another collection's keys. */
function storageKey(collection: string, id: string): string {
  return `${keyPrefix}${encodeURIComponent(collection)}/${encodeURIComponent(id)}`;
}
