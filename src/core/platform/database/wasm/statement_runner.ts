import type sqlite3InitModule from '@evolu/sqlite-wasm';
import type { Row, SqlValue, StatementResult } from '@/core/database/database_connection';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Handle = InstanceType<Sqlite3['oo1']['DB']>;
type OoStatement = ReturnType<Handle['prepare']>;

/** The engine's C functions the statement loop calls directly, without the wrappers' argument checks. */
interface StatementExports {
  sqlite3_bind_parameter_count(stmt: number): number;
  sqlite3_bind_null(stmt: number, index: number): number;
  sqlite3_bind_int(stmt: number, index: number, value: number): number;
  sqlite3_bind_int64(stmt: number, index: number, value: bigint): number;
  sqlite3_bind_double(stmt: number, index: number, value: number): number;
  sqlite3_bind_text(stmt: number, index: number, text: number, bytes: number, destructor: number): number;
  sqlite3_bind_blob(stmt: number, index: number, blob: number, bytes: number, destructor: number): number;
  sqlite3_step(stmt: number): number;
  sqlite3_reset(stmt: number): number;
  sqlite3_clear_bindings(stmt: number): number;
  sqlite3_column_type(stmt: number, index: number): number;
  sqlite3_column_double(stmt: number, index: number): number;
  sqlite3_column_int64(stmt: number, index: number): bigint;
  sqlite3_column_text(stmt: number, index: number): number;
  sqlite3_column_blob(stmt: number, index: number): number;
  sqlite3_column_bytes(stmt: number, index: number): number;
  sqlite3_changes(db: number): number;
  sqlite3_db_status(db: number, op: number, current: number, highWater: number, reset: number): number;
}

const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
const SQLITE_DBSTATUS_CACHE_WRITE = 9;
/** Tells SQLite to copy a bound text or blob before the call returns. */
const SQLITE_TRANSIENT = -1;
/** Texts up to this length are tried as ASCII first. */
const shortText = 64;
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/** One compiled statement with what the loop needs of it, read once. */
export class CompiledStatement {
  readonly pointer: number;
  readonly parameterCount: number;
  readonly columnNames: readonly string[];

  constructor(
    private readonly statement: OoStatement,
    exports: StatementExports,
  ) {
    this.pointer = statement.pointer as number;
    this.parameterCount = exports.sqlite3_bind_parameter_count(this.pointer);
    this.columnNames = statement.columnCount === 0 ? [] : statement.getColumnNames();
  }

  finalize(): void {
    this.statement.finalize();
  }
}

/**
 * Runs compiled statements on one handle through the engine's C functions:
 * parameters bound by index (texts encoded straight into the engine's
 * memory), rows read column by column. Values come back as the wrappers give
 * them: integers a number cannot hold exactly as BigInt, blobs as copies.
 */
export class StatementRunner {
  private readonly exports: StatementExports;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();
  private scratch = 0;
  private scratchSize = 0;
  /** Room for the two counters `sqlite3_db_status` reports. */
  private status = 0;

  constructor(
    private readonly sqlite3: Sqlite3,
    private readonly handle: Handle,
  ) {
    this.exports = sqlite3.wasm.exports as StatementExports;
  }

  compile(sql: string): CompiledStatement {
    return new CompiledStatement(this.handle.prepare(sql), this.exports);
  }

  run(statement: CompiledStatement, params: readonly SqlValue[]): StatementResult {
    const c = this.exports;
    const stmt = statement.pointer;
    if (params.length !== statement.parameterCount) {
      throw new RangeError(`The statement takes ${statement.parameterCount} parameters, not ${params.length}.`);
    }
    try {
      for (let i = 0; i < params.length; i++) this.bind(stmt, i + 1, params[i]);
      const columns = statement.columnNames;
      const rows: Row[] = [];
      let rc: number;
      while ((rc = c.sqlite3_step(stmt)) === SQLITE_ROW) {
        const row: Record<string, SqlValue> = {};
        for (let i = 0; i < columns.length; i++) row[columns[i]] = this.column(stmt, i);
        rows.push(row);
      }
      if (rc !== SQLITE_DONE) this.fail(rc);
      return { rows, changes: columns.length === 0 ? c.sqlite3_changes(this.pointer) : 0 };
    } finally {
      c.sqlite3_reset(stmt);
      c.sqlite3_clear_bindings(stmt);
    }
  }

  /** Pages the handle has written out (to the WAL) since the last call. */
  takePagesWritten(): number {
    if (this.status === 0) this.status = this.sqlite3.wasm.alloc(8);
    this.exports.sqlite3_db_status(this.pointer, SQLITE_DBSTATUS_CACHE_WRITE, this.status, this.status + 4, 1);
    return this.sqlite3.wasm.peek32(this.status);
  }

