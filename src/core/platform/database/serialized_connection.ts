import type {
  DatabaseConnection,
  ExecuteResult,
  Row,
  SqlExecutor,
  SqlValue,
  Statement,
  StatementResult,
} from '@/core/database/database_connection';
import { errorText, StateError } from '@/core/error/errors';
import { logLine } from '@/core/log/logger';
import { SerialQueue } from '@/core/utils/serial_queue';
import type { SqlEngine, TransactionBehaviour } from './sql_engine';

export type { TransactionBehaviour } from './sql_engine';

const notOpen = 'Database is not open.';

/**
 * The one connection over an engine. Every call goes through one queue, so a
 * transaction holds the connection until it commits or rolls back; its own
 * executor bypasses the queue and is only valid while the transaction runs.
 */
export class SerializedConnection implements DatabaseConnection {
  private readonly queue = new SerialQueue();
  private open = true;

  constructor(private readonly engine: SqlEngine) {}

  get isOpen(): boolean {
    return this.open;
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<ExecuteResult> {
    return this.queue.run(() => this.engineWhileOpen().execute(sql, params));
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    return this.queue.run(() => this.engineWhileOpen().query(sql, params));
  }

  batch(statements: readonly Statement[]): Promise<StatementResult[]> {
    return this.queue.run(() => this.engineWhileOpen().batch(statements, undefined));
  }

  transactionBatch(statements: readonly Statement[], behaviour: TransactionBehaviour = 'deferred'): Promise<StatementResult[]> {
    // The whole list reaches the engine in one call, which adds BEGIN and COMMIT itself.
    return this.queue.run(() => this.engineWhileOpen().batch(statements, behaviour));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>, behaviour: TransactionBehaviour = 'deferred'): Promise<T> {
    return this.queue.run(async () => {
      const engine = this.engineWhileOpen();
      // Belongs to this one transaction; its executor reads it before each statement.
      let active = true;
      const activeEngine = (): SqlEngine => {
        if (!active) throw new StateError('Transaction is finished.');
        return this.engineWhileOpen();
      };
      const tx: SqlExecutor = {
        // Starting inside `then` turns an error thrown by `activeEngine` into a rejection.
        execute: (sql, params = []) => Promise.resolve().then(() => activeEngine().execute(sql, params)),
        query: (sql, params = []) => Promise.resolve().then(() => activeEngine().query(sql, params)),
      };
      // Stays outside the try: when BEGIN fails there is nothing to roll back.
      await engine.execute(behaviour === 'exclusive' ? 'BEGIN EXCLUSIVE' : 'BEGIN', []);
      try {
        const result = await work(tx);
        // Cleared before COMMIT is awaited, so a late statement cannot slip in while the commit is
        // pending.
        active = false;
        await engine.execute('COMMIT', []);
        return result;
      } catch (error) {
        active = false;
        // A failed COMMIT lands here too. `rollback` logs its own failure at most, so the caller
        // gets the first error.
        await this.rollback(engine);
        throw error;
      }
    });
  }

  async getUserVersion(): Promise<number> {
    const rows = await this.query('PRAGMA user_version');
    return Number(rows[0]?.user_version ?? 0);
  }

  /**
   * Reads every page of the file beside the queue, so the calls made meanwhile
   * are not held up. A damaged file is an `UnreadableDataError`.
   */
  async checkPages(): Promise<void> {
    await this.engineWhileOpen().checkPages();
  }

  close(): Promise<void> {
    return this.queue.run(async () => {
      if (!this.open) return;
      // Set before the engine closes, so the connection counts as closed even if that fails.
      this.open = false;
      await this.engine.close();
    });
  }

  private engineWhileOpen(): SqlEngine {
    if (!this.open) throw new StateError(notOpen);
    return this.engine;
  }

  /** Rolls back after a failed step; SQLite may already have ended the transaction itself. */
  private async rollback(engine: SqlEngine): Promise<void> {
    try {
      await engine.execute('ROLLBACK', []);
    } catch (error) {
      const text = errorText(error);
      if (!text.includes('no transaction is active')) logLine('Database', `Rollback failed: ${text}`);
    }
  }
}
