import type { ExecuteResult, Row, SqlValue, Statement, StatementResult } from '@/core/database/database_connection';

/** How a transaction takes its lock: at the first write, or at once. */
export type TransactionBehaviour = 'deferred' | 'exclusive';

/**
 * One keyed SQLite handle as a driver exposes it: every call is a plain
 * statement or a list of them; ordering is left to the connection above it.
 */
export interface SqlEngine {
  execute(sql: string, params: readonly SqlValue[]): Promise<ExecuteResult>;
  query(sql: string, params: readonly SqlValue[]): Promise<Row[]>;
  /**
   * Runs the statements in order and answers once. With a transaction they
   * run between BEGIN and COMMIT, and a failure rolls all of them back.
   */
  batch(statements: readonly Statement[], transaction: TransactionBehaviour | undefined): Promise<StatementResult[]>;
  /**
   * Reads every page of the file. Resolves when all are sound; a damaged file
   * is an `UnreadableDataError`, and from then on the engine refuses every
   * statement and writes nothing to the file, not even when it closes.
   */
  checkPages(): Promise<void>;
  close(): Promise<void>;
}
