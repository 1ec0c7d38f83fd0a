import type { DocumentData, UserDocuments } from '../user_documents.ts';

type WriteOperation = 'set' | 'delete';

/** The documents in memory, for tests and tools; a test can make the next writes of a kind fail. */
export class MemoryUserDocuments implements UserDocuments {
  private readonly documents = new Map<string, string>();
  private readonly failures = new Map<WriteOperation, Error>();

  async get(collection: string, id: string): Promise<DocumentData | null> {
    const stored = this.documents.get(pathOf(collection, id));
    return stored === undefined ? null : (JSON.parse(stored) as DocumentData);
  }

  async set(collection: string, id: string, data: DocumentData): Promise<void> {
    this.throwIfFailing('set');
    // Stored as text, so a caller's later change to its own object never reaches the store.
    this.documents.set(pathOf(collection, id), JSON.stringify(data));
  }

  async delete(collection: string, id: string): Promise<void> {
    this.throwIfFailing('delete');
    this.documents.delete(pathOf(collection, id));
  }

  /** Every later call of the operation fails with the error, until `failNone`. */
  failEvery(operation: WriteOperation, error: Error): void {
    this.failures.set(operation, error);
  }

  failNone(): void {
    this.failures.clear();
  }

  /** The ids stored in a collection, for inspection. */
  ids(collection: string): string[] {
    const prefix = `${collection}/`;
    return [...this.documents.keys()]
      .filter((path) => path.startsWith(prefix))
      .map((path) => path.slice(prefix.length));
  }

  private throwIfFailing(operation: WriteOperation): void {
    const error = this.failures.get(operation);
    if (error) throw error;
  }
}

function pathOf(collection: string, id: string): string {
  return `${collection}/${id}`;
}