  /** Frees the engine memory the runner holds. */
  release(): void {
    this.releaseScratch();
    if (this.status !== 0) this.sqlite3.wasm.dealloc(this.status);
    this.status = 0;
  }

  private get pointer(): number {
    return this.handle.pointer as number;
  }

  private bind(stmt: number, index: number, value: SqlValue | boolean | bigint | undefined): void {
    const c = this.exports;
    let rc: number;
    if (value === null || value === undefined) rc = c.sqlite3_bind_null(stmt, index);
    else if (typeof value === 'string') {
      const bytes = this.encodeText(value);
      rc = c.sqlite3_bind_text(stmt, index, this.scratch, bytes, SQLITE_TRANSIENT);
    } else if (typeof value === 'number') {
      // Only a safe integer is exactly the whole number it shows; any other number (2^53 + 2,
      // 1e20, 2^63) is a double, stored as the native driver stores it instead of wrapping.
      if ((value | 0) === value) rc = c.sqlite3_bind_int(stmt, index, value);
      else if (Number.isSafeInteger(value)) rc = c.sqlite3_bind_int64(stmt, index, BigInt(value));
      else rc = c.sqlite3_bind_double(stmt, index, value);
    } else if (typeof value === 'boolean') rc = c.sqlite3_bind_int(stmt, index, value ? 1 : 0);
    else if (typeof value === 'bigint') {
      if (value < int64Min || value > int64Max) throw new RangeError('An integer parameter does not fit in 64 bits.');
      rc = c.sqlite3_bind_int64(stmt, index, value);
    } else if (value instanceof Uint8Array) {
      this.reserve(value.byteLength);
      this.heap().set(value, this.scratch);
      rc = c.sqlite3_bind_blob(stmt, index, this.scratch, value.byteLength, SQLITE_TRANSIENT);
    } else throw new TypeError(`A parameter of type ${typeof value} cannot be bound.`);
    if (rc !== 0) this.fail(rc);
  }

  private column(stmt: number, index: number): SqlValue {
    const c = this.exports;
    switch (c.sqlite3_column_type(stmt, index)) {
      case SQLITE_INTEGER: {
        // Exact for every integer in the safe range; only those beyond it need the 64-bit read,
        // and only those a number cannot hold (2^53 + 1) stay a BigInt.
        const value = c.sqlite3_column_double(stmt, index);
        if (Math.abs(value) <= Number.MAX_SAFE_INTEGER) return value;
        const exact = c.sqlite3_column_int64(stmt, index);
        return BigInt(value) === exact ? value : (exact as unknown as SqlValue);
      }
      case SQLITE_FLOAT:
        return c.sqlite3_column_double(stmt, index);
      case SQLITE_TEXT: {
        const text = c.sqlite3_column_text(stmt, index);
        const bytes = c.sqlite3_column_bytes(stmt, index);
        return bytes === 0 ? '' : this.decoder.decode(this.heap().subarray(text, text + bytes));
      }
      case SQLITE_BLOB: {
        const blob = c.sqlite3_column_blob(stmt, index);
        const bytes = c.sqlite3_column_bytes(stmt, index);
        return this.heap().slice(blob, blob + bytes);
      }
      default:
        return null;
    }
  }

  /** Writes the text as UTF-8 into the scratch memory; returns its length in bytes. */
  private encodeText(text: string): number {
    const length = text.length;
    if (length <= shortText) {
      // Short ASCII texts (ids, dates) are copied code by code, faster than the encoder's call.
      this.reserve(length);
      const heap = this.heap();
      const at = this.scratch;
      let i = 0;
      while (i < length) {
        const code = text.charCodeAt(i);
        if (code > 0x7f) break;
        heap[at + i++] = code;
      }
      if (i === length) return length;
    }
    this.reserve(length * 3);
    return this.encoder.encodeInto(text, this.heap().subarray(this.scratch, this.scratch + this.scratchSize)).written;
  }

  private reserve(bytes: number): void {
    if (bytes <= this.scratchSize && this.scratch !== 0) return;
    this.releaseScratch();
    const size = Math.max(256, 2 ** Math.ceil(Math.log2(bytes + 1)));
    this.scratch = this.sqlite3.wasm.alloc(size);
    this.scratchSize = size;
  }

  private releaseScratch(): void {
    if (this.scratch !== 0) this.sqlite3.wasm.dealloc(this.scratch);
    this.scratch = 0;
    this.scratchSize = 0;
  }

  private heap(): Uint8Array {
    return this.sqlite3.wasm.heapForSize(Uint8Array);
  }

  /** Throws the engine's error for a failed call, as the wrappers word it. */
  private fail(rc: number): never {
    this.sqlite3.oo1.DB.checkRc(this.pointer, rc);
    throw new Error(`SQLite call failed with code ${rc}.`);
  }
}
