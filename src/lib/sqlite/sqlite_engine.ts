// The port to an SQLite engine. The browser build runs the engine in a worker on OPFS;
// tests run the very same engine in memory; a phone shell can plug a native SQLite in here.

/** A value bound to or read from a statement. */
export type SqlValue = string | number | bigint | Uint8Array | null;

export type SqlRow = Readonly<Record<string, SqlValue>>;

export type SqlResult = {
  /** Rows of a statement that returns columns; empty for the others. */
  readonly rows: readonly SqlRow[];
  /** Rows changed by an INSERT, UPDATE or DELETE; 0 for a query. */
  readonly changes: number;
  /** Whether the statement produces rows (a SELECT, or a PRAGMA that reads). */
  readonly returnsRows: boolean;
};

/** One open database file; statements run one at a time, in the order issued. */
export interface SqliteConnection {
  execute(sql: string, parameters: readonly SqlValue[]): Promise<SqlResult>;
  close(): Promise<void>;
}

export interface SqliteEngine {
  /**
   * Starts what the first opening waits for (the browser's worker and its wasm), off the page's
   * thread; an engine with nothing to start ahead leaves it out.
   */
  start?(): void;
  /** Opens (creating when missing) a database file in the app's documents directory. */
  open(fileName: string): Promise<SqliteConnection>;
}

/** Failure reported by the engine, carried across the worker boundary as text. */
export class SqliteError extends Error {
  override readonly name = 'SqliteError';
}
