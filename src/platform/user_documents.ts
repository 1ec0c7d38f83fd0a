/** The fields of one document as the store gives them back; the reader checks each one. */
export type DocumentData = Record<string, unknown>;

/**
 * Documents of the cloud database, each the whole of its fields: `set` replaces, it never merges.
 * Failures of the store pass through as the store raises them.
 */
export interface UserDocuments {
  /** The document's fields, or null when there is none under the id. */
  get(collection: string, id: string): Promise<DocumentData | null>;
  set(collection: string, id: string, data: DocumentData): Promise<void>;
  /** Deleting a document that does not exist succeeds. */
  delete(collection: string, id: string): Promise<void>;
}
