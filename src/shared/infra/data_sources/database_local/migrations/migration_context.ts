import type { SqlHandle } from '../../../../../platform/sqlite_engine.ts';

/** What every upgrade step works with; `now` is taken once for the whole upgrade. */
export interface MigrationContext {
  /** Each statement takes effect at once, inside the open's one transaction. */
  readonly db: SqlHandle;
  /** The current local time as stored date text. */
  readonly now: string;
  newId(): string;
  readonly portuguese: boolean;
}

/** One upgrade step: it runs when the file's old version is below `below`. */
export interface MigrationStep {
  readonly below: number;
  run(context: MigrationContext): Promise<void>;
}
