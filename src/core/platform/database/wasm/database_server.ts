import sqlite3InitModule from '@evolu/sqlite-wasm';
import type { ExecuteResult, Row, SqlValue, Statement, StatementResult } from '@/core/database/database_connection';
import { errorText, StateError, UnreadableDataError } from '@/core/error/errors';
import { logLine } from '@/core/log/logger';
import { deriveCipherKey, newCipherSalt } from '../cipher_key';
import { isDamageError, missingFileMessage, openError, prepareKeyedHandle, verifyKeyStatement } from '../keying';
import type { TransactionBehaviour } from '../sql_engine';
import { runStatementBatch } from '../statement_batch';
import { StatementCache } from '../statement_cache';
import type { DatabaseCall, DatabaseCalls, DatabaseRequest } from './database_protocol';
import { holdPoolLock } from './one_tab_guard';
import { PageCheck } from './page_check';
import { CompiledStatement, StatementRunner } from './statement_runner';
import { inspectPoolSlots, poolDirectoryName, removeSetAsideSlots } from './storage_pool_slots';
import { WalCheckpoints } from './wal_checkpoints';
import { WriteCoalescer } from './write_coalescing';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Handle = InstanceType<Sqlite3['oo1']['DB']>;
type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;
type BindValues = Exclude<Parameters<Handle['exec']>[0], string>['bind'];

/** The cipher layer's VFS wrapper (the pool VFS cannot be keyed without it), and a call the typings lack. */
interface ExtraCapi {
  sqlite3mc_vfs_create(baseVfs: string, makeDefault: number): number;
  sqlite3_get_autocommit(db: number): number;
  sqlite3_db_config(db: number, op: number, value: number, result: number): number;
  readonly SQLITE_DBCONFIG_NO_CKPT_ON_CLOSE: number;
}

type CallResult = DatabaseCalls[DatabaseCall]['result'];

/** The calls that run statements on the open handle. */
export type StatementRequest = Extract<DatabaseRequest, { call: 'execute' | 'query' | 'batch' }>;

export function isStatementRequest(request: DatabaseRequest): request is StatementRequest {
  return request.call === 'execute' || request.call === 'query' || request.call === 'batch';
}

/** An open handle with what runs statements on it. */
interface Session {
  readonly handle: Handle;
  readonly runner: StatementRunner;
  readonly checkpoints: WalCheckpoints;
  /** Set once a statement or the page check met a page that cannot be read. */
  damage?: UnreadableDataError;
}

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
  } catch (error) {
    logLine('DatabaseServer', `Warming the open path failed: ${errorText(error)}`);
  } finally {
    scratch.close();
  }
}

/** The worker's side: owns the engine, the storage pool and at most one open handle. */
export class DatabaseServer {
  private engine: Promise<Engine> | undefined;
  /** The engine once started: the statement calls run on it without waiting. */
  private ready: Engine | undefined;
  private handle: Handle | undefined;
  private capi: ExtraCapi | undefined;
  private session: Session | undefined;
  private readonly statements = new StatementCache<CompiledStatement>((statement) => statement.finalize());
  private readonly writes = new WriteCoalescer();

  /**
   * Reads every page of the open file a few at a time, letting the calls that
   * arrive meanwhile run between the steps. A damaged page is an
   * `UnreadableDataError`; so is every statement after it.
   */
  async checkPages(): Promise<null> {
    const session = this.soundSession();
    const check = new PageCheck((sql, params) => this.run(session, sql, params).rows);
    try {
      while (check.step()) {
        await nextTask();
        // Closed meanwhile: nothing left to check.
        if (this.session !== session) return null;
      }
    } catch (error) {
      throw this.noteDamage(session, error);
    }
    return null;
  }

  /** Any call: the statement calls are answered at once, the others once their storage work is done. */
  async serve(request: DatabaseRequest): Promise<CallResult> {
    if (isStatementRequest(request)) return this.serveStatement(request);
    return this.finishCall(await settled(this.storageCall(request)));
  }

  /** A statement call, answered synchronously. */
  serveStatement(request: StatementRequest): CallResult {
    return this.finishCall(() => {
      switch (request.call) {
        case 'execute':
          return this.execute(request.params.sql, request.params.params);
        case 'query':
          return this.query(request.params.sql, request.params.params);
        case 'batch':
          return this.batch(request.params.statements, request.params.transaction);
      }
    });
  }

  private async storageCall(request: Exclude<DatabaseRequest, StatementRequest>): Promise<CallResult> {
    switch (request.call) {
      case 'start':
        await this.started();
        return null;
      case 'open':
        await this.open(request.params.path, request.params.passphrase, request.params.create);
        return null;
      case 'checkPages':
        return this.checkPages();
      case 'close':
        this.close();
        return null;
      case 'deleteFile':
        await this.deleteFile(request.params.path);
        return null;
    }
  }

