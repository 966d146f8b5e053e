import sqlite3InitModule from '@evolu/sqlite-wasm';
import type { ExecuteResult, Row, SqlValue, Statement, StatementResult } from '@/core/database/database_connection';
import { errorText, StateError, UnreadableDataError } from '@/core/error/errors';
import { logLine } from '@/core/log/logger';
import { deriveCipherKey, newCipherSalt } from '../cipher_key';
import { missingFileMessage, openError, prepareKeyedHandle, verifyKeyStatement } from '../keying';
import type { TransactionBehaviour } from '../sql_engine';
import { runStatementBatch } from '../statement_batch';
import { StatementCache } from '../statement_cache';
import type { DatabaseCalls, DatabaseRequest } from './database_protocol';
import { holdPoolLock } from './one_tab_guard';
import { inspectPoolSlots, poolDirectoryName, removeSetAsideSlots } from './storage_pool_slots';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Handle = InstanceType<Sqlite3['oo1']['DB']>;
type CompiledStatement = ReturnType<Handle['prepare']>;
type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;
type BindingSpec = Exclude<BindValues, undefined>;
type BindValues = Exclude<Parameters<Handle['exec']>[0], string>['bind'];

/** The cipher layer's VFS wrapper (the pool VFS cannot be keyed without it), and a call the typings lack. */
interface ExtraCapi {
  sqlite3mc_vfs_create(baseVfs: string, makeDefault: number): number;
  sqlite3_get_autocommit(db: number): number;
}

const endsTransaction = /^\s*(COMMIT|END)\b/i;
/** More than one statement in one text: only `exec` runs them all. */
const severalStatements = /;\s*\S/;

const poolVfs = 'opfs-sahpool';
const cipherVfs = `multipleciphers-${poolVfs}`;
const lockWaitMs = 3000;
const companionSuffixes = ['', '-journal', '-wal'];
/** Files the pool keeps ready: the database, its WAL and room for temporary files. */
const poolCapacity = 6;

interface Engine {
  readonly sqlite3: Sqlite3;
  readonly pool: Pool;
  /** Pool files with a damaged header, moved out of the pool at start. */
  setAside: readonly string[];
  /** The cipher salt of each database file that has one: read at start, kept up to date by open and delete. */
  readonly salts: Map<string, Uint8Array>;
}

async function startEngine(): Promise<Engine> {
  await holdPoolLock(lockWaitMs);
  const { setAside, salts } = await inspectPoolSlots(await navigator.storage.getDirectory());
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: poolVfs, directory: poolDirectoryName });
  if (pool.getCapacity() < poolCapacity) await pool.addCapacity(poolCapacity - pool.getCapacity());
  const rc = (sqlite3.capi as unknown as ExtraCapi).sqlite3mc_vfs_create(poolVfs, 0);
  if (rc !== 0) throw new Error(`The cipher VFS could not be created (code ${rc}).`);
  compileOpenPath(sqlite3);
  return { sqlite3, pool, setAside, salts };
}

/**
 * Runs the kinds of statement an open runs once, on a throwaway in-memory
 * database, while the lock screen shows: the engine compiles its code on
 * first use, which otherwise lands on the unlock (about 20 ms measured).
 */
function compileOpenPath(sqlite3: Sqlite3): void {
  const scratch = new sqlite3.oo1.DB(':memory:');
  try {
    scratch.exec("PRAGMA cipher = 'sqlcipher'; PRAGMA legacy = 4");
    scratch.exec("CREATE TABLE t (id TEXT PRIMARY KEY, v REAL); CREATE INDEX t_v ON t (v); INSERT INTO t VALUES ('a', 1)");
    scratch.selectValues(verifyKeyStatement);
    scratch.selectValues('PRAGMA quick_check');
  } catch (error) {
    logLine('DatabaseServer', `Warming the open path failed: ${errorText(error)}`);
  } finally {
    scratch.close();
  }
}

/** The worker's side: owns the engine, the storage pool and at most one open handle. */
export class DatabaseServer {
  private engine: Promise<Engine> | undefined;
  private handle: Handle | undefined;
  private capi: ExtraCapi | undefined;
  private readonly statements = new StatementCache<CompiledStatement>((statement) => statement.finalize());

  async serve(request: DatabaseRequest): Promise<DatabaseCalls[DatabaseRequest['call']]['result']> {
    switch (request.call) {
      case 'start':
        await this.started();
        return null;
      case 'open':
        await this.open(request.params.path, request.params.passphrase, request.params.create);
        return null;
      case 'execute':
        return this.execute(request.params.sql, request.params.params);
      case 'query':
        return this.query(request.params.sql, request.params.params);
      case 'batch':
        return this.batch(request.params.statements, request.params.transaction);
      case 'close':
        this.close();
        return null;
      case 'deleteFile':
        await this.deleteFile(request.params.path);
        return null;
    }
  }

  private started(): Promise<Engine> {
    if (!this.engine) {
      this.engine = startEngine();
      // A failed start (another tab, say) may be retried by a later call.
      this.engine.catch(() => (this.engine = undefined));
    }
    return this.engine;
  }

