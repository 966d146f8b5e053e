import type Database from 'better-sqlite3-multiple-ciphers';
import type { ExecuteResult, Row, SqlValue } from '@/core/database/database_connection';
import type { SqlEngine } from '../sql_engine';

type Handle = Database.Database;

/** better-sqlite3 binds Buffers, not plain Uint8Arrays. */
function bindable(params: readonly SqlValue[]): unknown[] {
  return params.map((value) => (value instanceof Uint8Array && !Buffer.isBuffer(value) ? Buffer.from(value) : value));
}

/** A synchronous better-sqlite3 handle behind the async engine calls. */
export class NodeSqlEngine implements SqlEngine {
  constructor(private readonly handle: Handle) {}

  async execute(sql: string, params: readonly SqlValue[]): Promise<ExecuteResult> {
    const statement = this.handle.prepare(sql);
    if (statement.reader) {
      statement.all(...bindable(params));
      return { changes: 0 };
    }
    return { changes: statement.run(...bindable(params)).changes };
  }

  async query(sql: string, params: readonly SqlValue[]): Promise<Row[]> {
    const statement = this.handle.prepare(sql);
    if (!statement.reader) {
      statement.run(...bindable(params));
      return [];
    }
    return statement.all(...bindable(params)) as Row[];
  }

  async close(): Promise<void> {
    this.handle.close();
  }
}
