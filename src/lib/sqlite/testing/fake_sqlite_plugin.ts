/*
 * Answers the plugin's method calls by running them on an in-memory engine, so code written for
 * the native plugin can be tested with real SQL. Calls arrive through the `methods` table, which
 * looks up an open connection by name and forwards the statement to it. Which files count as
 * present is tracked separately in `files`, and a migration copies a documents file into the
 * plugin's own file. Options switch on failures and platform differences, while `deleted` and
 * `copied` record what was asked for.
 */
import type { FakeMethod } from '@/lib/platform/testing/fake_native_bridge';
import type { MemorySqliteEngine } from '@/lib/sqlite/memory_sqlite_engine';
import type { SqlValue, SqliteConnection } from '@/lib/sqlite/sqlite_engine';

// The native SQLite plugin, faked over the real engine the tests run: its own folder keeps
// "<name>SQLite.db", the app's documents folder "documents-<name>", every statement runs on sqlite.

export type FakeSqliteOptions = {
  readonly platform?: 'android' | 'ios';
  /** The copy into the plugin's folder drops each table's last row. */
  readonly lossyCopy?: boolean;
  /** Opening this database fails, as for a damaged file. */
  readonly failOpen?: string;
};

export class FakeSqlitePlugin {
  /** Files that exist, by their engine name. */
  readonly files = new Set<string>();
  readonly deleted: string[] = [];
  readonly copied: string[] = [];
  /**
   * Keyed by the name the caller uses: the bare database name for the plugin's files, the full
   * "/documents/..." path for documents files. The two kinds can therefore be open under one
   * database name at once.
   */
  private readonly connections = new Map<string, SqliteConnection>();

  constructor(
    readonly engine: MemorySqliteEngine,
    private readonly options: FakeSqliteOptions = {},
  ) {}

  /**
   * For a database "app" this gives "appSQLite.db", and `documentsFile` below gives
   * "documents-app".
   */
  static pluginFile = (database: string) => `${database}SQLite.db`;
  static documentsFile = (database: string) => `documents-${database}`;

  /** Marks a file written by the test as present. */
  exists(file: string): void {
    this.files.add(file);
  }

