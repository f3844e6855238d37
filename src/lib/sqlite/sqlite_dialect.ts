/*
 * Adapts an engine that offers only open, execute and close to the driver interface Kysely
 * expects, with Kysely's stock SQLite compiler, adapter and introspector around it. Kysely
 * compiles a query, acquires the driver's single connection, executes on it and releases it. The
 * driver's promise chain makes acquirers wait in line, so statements from outside cannot slip into
 * an open transaction.
 */
import {
  CompiledQuery,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type DatabaseConnection,
  type DatabaseIntrospector,
  type Dialect,
  type DialectAdapter,
  type Driver,
  type Kysely,
  type QueryCompiler,
  type QueryResult,
} from 'kysely';
import type { SqlValue, SqliteConnection, SqliteEngine } from './sqlite_engine';

// Kysely over our engine port: the typed query layer builds the statements, the engine runs them.
// This dialect is the seam for a native SQLite in the phone shells — they supply a `SqliteEngine`.

export type SqliteEngineDialectConfig = {
  readonly engine: SqliteEngine;
  readonly fileName: string;
};

export class SqliteEngineDialect implements Dialect {
  constructor(private readonly config: SqliteEngineDialectConfig) {}

  createDriver(): Driver {
    return new SqliteEngineDriver(this.config);
  }

  createQueryCompiler(): QueryCompiler {
    return new SqliteQueryCompiler();
  }

  createAdapter(): DialectAdapter {
    return new SqliteAdapter();
  }

  // Kysely's own signature takes a database of any schema.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  createIntrospector(db: Kysely<any>): DatabaseIntrospector {
    return new SqliteIntrospector(db);
  }
}

/** One connection per database; a query or a whole transaction holds it until released. */
class SqliteEngineDriver implements Driver {
  private connection: EngineConnection | undefined;
  private tail: Promise<void> = Promise.resolve();
  private release: (() => void) | undefined;

  constructor(private readonly config: SqliteEngineDialectConfig) {}

  async init(): Promise<void> {
    // Must finish before the first acquire, which throws while no connection is set.
    this.connection = new EngineConnection(await this.config.engine.open(this.config.fileName));
  }

  async acquireConnection(): Promise<DatabaseConnection> {
    // Each caller waits on the promise left by the one before and leaves its own as the new tail.
    // Reading and replacing the tail happen before any await, so two callers in the same tick
    // still get distinct places in line.
    const previous = this.tail;
    let release!: () => void;
    this.tail = new Promise<void>((resolve) => (release = resolve));
    await previous;
    // Stored only once the turn has come; set earlier, it would overwrite the current holder's
    // release.
    this.release = release;
    if (!this.connection) throw new Error('Соединение с базой данных не открыто');
    return this.connection;
  }

  async releaseConnection(): Promise<void> {
    const release = this.release;
    // Cleared before the call, so a second release does nothing.
    this.release = undefined;
    release?.();
  }

  async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('BEGIN'));
  }

  async commitTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('COMMIT'));
  }

  async rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('ROLLBACK'));
  }

  async destroy(): Promise<void> {
    const connection = this.connection;
    // Dropped before closing, so later acquires fail instead of receiving a closing connection.
    this.connection = undefined;
    await connection?.close();
  }
}

class EngineConnection implements DatabaseConnection {
  constructor(private readonly connection: SqliteConnection) {}

  async executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    const result = await this.connection.execute(query.sql, query.parameters as readonly SqlValue[]);
    if (result.returnsRows) return { rows: result.rows as R[] };
    // Kysely counts affected rows as a bigint, while the engine reports a number.
    return { rows: [], numAffectedRows: BigInt(result.changes) };
  }

  async *streamQuery<R>(query: CompiledQuery): AsyncIterableIterator<QueryResult<R>> {
    // The whole result is read into memory first; streaming only hands it out in chunks of one
    // row.
    const result = await this.executeQuery<R>(query);
    for (const row of result.rows) yield { rows: [row] };
  }

  close(): Promise<void> {
    return this.connection.close();
  }
}
