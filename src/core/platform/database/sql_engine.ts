import type { ExecuteResult, Row, SqlValue } from '@/core/database/database_connection';

/**
 * One keyed SQLite handle as a driver exposes it: every call is a plain
 * statement; ordering and transactions are left to the connection above it.
 */
export interface SqlEngine {
  execute(sql: string, params: readonly SqlValue[]): Promise<ExecuteResult>;
  query(sql: string, params: readonly SqlValue[]): Promise<Row[]>;
  close(): Promise<void>;
}
