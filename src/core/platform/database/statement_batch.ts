import type { SqlValue, Statement, StatementResult } from '@/core/database/database_connection';
import { errorText } from '@/core/error/errors';
import { logLine } from '@/core/log/logger';
import type { TransactionBehaviour } from './sql_engine';

/** A synchronous handle that runs one statement and reports its rows and changes. */
export type RunStatement = (sql: string, params: readonly SqlValue[]) => StatementResult;

/**
 * Runs a batch on a synchronous handle, inside one transaction when asked:
 * a failing statement then rolls back the whole batch before the error is
 * passed on.
 */
export function runStatementBatch(
  run: RunStatement,
  statements: readonly Statement[],
  transaction: TransactionBehaviour | undefined,
): StatementResult[] {
  if (transaction === undefined) return statements.map((s) => run(s.sql, s.params ?? []));
  run(transaction === 'exclusive' ? 'BEGIN EXCLUSIVE' : 'BEGIN', []);
  try {
    const results = statements.map((s) => run(s.sql, s.params ?? []));
    run('COMMIT', []);
    return results;
  } catch (error) {
    rollBack(run);
    throw error;
  }
}

/** Rolls back after a failed step; SQLite may already have ended the transaction itself. */
export function rollBack(run: RunStatement): void {
  try {
    run('ROLLBACK', []);
  } catch (error) {
    const text = errorText(error);
    if (!text.includes('no transaction is active')) logLine('Database', `Rollback failed: ${text}`);
  }
}
