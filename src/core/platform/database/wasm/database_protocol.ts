import type { ExecuteResult, Row, SqlValue, Statement, StatementResult } from '@/core/database/database_connection';
import type { TransferredError } from '@/core/error/error_transfer';
import type { TransactionBehaviour } from '../sql_engine';

/** Every call the app makes on the database worker, with its parameters and result. */
export interface DatabaseCalls {
  /** Starts the engine and the storage pool ahead of the first open. */
  start: { params: null; result: null };
  open: { params: { path: string; passphrase: string; create: boolean }; result: null };
  execute: { params: { sql: string; params: readonly SqlValue[] }; result: ExecuteResult };
  query: { params: { sql: string; params: readonly SqlValue[] }; result: Row[] };
  batch: {
    params: { statements: readonly Statement[]; transaction: TransactionBehaviour | undefined };
    result: StatementResult[];
  };
  /** Reads every page; answered apart from the other calls, which it lets run between its steps. */
  checkPages: { params: null; result: null };
  close: { params: null; result: null };
  deleteFile: { params: { path: string }; result: null };
}

export type DatabaseCall = keyof DatabaseCalls;

export type DatabaseRequest = {
  [K in DatabaseCall]: { readonly id: number; readonly call: K; readonly params: DatabaseCalls[K]['params'] };
}[DatabaseCall];

export type DatabaseResponse =
  | { readonly id: number; readonly ok: true; readonly result: DatabaseCalls[DatabaseCall]['result'] }
  | { readonly id: number; readonly ok: false; readonly error: TransferredError };
