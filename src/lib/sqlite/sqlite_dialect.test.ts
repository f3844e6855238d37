/*
 * Exercises the Kysely dialect end to end on in-memory SQLite, from bound values to transactions
 * and reopened files. Tests start from a helper that builds a database and its one table, and they
 * destroy what they open. A fresh engine is made by default, so tests can share a file name
 * without sharing rows; passing an engine in is how a test reopens the same file.
 */
import { Kysely, sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { MemorySqliteEngine } from './memory_sqlite_engine';
import { SqliteEngineDialect } from './sqlite_dialect';
import { SqliteError, type SqliteEngine } from './sqlite_engine';

type Db = { notes: { id: number; body: string } };

async function open(
  engine: SqliteEngine = new MemorySqliteEngine(),
  fileName = 'notes.sqlite',
): Promise<Kysely<Db>> {
  const db = new Kysely<Db>({ dialect: new SqliteEngineDialect({ engine, fileName }) });
  // IF NOT EXISTS lets the helper run again on a file that already has the table and its rows.
  await sql`CREATE TABLE IF NOT EXISTS notes (id INTEGER NOT NULL PRIMARY KEY, body TEXT NOT NULL)`.execute(
    db,
  );
  return db;
}

describe('SqliteEngineDialect on the real engine', () => {
  it('binds values, returns rows and counts changed rows', async () => {
    const db = await open();
    const inserted = await db
      .insertInto('notes')
      .values([
        { id: 1, body: "it's 100% «ёж»" },
        { id: 2, body: 'b' },
      ])
      .executeTakeFirst();
    // Kysely reports affected rows as bigint, hence 2n here and 0n for the delete that matches
    // nothing.
    expect(inserted.numInsertedOrUpdatedRows).toBe(2n);
    const rows = await db.selectFrom('notes').selectAll().where('body', 'like', '%«ёж»').execute();
    expect(rows).toEqual([{ id: 1, body: "it's 100% «ёж»" }]);
    const deleted = await db.deleteFrom('notes').where('id', '=', 9).executeTakeFirst();
    expect(deleted.numDeletedRows).toBe(0n);
    await db.destroy();
  });

  it('keeps a transaction to itself: a query issued meanwhile waits for the commit', async () => {
    const db = await open();
    const seen: number[] = [];
    let outside: Promise<void> | undefined;
    await db.transaction().execute(async (tx) => {
      await tx.insertInto('notes').values({ id: 1, body: 'a' }).execute();
      // Not awaited inside the transaction: the query waits for the commit, so awaiting it here
      // would block both for good.
      outside = db
        .selectFrom('notes')
        .select('id')
        .execute()
        .then((rows) => void seen.push(rows.length));
      await tx.insertInto('notes').values({ id: 2, body: 'b' }).execute();
      // The second insert has finished, yet the outside query has delivered nothing.
      expect(seen).toEqual([]);
    });
    await outside;
    // One result of length 2 shows that the query ran after both inserts were committed, not
    // between them.
    expect(seen).toEqual([2]);
    await db.destroy();
  });

  it('rolls a failed transaction back and stays usable after a failed statement', async () => {
    const db = await open();
    await expect(
      db.transaction().execute(async (tx) => {
        await tx.insertInto('notes').values({ id: 1, body: 'a' }).execute();
        // Repeats primary key 1, so this insert fails and takes the valid first one back with it.
        await tx.insertInto('notes').values({ id: 1, body: 'again' }).execute();
      }),
    ).rejects.toBeInstanceOf(SqliteError);
    await expect(sql`SELECT nope FROM notes`.execute(db)).rejects.toThrow(/no such column/);
    // An empty table proves the rollback, and that the connection still answers after two failed
    // statements.
    expect(await db.selectFrom('notes').selectAll().execute()).toEqual([]);
    await db.destroy();
  });

  it('keeps a closed file for the next opening, and each engine keeps its own files', async () => {
    const engine = new MemorySqliteEngine();
    const first = await open(engine);
    await first.insertInto('notes').values({ id: 7, body: 'kept' }).execute();
    await first.destroy();
    const again = await open(engine);
    expect(await again.selectFrom('notes').select('body').execute()).toEqual([{ body: 'kept' }]);
    // Same file name, different engine: each engine puts its own numbered prefix before the name,
    // so this table starts empty.
    const other = await open(new MemorySqliteEngine());
    expect(await other.selectFrom('notes').select('body').execute()).toEqual([]);
    await Promise.all([again.destroy(), other.destroy()]);
  });
});