  readonly methods: Record<string, FakeMethod> = {
    isDatabase: ({ database }) => ({ result: this.files.has(FakeSqlitePlugin.pluginFile(String(database))) }),
    getMigratableDbList: () => ({
      values: [...this.files]
        .filter((f) => f.startsWith('documents-'))
        .map((f) => f.slice('documents-'.length)),
    }),
    getNCDatabasePath: ({ database }) => ({ path: `/documents/${String(database)}` }),
    createNCConnection: async ({ databasePath }) => {
      // Undoes the path built by `getNCDatabasePath`: "/documents/app" becomes "app", which opens
      // the engine file "documents-app".
      const name = String(databasePath).replace('/documents/', '');
      this.connections.set(
        String(databasePath),
        await this.engine.open(FakeSqlitePlugin.documentsFile(name)),
      );
    },
    closeNCConnection: async ({ databasePath }) => this.close(String(databasePath)),
    addSQLiteSuffix: async ({ dbNameList }) => {
      for (const name of dbNameList as string[]) await this.copy(name);
    },
    createConnection: async ({ database }) => {
      const name = String(database);
      // A name must be closed before it can be connected again; `deleteDatabase` leaves its
      // connection in place, so it does not free the name.
      if (this.connections.has(name)) throw new Error(`Connection ${name} already exists`);
      this.connections.set(name, await this.engine.open(FakeSqlitePlugin.pluginFile(name)));
    },
    open: ({ database }) => {
      // Thrown before the file is marked, so a database that fails to open does not start to count
      // as existing.
      if (this.options.failOpen === database) throw new Error('file is not a database');
      const name = String(database);
      // Connections to documents files come through here as well, but they must not create a
      // plugin file entry.
      if (!name.startsWith('/documents/')) this.files.add(FakeSqlitePlugin.pluginFile(name));
    },
    closeConnection: async ({ database }) => this.close(String(database)),
    deleteDatabase: async ({ database }) => {
      const name = String(database);
      this.deleted.push(name);
      const connection = this.connection(name);
      const { rows } = await connection.execute("SELECT name FROM sqlite_master WHERE type = 'table'", []);
      // The database is emptied through its open connection: its tables go and the user version
      // returns to 0. Without an open connection the call throws, though the name is already in
      // `deleted`.
      for (const { name: table } of rows) await connection.execute(`DROP TABLE "${String(table)}"`, []);
      await connection.execute('PRAGMA user_version = 0', []);
      this.files.delete(FakeSqlitePlugin.pluginFile(name));
    },
    query: async ({ database, statement, values }) => {
      const { rows } = await this.connection(String(database)).execute(
        String(statement),
        values as SqlValue[],
      );
      const names = rows[0] ? Object.keys(rows[0]) : [];
      // On iOS a row of column names comes first: one row `{ id: 1 }` yields `[{ ios_columns:
      // ['id'] }, { id: 1 }]`. An empty result still has that leading row, with an empty list, so
      // callers must strip it.
      return { values: this.options.platform === 'ios' ? [{ ios_columns: names }, ...rows] : rows };
    },
    run: async ({ database, statement, values, transaction }) => {
      // The flag has to be exactly `false`; leaving it out is refused too.
      if (transaction !== false) throw new Error('the app runs its own transactions');
      const { changes } = await this.connection(String(database)).execute(
        String(statement),
        values as SqlValue[],
      );
      // `lastId` is a constant here, so tests cannot rely on it for inserted ids.
      return { changes: { changes, lastId: 0 } };
    },
    beginTransaction: ({ database }) => this.connection(String(database)).execute('BEGIN', []),
    commitTransaction: ({ database }) => this.connection(String(database)).execute('COMMIT', []),
    rollbackTransaction: ({ database }) => this.connection(String(database)).execute('ROLLBACK', []),
  };

  private connection(name: string): SqliteConnection {
    const c = this.connections.get(name);
    if (!c) throw new Error(`No available connection for database ${name}`);
    return c;
  }

  private async close(name: string): Promise<void> {
    const c = this.connection(name);
    // Removed before the await, so the name is free at once and a second close throws.
    this.connections.delete(name);
    await c.close();
  }

  /** Schema, rows and user version of the documents file, into the plugin's file. */
  private async copy(name: string): Promise<void> {
    this.copied.push(name);
    const from = await this.engine.open(FakeSqlitePlugin.documentsFile(name));
    const to = await this.engine.open(FakeSqlitePlugin.pluginFile(name));
    const { rows: tables } = await from.execute(
      "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
      [],
    );
    for (const { name: table, sql } of tables) {
      // Replays the table's own CREATE statement, so the plugin's file must not hold that table
      // yet.
      await to.execute(String(sql), []);
      const { rows } = await from.execute(`SELECT * FROM "${String(table)}"`, []);
      // With `lossyCopy`, three rows become two and a single row becomes none, while the table
      // itself is still created.
      for (const row of this.options.lossyCopy ? rows.slice(0, -1) : rows) {
        const cols = Object.keys(row);
        // For columns id and name in table t this builds `INSERT INTO "t" (id, name) VALUES (?,
        // ?)`, with the values bound in the same order.
        await to.execute(
          `INSERT INTO "${String(table)}" (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`,
          cols.map((c) => row[c]!),
        );
      }
    }
    const { rows } = await from.execute('PRAGMA user_version', []);
    await to.execute(`PRAGMA user_version = ${Number(rows[0]?.user_version ?? 0)}`, []);
    await from.close();
    await to.close();
    // Marked last: if any step above throws, `isDatabase` does not report a half-copied file as
    // present.
    this.files.add(FakeSqlitePlugin.pluginFile(name));
  }
}
