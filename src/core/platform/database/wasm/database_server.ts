import sqlite3InitModule from '@evolu/sqlite-wasm';
import type { ExecuteResult, Row, SqlValue } from '@/core/database/database_connection';
import { errorText, StateError, UnreadableDataError } from '@/core/error/errors';
import { logLine } from '@/core/log/logger';
import { missingFileMessage, openError, prepareKeyedHandle } from '../keying';
import type { DatabaseCalls, DatabaseRequest } from './database_protocol';
import { holdPoolLock } from './one_tab_guard';
import { poolDirectoryName, removeSetAsideSlots, setAsideDamagedSlots } from './storage_pool_slots';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Handle = InstanceType<Sqlite3['oo1']['DB']>;
type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;
type BindValues = Exclude<Parameters<Handle['exec']>[0], string>['bind'];

/** The cipher layer's VFS wrapper (the pool VFS cannot be keyed without it), and a call the typings lack. */
interface ExtraCapi {
  sqlite3mc_vfs_create(baseVfs: string, makeDefault: number): number;
  sqlite3_get_autocommit(db: number): number;
}

const endsTransaction = /^\s*(COMMIT|END)\b/i;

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
}

async function startEngine(): Promise<Engine> {
  await holdPoolLock(lockWaitMs);
  const setAside = await setAsideDamagedSlots(await navigator.storage.getDirectory());
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: poolVfs, directory: poolDirectoryName });
  if (pool.getCapacity() < poolCapacity) await pool.addCapacity(poolCapacity - pool.getCapacity());
  const rc = (sqlite3.capi as unknown as ExtraCapi).sqlite3mc_vfs_create(poolVfs, 0);
  if (rc !== 0) throw new Error(`The cipher VFS could not be created (code ${rc}).`);
  return { sqlite3, pool, setAside };
}

/** The worker's side: owns the engine, the storage pool and at most one open handle. */
export class DatabaseServer {
  private engine: Promise<Engine> | undefined;
  private handle: Handle | undefined;
  private capi: ExtraCapi | undefined;

  async serve(request: DatabaseRequest): Promise<DatabaseCalls[DatabaseRequest['call']]['result']> {
    switch (request.call) {
      case 'open':
        await this.open(request.params.path, request.params.passphrase, request.params.create);
        return null;
      case 'execute':
        return this.execute(request.params.sql, request.params.params);
      case 'query':
        return this.query(request.params.sql, request.params.params);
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
      const { sqlite3, pool, setAside } = await this.started();
      this.capi = sqlite3.capi as unknown as ExtraCapi;
      if (!create) {
        if (setAside.length > 0) throw new UnreadableDataError('The database storage is damaged and was set aside.');
        if (!pool.getFileNames().includes(path)) throw new UnreadableDataError(missingFileMessage);
      }
      const opened = new sqlite3.oo1.DB({ filename: path, flags: create ? 'c' : 'w', vfs: cipherVfs });
      handle = opened;
      // One tab, one connection: holding the lock also spares a page-1 re-read and decrypt on
      // every statement (point reads measured 7x faster in Chromium).
      prepareKeyedHandle(
        {
          exec: (sql) => opened.exec(sql),
          firstColumn: (sql) => opened.selectValues(sql),
        },
        passphrase,
        { exclusive: true },
      );
      // What a killed page left in the WAL goes into the file before anything else.
      opened.exec('PRAGMA wal_checkpoint(TRUNCATE)');
    } catch (error) {
      handle?.close();
      throw openError(error, passphrase);
    }
    this.handle = handle;
  }

  private execute(sql: string, params: readonly SqlValue[]): ExecuteResult {
    const handle = this.openHandle();
    const written = handle.changes(true);
    handle.exec({ sql, bind: bindable(params) });
    const changes = handle.changes();
    this.checkpointAfterCommit(handle, sql, written);
    return { changes };
  }

  private query(sql: string, params: readonly SqlValue[]): Row[] {
    const handle = this.openHandle();
    const written = handle.changes(true);
    const rows = handle.exec({ sql, bind: bindable(params), rowMode: 'object', returnValue: 'resultRows' }) as Row[];
    this.checkpointAfterCommit(handle, sql, written);
    return rows;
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
    this.handle?.close();
    this.handle = undefined;
  }

  private async deleteFile(path: string): Promise<void> {
    if (this.handle) throw new StateError('Close the database before deleting it.');
    const engine = await this.started();
    for (const suffix of companionSuffixes) engine.pool.unlink(`${path}${suffix}`);
    await removeSetAsideSlots(await navigator.storage.getDirectory());
    engine.setAside = [];
  }

  private openHandle(): Handle {
    if (!this.handle) throw new StateError('Database is not open.');
    return this.handle;
  }
}

function bindable(params: readonly SqlValue[]): BindValues {
  return params.length === 0 ? undefined : ([...params] as BindValues);
}