  /** Whatever a call wrote reaches the file before its answer leaves. */
  private finishCall(call: () => CallResult): CallResult {
    let result: CallResult;
    try {
      result = call();
    } catch (error) {
      this.writeOutAfterFailure();
      throw error;
    }
    this.writes.writeOut();
    return result;
  }

  /** The call's own error is the one passed on; a write that fails behind it is logged. */
  private writeOutAfterFailure(): void {
    try {
      this.writes.writeOut();
    } catch (error) {
      logLine('DatabaseServer', `Writing out after a failed call failed: ${errorText(error)}`);
    }
  }

  private started(): Promise<Engine> {
    if (!this.engine) {
      this.engine = this.writes.wrapHandlesOpenedBy(startEngine);
      this.engine.then(
        (engine) => (this.ready = engine),
        // A failed start (another tab, say) may be retried by a later call.
        () => (this.engine = undefined),
      );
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
    const session = this.soundSession();
    try {
      return this.run(session, sql, params);
    } catch (error) {
      throw this.noteDamage(session, error);
    } finally {
      this.afterCall(session);
    }
  }

  /** The statements in order, in a transaction when asked; one checkpoint decision after the last. */
  private batch(statements: readonly Statement[], transaction: TransactionBehaviour | undefined): StatementResult[] {
    const session = this.soundSession();
    try {
      return runStatementBatch((sql, params) => this.run(session, sql, params), statements, transaction);
    } catch (error) {
      throw this.noteDamage(session, error);
    } finally {
      this.afterCall(session);
    }
  }

  /** A damaged file is written to no more: no checkpoint now or later. */
  private afterCall(session: Session): void {
    if (session.damage) session.checkpoints.cancel();
    else session.checkpoints.afterCall();
  }

  /** The open session, refused once it met a damaged page. */
  private soundSession(): Session {
    const session = this.openSession();
    if (session.damage) throw session.damage;
    return session;
  }

  /** A failure that shows the file is damaged becomes the session's damage; any other passes as it is. */
  private noteDamage(session: Session, error: unknown): unknown {
    if (!isDamageError(error)) return error;
    session.damage ??= openError(error, '') as UnreadableDataError;
    session.checkpoints.cancel();
    return session.damage;
  }

  /** One statement on a compiled form kept for reuse; a text of several statements goes through `exec`. */
  private run(session: Session, sql: string, params: readonly SqlValue[]): StatementResult {
    if (severalStatements.test(sql)) {
      const rows = session.handle.exec({ sql, bind: bindable(params), rowMode: 'object', returnValue: 'resultRows' }) as Row[];
      return { rows, changes: session.handle.changes() };
    }
    return session.runner.run(this.statements.get(sql, (text) => session.runner.compile(text)), params);
  }

  private close(): void {
    const damaged = this.session?.damage !== undefined;
    this.session?.checkpoints.cancel();
    this.session?.runner.release();
    this.session = undefined;
    this.statements.clear();
    // Closing copies what is left in the WAL into the file and removes the WAL; not into a damaged file.
    if (this.handle && damaged && this.capi) {
      this.capi.sqlite3_db_config(this.handle.pointer as number, this.capi.SQLITE_DBCONFIG_NO_CKPT_ON_CLOSE, 1, 0);
    }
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

  private openSession(): Session {
    if (!this.handle || !this.ready) throw new StateError('Database is not open.');
    if (this.session?.handle !== this.handle) this.session = this.newSession(this.ready.sqlite3, this.handle);
    return this.session;
  }

  private newSession(sqlite3: Sqlite3, handle: Handle): Session {
    const runner = new StatementRunner(sqlite3, handle);
    const checkpoints = new WalCheckpoints({
      takePagesWritten: () => runner.takePagesWritten(),
      inTransaction: () => this.capi?.sqlite3_get_autocommit(handle.pointer as number) === 0,
      checkpoint: () => {
        handle.exec('PRAGMA wal_checkpoint(TRUNCATE)');
        this.writes.writeOut();
      },
    });
    // Counting starts with the session: the open has copied its own writes into the file.
    runner.takePagesWritten();
    return { handle, runner, checkpoints };
  }
}

/** Lets the tasks queued meanwhile (the page's calls) run first. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The promise's outcome as a call that returns its value or throws its error. */
async function settled<T>(promise: Promise<T>): Promise<() => T> {
  try {
    const value = await promise;
    return () => value;
  } catch (error) {
    return () => {
      throw error;
    };
  }
}

function bindable(params: readonly SqlValue[]): BindValues {
  return params.length === 0 ? undefined : ([...params] as BindValues);
}
