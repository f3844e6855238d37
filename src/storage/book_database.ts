import { Kysely, sql } from 'kysely';
import type { Logger } from '@/lib/log/logger';
import { SqliteEngineDialect } from '@/lib/sqlite/sqlite_dialect';
import type { SqliteEngine } from '@/lib/sqlite/sqlite_engine';
import type { Book } from '@/model/book';

// What the two book databases share: the file opened on first use, the schema brought to the
// current version before the first statement, and listings that survive one unreadable row.

export const schemaVersion = 5;

export type BookTable = {
  readonly name: string;
  /** Column definitions in table order, e.g. "title_or_null TEXT NULL". */
  readonly columns: readonly string[];
};

/** An entry of the app-wide scope: built when first read, closed with the scope. */
export type ScopeEntry<T> = {
  readonly get: () => T;
  readonly dispose: () => Promise<void>;
};

export function scopeEntry<T extends { close(): Promise<void> }>(create: () => T): ScopeEntry<T> {
  let value: T | undefined;
  return {
    get: () => (value ??= create()),
    dispose: async () => {
      await value?.close();
      value = undefined;
    },
  };
}

// Openings begun ahead of first use, by engine and file. Each file is opened once: the first
// database of that file takes the early opening over, and a warm-up after the file is in use
// opens nothing, since two connections writing one file of the pool would not see each other.
type Slot = { opening?: Promise<Kysely<unknown>>; owner?: object };
const slots = new WeakMap<SqliteEngine, Map<string, Slot>>();

function slotsOf(engine: SqliteEngine): Map<string, Slot> {
  let files = slots.get(engine);
  if (!files) slots.set(engine, (files = new Map()));
  return files;
}

/**
 * Opens and upgrades the file ahead of its first use, for the next database of it to take over,
 * then runs `rehearse` (a read whose result is dropped), so that the first real read finds the
 * query code compiled and the pages cached. Does nothing for a file already open or being
 * opened. On failure the first use opens afresh; a failed rehearsal is ignored.
 */
export async function prepareDatabase<DB>(
  engine: SqliteEngine,
  fileName: string,
  table: BookTable,
  rehearse?: (db: Kysely<DB>) => Promise<unknown>,
): Promise<void> {
  const files = slotsOf(engine);
  const present = files.get(fileName);
  if (present) {
    await present.opening?.catch(() => undefined);
    return;
  }
  const opening = openUpgraded<DB>(engine, fileName, table).then(async (db) => {
    await rehearse?.(db).catch(() => undefined);
    return db;
  });
  const slot: Slot = { opening: opening as Promise<Kysely<unknown>> };
  files.set(fileName, slot);
  try {
    await slot.opening;
  } catch (e) {
    // Not taken yet: the first use opens afresh. Taken: its owner has already fallen back.
    if (!slot.owner && files.get(fileName) === slot) files.delete(fileName);
    throw e;
  }
}

export class BookDatabase<DB> {
  private opening: Promise<Kysely<DB>> | undefined;

  constructor(
    private readonly engine: SqliteEngine,
    private readonly fileName: string,
    private readonly table: BookTable,
  ) {}

  /** The open database; the first call opens and upgrades it, a failed opening is tried again next time. */
  connection(): Promise<Kysely<DB>> {
    this.opening ??= this.open().catch((e: unknown) => {
      this.opening = undefined;
      throw e;
    });
    return this.opening;
  }

  async close(): Promise<void> {
    const opening = this.opening;
    this.opening = undefined;
    const files = slotsOf(this.engine);
    if (files.get(this.fileName)?.owner === this) files.delete(this.fileName);
    const db = await opening?.catch(() => undefined);
    await db?.destroy();
  }

  private async open(): Promise<Kysely<DB>> {
    const files = slotsOf(this.engine);
    const slot = files.get(this.fileName);
    if (!slot) {
      files.set(this.fileName, { owner: this });
    } else if (!slot.owner || slot.owner === this) {
      slot.owner = this;
      const early = slot.opening;
      slot.opening = undefined;
      // A failed early opening is not this one's failure: open afresh.
      if (early) {
        const db = await early.catch(() => undefined);
        if (db) return db as Kysely<DB>;
      }
    }
    return openUpgraded<DB>(this.engine, this.fileName, this.table);
  }
}

async function openUpgraded<DB>(
  engine: SqliteEngine,
  fileName: string,
  table: BookTable,
): Promise<Kysely<DB>> {
  const db = new Kysely<DB>({ dialect: new SqliteEngineDialect({ engine, fileName }) });
  try {
    await upgradeSchema(db, table);
    return db;
  } catch (e) {
    await db.destroy().catch(() => undefined);
    throw e;
  }
}

