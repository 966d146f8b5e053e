/*
 * Runs SQL on one better-sqlite3 handle and refuses further work once the file proves damaged.
 * Single statements, batches and their BEGIN, COMMIT and ROLLBACK go through one synchronous path,
 * so a batch never yields to other calls midway. That path and the page check share the remembered
 * damage: either can set it, and both rethrow it before touching the handle.
 */
import type Database from 'better-sqlite3-multiple-ciphers';
import type { ExecuteResult, Row, SqlValue, Statement, StatementResult } from '@/core/database/database_connection';
import { checkAllPagesStatement, damageIn, isDamageError, openError } from '../keying';
import type { SqlEngine, TransactionBehaviour } from '../sql_engine';
import { runStatementBatch } from '../statement_batch';
import { StatementCache } from '../statement_cache';

type Handle = Database.Database;

/** better-sqlite3 binds Buffers, not plain Uint8Arrays. */
function bindable(params: readonly SqlValue[]): unknown[] {
  // Buffer.from copies the bytes of a plain Uint8Array; an existing Buffer passes through
  // uncopied.
  return params.map((value) => (value instanceof Uint8Array && !Buffer.isBuffer(value) ? Buffer.from(value) : value));
}

/** A synchronous better-sqlite3 handle behind the async engine calls; compiled statements are reused. */
export class NodeSqlEngine implements SqlEngine {
  private readonly statements = new StatementCache<Database.Statement>();
  private damage: Error | undefined;

  constructor(private readonly handle: Handle) {}

  async execute(sql: string, params: readonly SqlValue[]): Promise<ExecuteResult> {
    return { changes: this.run(sql, params).changes };
  }

  async query(sql: string, params: readonly SqlValue[]): Promise<Row[]> {
    return this.run(sql, params).rows;
  }

  async batch(statements: readonly Statement[], transaction: TransactionBehaviour | undefined): Promise<StatementResult[]> {
    return runStatementBatch((sql, params) => this.run(sql, params), statements, transaction);
  }

  async checkPages(): Promise<void> {
    if (this.damage) throw this.damage;
    // Damage can surface in two ways: as a thrown error, noted by the wrapper, or as returned
    // values, which damageIn examines.
    const problems = this.withDamageNoted(() => this.handle.prepare(checkAllPagesStatement).pluck().all());
    const damage = damageIn(problems);
    if (damage) throw this.noteDamage(damage);
  }

  async close(): Promise<void> {
    this.statements.clear();
    this.handle.close();
  }

  private run(sql: string, params: readonly SqlValue[]): StatementResult {
    if (this.damage) throw this.damage;
    return this.withDamageNoted(() => {
      // Compiling happens inside the wrapper too, so damage met while preparing is also
      // remembered.
      const statement = this.statements.get(sql, (text) => this.handle.prepare(text));
      // better-sqlite3 throws when all() is called on a statement that returns no rows, or run()
      // on one that does.
      if (statement.reader) return { rows: statement.all(...bindable(params)) as Row[], changes: 0 };
      return { rows: [], changes: statement.run(...bindable(params)).changes };
    });
  }

  private withDamageNoted<T>(call: () => T): T {
    try {
      return call();
    } catch (error) {
      // Other errors, such as a constraint violation, pass unchanged and leave the engine usable.
      throw isDamageError(error) ? this.noteDamage(openError(error, '')) : error;
    }
  }

  private noteDamage(error: Error): Error {
    this.damage = error;
    return error;
  }
}
