import type { IDatabaseLocalTransaction } from '../../infra/data_sources/database_local/i_database_local_transaction.ts';

/** A write of another record that commits or rolls back with the write it joins. */
export interface JoinedWrite {
  /** Runs inside the joined transaction, after that write's own statements. */
  write(txn: IDatabaseLocalTransaction): Promise<void>;
  /** Runs once the joined transaction has committed: the announcements of the other record. */
  committed(): void;
}
