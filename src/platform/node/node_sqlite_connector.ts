/*
 * Supplies the versioned engine with bare connections and with the path spelling it shares and
 * locks them by.
 */
import { resolve } from 'node:path';
import type { EngineConnection } from '../engine_connection.ts';
import type { EngineConnector } from '../versioned_sqlite_engine.ts';
import { NodeEngineConnection } from './node_engine_connection.ts';

/** better-sqlite3 on real files (tests, benchmarks, tools). */
export class NodeSqliteConnector implements EngineConnector {
  canonicalPath(path: string): string {
    // Works on the text alone, from the working directory: "x/../a.db" and "a.db" give one key, a
    // symbolic link keeps its own.
    return resolve(path);
  }

  async connect(path: string, readOnly: boolean): Promise<EngineConnection> {
    return NodeEngineConnection.open(path, readOnly);
  }
}
