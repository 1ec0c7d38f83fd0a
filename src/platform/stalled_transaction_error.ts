/** A database call made inside a transaction's action without its `txn`, which would wait for ever. */
export class StalledTransactionError extends Error {
  constructor() {
    super(
      'A database call made inside a transaction without its txn waits for a commit that never comes. ' +
        'Pass the action’s txn to every database call made inside openTransaction.',
    );
    this.name = 'StalledTransactionError';
  }
}
