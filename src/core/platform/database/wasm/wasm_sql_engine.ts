/*
 * Turns each engine call into a request to the database worker and hands back the promise of its
 * answer, so no SQL runs here.
 */
import type { ExecuteResult, Row, SqlValue, Statement, StatementResult } from '@/core/database/database_connection';
import type { SqlEngine, TransactionBehaviour } from '../sql_engine';
import type { DatabaseWorkerClient } from './database_worker_client';

/** The handle held by the database worker, reached through its messages: one message per call. */
export class WasmSqlEngine implements SqlEngine {
  constructor(private readonly client: DatabaseWorkerClient) {}

  execute(sql: string, params: readonly SqlValue[]): Promise<ExecuteResult> {
    return this.client.call('execute', { sql, params });
  }

  query(sql: string, params: readonly SqlValue[]): Promise<Row[]> {
    return this.client.call('query', { sql, params });
  }

  /**
   * The whole list travels in one call, with `transaction` passed on unchanged, even when
   * undefined.
   */
  batch(statements: readonly Statement[], transaction: TransactionBehaviour | undefined): Promise<StatementResult[]> {
    return this.client.call('batch', { statements, transaction });
  }

  /**
   * The worker's answer is dropped, but a rejected call still rejects here.
   */
  async checkPages(): Promise<void> {
    await this.client.call('checkPages', null);
  }

  async close(): Promise<void> {
    await this.client.call('close', null);
  }
}
