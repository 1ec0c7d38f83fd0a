/*
 * Matches the worker's replies to the callers waiting for them. A request takes a fresh number, is
 * kept under it and posted; the reply with that number removes the entry and settles its promise.
 * An error event of the worker rejects all waiting requests, and new ones from then on, with the
 * same error.
 */
import { lookupAppLocalizations } from '../../l10n/generated/lookup_app_localizations.ts';
import { DatabaseLocalException } from '../../shared/infra/data_sources/database_local/database_local_exception.ts';
import { chooseText, R } from '../../shared/presentation/ui/app_locale.ts';
import type { WorkerFailure, WorkerReply, WorkerRequest, WorkerResults } from './database_worker_protocol.ts';

interface Pending {
  resolve(result: unknown): void;
  reject(error: unknown): void;
}

/** The page's side of the database worker: one promise per request. */
export class DatabaseWorkerClient {
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  /** Once the worker has failed, no reply will ever come. */
  private failure: Error | undefined;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<WorkerReply>) => this.settle(event.data);
    worker.onerror = (event) => this.failAll(new Error(`The database worker failed: ${event.message}`));
  }

  /**
   * The type literal fixes both the fields and the result: a "size" request needs a path and gives
   * a number.
   */
  request<K extends WorkerRequest['type']>(
    request: Extract<WorkerRequest, { type: K }>,
    transfer: Transferable[] = [],
  ): Promise<WorkerResults[K]> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (result: unknown) => void, reject });
      // Buffers listed in transfer move to the worker and are unusable here afterwards, so the
      // caller must own them.
      this.worker.postMessage({ ...request, id }, transfer);
    });
  }

  private settle(reply: WorkerReply): void {
    const pending = this.pending.get(reply.id);
    // A reply whose entry is gone, such as one arriving after failAll emptied the map, is dropped.
    if (!pending) return;
    this.pending.delete(reply.id);
    if (reply.ok) pending.resolve(reply.result);
    else pending.reject(errorOf(reply.error));
  }

  private failAll(error: Error): void {
    this.failure = error;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}

function errorOf(failure: WorkerFailure): Error {
  if (failure.locked) {
    // This can come before the strings are loaded: the language alone decides.
    return new DatabaseLocalException(
      chooseText(
        'O Fondix já está aberto em outra aba. Feche a outra aba e recarregue esta página.',
        'Fondix is already open in another tab. Close the other tab and reload this page.',
        lookupAppLocalizations(R.locale),
      ),
    );
  }
  // Compared with undefined so that a code of 0 would still count as a database failure.
  if (failure.resultCode !== undefined)
    return new DatabaseLocalException(failure.message, failure.resultCode);
  return new Error(failure.message);
}
