/*
 * Checks the page side of the worker protocol against a fake worker living in the same thread. A
 * request leaves through postMessage with an id, the test's function builds the reply, and
 * onmessage brings it back to the client, which settles the promise with that id. A function that
 * answers undefined leaves requests pending, so that a test can fail them through onerror.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseWorkerClient } from '../../../src/platform/browser/database_worker_client.ts';
import type { WorkerEnvelope, WorkerReply } from '../../../src/platform/browser/database_worker_protocol.ts';
import { DatabaseLocalException } from '../../../src/shared/infra/data_sources/database_local/database_local_exception.ts';

/** Stands in for the worker: answers each request with the reply the test gives for its type. */
class FakeWorker {
  onmessage: ((event: { data: WorkerReply }) => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;

  constructor(private readonly answer: (request: WorkerEnvelope) => WorkerReply | undefined) {}

  postMessage(request: WorkerEnvelope): void {
    const reply = this.answer(request);
    // Replies only after postMessage has returned, as a real worker does, so the client has time
    // to record the request.
    if (reply) queueMicrotask(() => this.onmessage?.({ data: reply }));
  }
}

/**
 * The fake has just the few members needed here, so the cast must go through unknown.
 */
const clientOf = (worker: FakeWorker) => new DatabaseWorkerClient(worker as unknown as Worker);

describe('the page side of the database worker', () => {
  it('matches replies to requests and turns failures into the right errors', async () => {
    const client = clientOf(
      new FakeWorker((request) => {
        if (request.type === 'exists') return { id: request.id, ok: true, result: true };
        if (request.type === 'all') {
          return { id: request.id, ok: false, error: { message: 'no such table: x', resultCode: 1 } };
        }
        if (request.type === 'list')
          return { id: request.id, ok: false, error: { message: 'held', locked: true } };
        return { id: request.id, ok: false, error: { message: 'No such database file: /a.db' } };
      }),
    );
    expect(await client.request({ type: 'exists', path: '/a.db' })).toBe(true);
    // Turns the rejection into a value, so that both its class and its fields can be checked.
    const engineFailure = await client
      .request({ type: 'all', connectionId: 1, sql: 'x', args: [] })
      .catch((e) => e);
    expect(engineFailure).toBeInstanceOf(DatabaseLocalException);
    expect(engineFailure).toMatchObject({ message: 'no such table: x', code: 1 });
    // Accepts either language, as no locale is chosen here.
    await expect(client.request({ type: 'list' })).rejects.toThrow(/(another tab|outra aba)/);
    const other = await client.request({ type: 'size', path: '/a.db' }).catch((e) => e);
    // Without a result code the failure did not come from SQL, and stays an ordinary error.
    expect(other).not.toBeInstanceOf(DatabaseLocalException);
    expect(other.message).toBe('No such database file: /a.db');
  });

  it('fails waiting and later requests once the worker itself fails', async () => {
    const worker = new FakeWorker(() => undefined);
    const client = clientOf(worker);
    const waiting = client.request({ type: 'list' });
    worker.onerror?.({ message: 'script failed to load' });
    await expect(waiting).rejects.toThrow('The database worker failed: script failed to load');
    // No reply and no further onerror follow, so only a remembered failure can reject this
    // request.
    await expect(client.request({ type: 'list' })).rejects.toThrow(/script failed to load/);
  });
});
