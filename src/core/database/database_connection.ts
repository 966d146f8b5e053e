/** A value bound to a "?" parameter or read from a column. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row: column name → value. */
export type Row = Readonly<Record<string, SqlValue>>;

export interface ExecuteResult {
  /** Rows changed by the statement. */
  readonly changes: number;
}

/** One statement with its "?" parameters, for a batch. */
export interface Statement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

/** What one statement of a batch gave: its rows (none for a write) and the rows it changed. */
export interface StatementResult {
  readonly rows: Row[];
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
  /**
   * Runs the statements in order as one call and answers once, with one
   * result per statement. It stops at the first failing statement; those
   * before it stay done. Use it for reads that belong together.
   */
  batch(statements: readonly Statement[]): Promise<StatementResult[]>;
  /** Runs the statements in one transaction as one call: all of them land, or none. */
  transactionBatch(statements: readonly Statement[]): Promise<StatementResult[]>;
  getUserVersion(): Promise<number>;
  close(): Promise<void>;
}