export function createTableSql(tableName: string, columns: readonly string[]): string {
  return `CREATE TABLE IF NOT EXISTS ${tableName} (${columns.join(', ')}, PRIMARY KEY (id))`;
}

const columnName = (definition: string): string => definition.split(' ', 1)[0] ?? definition;

/**
 * Brings the table to the current version in one transaction, the new user version included:
 * a failed step leaves the file as it was, so the next opening tries again from the same point.
 */
export async function upgradeSchema<DB>(db: Kysely<DB>, table: BookTable): Promise<void> {
  const from = await userVersion(db);
  if (from === schemaVersion) {
    // An earlier build upgraded to 5 without filling the subject lists; such files are on phones.
    if ((await existingColumns(db, table.name)).has('categories')) await fillSubjectLists(db, table);
    return;
  }
  await db.transaction().execute(async (tx) => {
    if (from === 0) {
      await sql.raw(createTableSql(table.name, table.columns)).execute(tx);
    } else {
      if (from < 2) await rebuildTable(tx, table);
      if (from < 4) await addColumnWhenMissing(tx, table, 'title_or_null');
      if (from < 5) {
        await addColumnWhenMissing(tx, table, 'categories');
        await rebuildTable(tx, table);
        await fillSubjectLists(tx, table);
      }
    }
    await sql.raw(`PRAGMA user_version = ${schemaVersion};`).execute(tx);
  });
}

async function userVersion<DB>(db: Kysely<DB>): Promise<number> {
  const { rows } = await sql<{ user_version: number }>`PRAGMA user_version`.execute(db);
  return rows[0]?.user_version ?? 0;
}

async function existingColumns<DB>(db: Kysely<DB>, tableName: string): Promise<Set<string>> {
  const { rows } = await sql<{ name: string }>`SELECT name FROM pragma_table_info(${tableName})`.execute(db);
  return new Set(rows.map((r) => r.name));
}

/** A version-1 table may already have been rebuilt with every column, so adding is conditional. */
async function addColumnWhenMissing<DB>(db: Kysely<DB>, table: BookTable, name: string): Promise<void> {
  const definition = table.columns.find((c) => columnName(c) === name);
  if (!definition) throw new Error(`В таблице ${table.name} нет столбца ${name}`);
  if ((await existingColumns(db, table.name)).has(name)) return;
  await sql.raw(`ALTER TABLE ${table.name} ADD COLUMN ${definition}`).execute(db);
}

/** Recreates the table in its current form, copying the columns that the old one has. */
async function rebuildTable<DB>(db: Kysely<DB>, table: BookTable): Promise<void> {
  const copy = `tmp_for_copy_${table.name}`;
  const old = await existingColumns(db, table.name);
  const shared = table.columns.map(columnName).filter((c) => old.has(c));
  const list = shared.join(', ');
  // Version 1 had no check on the flag: any value but 0 meant a favourite, and must not fail the copy.
  const selected = shared
    .map((c) => (c === 'is_favorite' ? 'CASE WHEN is_favorite = 0 THEN 0 ELSE 1 END' : c))
    .join(', ');
  await sql.raw(createTableSql(copy, table.columns)).execute(db);
  await sql.raw(`INSERT INTO ${copy} (${list}) SELECT ${selected} FROM ${table.name}`).execute(db);
  await sql.raw(`DROP TABLE ${table.name}`).execute(db);
  await sql.raw(`ALTER TABLE ${copy} RENAME TO ${table.name}`).execute(db);
}

/**
 * Rows without a subject list (from before it, or left empty by an earlier upgrade) get a list of
 * their main subject, written as the list converter writes it, so that the filters list them too.
 */
async function fillSubjectLists<DB>(db: Kysely<DB>, table: BookTable): Promise<void> {
  await sql
    .raw(
      `UPDATE ${table.name} SET categories = '^' || replace(replace(category, '^', '\\u005e'), '|', '\\u007c') || '^' ` +
        `WHERE categories IS NULL OR categories = ''`,
    )
    .execute(db);
}

/** Converts rows in order; a row that cannot be read is left out and logged, not fatal to the list. */
export function readBooks<R extends { id: number }>(
  rows: readonly R[],
  toBook: (row: R) => Book,
  logger: Logger,
): Book[] {
  const books: Book[] = [];
  for (const row of rows) {
    try {
      books.push(toBook(row));
    } catch (e) {
      logger.warning(
        `Пропустил нечитаемую запись (id: ${row.id}): ${e instanceof Error ? e.message : String(e)}`,
        e,
      );
    }
  }
  return books;
}
