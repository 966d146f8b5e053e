import type { ExecuteResult, Row, SqlValue } from '@/core/database/database_connection';
import type { TransferredError } from '@/core/error/error_transfer';

/** Every call the app makes on the database worker, with its parameters and result. */
export interface DatabaseCalls {
  open: { params: { path: string; passphrase: string; create: boolean }; result: null };
  execute: { params: { sql: string; params: readonly SqlValue[] }; result: ExecuteResult };
  query: { params: { sql: string; params: readonly SqlValue[] }; result: Row[] };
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
