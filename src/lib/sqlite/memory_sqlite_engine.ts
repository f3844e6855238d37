import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlResult, SqlValue, SqliteConnection, SqliteEngine } from './sqlite_engine';
import { SqliteHost } from './sqlite_host';

// The real engine on the current thread, its files kept in memory for the life of the
// process: what unit tests and benchmarks run on. Each engine sees only its own files.

let module: Promise<Sqlite3Static> | undefined;

function loadSqlite(): Promise<Sqlite3Static> {
  module ??= import('@sqlite.org/sqlite-wasm').then((m) => m.default());
  return module;
}

let engines = 0;

export class MemorySqliteEngine implements SqliteEngine {
  private readonly prefix = `/memory-${++engines}-`;
  private host: Promise<SqliteHost> | undefined;

  async open(fileName: string): Promise<SqliteConnection> {
    this.host ??= loadSqlite().then(
      (sqlite) => new SqliteHost((name) => new sqlite.oo1.DB(this.prefix + name, 'c')),
    );
    const host = await this.host;
    const handle = host.open(fileName);
    return new MemoryConnection(host, handle);
  }
}

class MemoryConnection implements SqliteConnection {
  constructor(
    private readonly host: SqliteHost,
    private readonly handle: number,
  ) {}

  async execute(sql: string, parameters: readonly SqlValue[]): Promise<SqlResult> {
    return this.host.execute(this.handle, sql, parameters);
  }

  async close(): Promise<void> {
    this.host.close(this.handle);
  }
}
