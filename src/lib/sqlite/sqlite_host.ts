import type { Database } from '@sqlite.org/sqlite-wasm';
import { SqliteError, type SqlResult, type SqlRow, type SqlValue } from './sqlite_engine';

// Synchronous side of the engine: owns the open databases of one sqlite-wasm instance.
// The worker drives it by messages; the in-memory engine calls it directly.

export class SqliteHost {
  private readonly databases = new Map<number, Database>();
  private nextHandle = 1;

  constructor(private readonly openDatabase: (fileName: string) => Database) {}

  open(fileName: string): number {
    const db = guarded(() => this.openDatabase(fileName));
    const handle = this.nextHandle++;
    this.databases.set(handle, db);
    return handle;
  }

  execute(handle: number, sql: string, parameters: readonly SqlValue[]): SqlResult {
    const db = this.database(handle);
    return guarded(() => run(db, sql, parameters));
  }

  close(handle: number): void {
    const db = this.databases.get(handle);
    this.databases.delete(handle);
    db?.close();
  }

  private database(handle: number): Database {
    const db = this.databases.get(handle);
    if (!db) throw new SqliteError('База данных закрыта');
    return db;
  }
}

function run(db: Database, sql: string, parameters: readonly SqlValue[]): SqlResult {
  const stmt = db.prepare(sql);
  try {
    if (parameters.length > 0) stmt.bind(parameters as SqlValue[]);
    const returnsRows = stmt.columnCount > 0;
    const rows: SqlRow[] = [];
    if (returnsRows) {
      // Column names once per statement: reading them for every row costs more than the row.
      const names = stmt.getColumnNames();
      const values: SqlValue[] = [];
      while (stmt.step()) {
        stmt.get(values);
        const row: Record<string, SqlValue> = {};
        for (let i = 0; i < names.length; i++) row[names[i]!] = values[i]!;
        rows.push(row);
      }
      return { rows, changes: 0, returnsRows };
    }
    stmt.step();
    return { rows, changes: Number(db.changes()), returnsRows };
  } finally {
    stmt.finalize();
  }
}

/** Engine failures leave as `SqliteError` with the engine's own message. */
function guarded<T>(work: () => T): T {
  try {
    return work();
  } catch (e) {
    if (e instanceof SqliteError) throw e;
    throw new SqliteError(e instanceof Error ? e.message : String(e));
  }
}
