/** A value bound to a "?" parameter or read from a column. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row: column name → value. */
export type Row = Readonly<Record<string, SqlValue>>;

export interface ExecuteResult {
  /** Rows changed by the statement. */
  readonly changes: number;
}

/** Runs statements with "?" parameters. */
export interface SqlExecutor {
  execute(sql: string, params?: readonly SqlValue[]): Promise<ExecuteResult>;
  query(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
}

/**
 * The one open connection. A transaction holds the connection: every other
 * call waits until it has committed or rolled back.
 */
export interface DatabaseConnection extends SqlExecutor {
  readonly isOpen: boolean;
  /** Runs `work` in one transaction; it commits when `work` resolves and rolls back when it throws. */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  getUserVersion(): Promise<number>;
  close(): Promise<void>;
}