  private async open(path: string, passphrase: string, create: boolean): Promise<void> {
    if (this.handle) throw new StateError('A database is already open.');
    let handle: Handle | undefined;
    try {
      const { sqlite3, pool, setAside, salts } = await this.started();
      this.capi = sqlite3.capi as unknown as ExtraCapi;
      const exists = pool.getFileNames().includes(path);
      if (!create) {
        if (setAside.length > 0) throw new UnreadableDataError('The database storage is damaged and was set aside.');
        if (!exists) throw new UnreadableDataError(missingFileMessage);
      }
      // The page key is derived natively from the passphrase and the file's salt (a new salt for
      // a file without one); the cipher takes it with the salt and skips its own derivation.
      const cipherKey = await deriveCipherKey(passphrase, (exists ? salts.get(path) : undefined) ?? newCipherSalt());
      const opened = new sqlite3.oo1.DB({ filename: path, flags: create ? 'c' : 'w', vfs: cipherVfs });
      handle = opened;
      // One tab, one connection: holding the lock also spares a page-1 re-read and decrypt on
      // every statement (point reads measured 7x faster in Chromium).
      try {
        prepareKeyedHandle(
          {
            exec: (sql) => opened.exec(sql),
            firstColumn: (sql) => opened.selectValues(sql),
          },
          cipherKey,
          { exclusive: true },
        );
      } finally {
        // The cipher holds its own copy once keyed.
        cipherKey.key.fill(0);
      }
      // What a killed page left in the WAL goes into the file before anything else.
      opened.exec('PRAGMA wal_checkpoint(TRUNCATE)');
      salts.set(path, cipherKey.salt);
    } catch (error) {
      handle?.close();
      throw openError(error, passphrase);
    }
    this.handle = handle;
  }

  private execute(sql: string, params: readonly SqlValue[]): ExecuteResult {
    return { changes: this.runOne(sql, params).changes };
  }

  private query(sql: string, params: readonly SqlValue[]): Row[] {
    return this.runOne(sql, params).rows;
  }

  private runOne(sql: string, params: readonly SqlValue[]): StatementResult {
    const handle = this.openHandle();
    const written = handle.changes(true);
    const result = this.run(handle, sql, params);
    this.checkpointAfterCommit(handle, sql, written);
    return result;
  }

  /** The statements in order, in a transaction when asked; one checkpoint after the last write. */
  private batch(statements: readonly Statement[], transaction: TransactionBehaviour | undefined): StatementResult[] {
    const handle = this.openHandle();
    const written = handle.changes(true);
    try {
      return runStatementBatch((sql, params) => this.run(handle, sql, params), statements, transaction);
    } finally {
      this.checkpointAfterCommit(handle, transaction === undefined ? '' : 'COMMIT', written);
    }
  }

  /** One statement on a compiled form kept for reuse; a text of several statements goes through `exec`. */
  private run(handle: Handle, sql: string, params: readonly SqlValue[]): StatementResult {
    if (severalStatements.test(sql)) {
      const rows = handle.exec({ sql, bind: bindable(params), rowMode: 'object', returnValue: 'resultRows' }) as Row[];
      return { rows, changes: handle.changes() };
    }
    const statement = this.statements.get(sql, (text) => handle.prepare(text));
    try {
      if (params.length > 0) statement.bind(bindable(params) as BindingSpec);
      if (statement.columnCount === 0) {
        while (statement.step());
        return { rows: [], changes: handle.changes() };
      }
      const columns = statement.getColumnNames();
      const rows: Row[] = [];
      while (statement.step()) {
        const row: Record<string, SqlValue> = {};
        for (let i = 0; i < columns.length; i++) row[columns[i]] = statement.get(i) as SqlValue;
        rows.push(row);
      }
      return { rows, changes: 0 };
    } finally {
      resetQuietly(statement);
    }
  }

  /**
   * Copies a finished write from the WAL into the file and empties the WAL,
   * so the file alone holds the data between writes. A kill at any point of
   * this leaves the WAL for the next open to recover. The write itself is
   * done by then, so a failure here is only logged.
   */
  private checkpointAfterCommit(handle: Handle, sql: string, writtenBefore: number): void {
    if (this.capi?.sqlite3_get_autocommit(handle.pointer as number) === 0) return;
    if (handle.changes(true) === writtenBefore && !endsTransaction.test(sql)) return;
    try {
      handle.exec('PRAGMA wal_checkpoint(TRUNCATE)');
    } catch (error) {
      logLine('DatabaseServer', `Checkpoint after a write failed: ${errorText(error)}`);
    }
  }

  private close(): void {
    this.statements.clear();
    this.handle?.close();
    this.handle = undefined;
  }

  private async deleteFile(path: string): Promise<void> {
    if (this.handle) throw new StateError('Close the database before deleting it.');
    const engine = await this.started();
    for (const suffix of companionSuffixes) engine.pool.unlink(`${path}${suffix}`);
    engine.salts.delete(path);
    await removeSetAsideSlots(await navigator.storage.getDirectory());
    engine.setAside = [];
  }

  private openHandle(): Handle {
    if (!this.handle) throw new StateError('Database is not open.');
    return this.handle;
  }
}

/** Readies a statement for its next use; a failed run has already reported its own error. */
function resetQuietly(statement: CompiledStatement): void {
  try {
    statement.reset(true);
  } catch {
    // The error of the failed step is the one passed on.
  }
}

function bindable(params: readonly SqlValue[]): BindValues {
  return params.length === 0 ? undefined : ([...params] as BindValues);
}
