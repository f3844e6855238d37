/*
 * Builds SQLite files in the shape earlier schema versions had, fills them with two fixed rows,
 * and reads a file back for comparison. writtenAt chooses the DDL for a version and hands it to
 * createAt, which creates the table, inserts the rows and stamps the version number last. inspect
 * takes a snapshot of a file, and expectedBook gives the model that a stored row should become
 * once it is read. The DDL and the inserted columns are derived from the version separately, so a
 * change to one needs the same change in the other.
 */
import type { SqlValue, SqliteEngine } from '@/lib/sqlite/sqlite_engine';
import { sampleCategory } from '@/model/fixtures';
import { CategoriesConverter } from './book_converters';
import { algebra, book } from './storage_test_support';

// Files as earlier app versions left them. Version 1 had no CHECK on the flag; 4 added the
// title at the end of the table; 5 added the subject list.

const head = `id INTEGER NOT NULL, grade TEXT NOT NULL, category TEXT NOT NULL, author TEXT NOT NULL,
  publisher_or_null TEXT NULL, material_type TEXT NOT NULL, part TEXT NOT NULL, year INTEGER NOT NULL,
  series_or_null TEXT NULL, cover_or_null TEXT NULL`;

/**
 * The number matters only at the bounds 2 and 4: versions 2 and 3 give the same text, and 5 gives
 * the same as 4, so the subject list has to be spliced in by the caller.
 */
export function oldTable(table: 'favorites_books' | 'recent_books', version: number): string {
  const flag =
    version < 2
      ? 'is_favorite INTEGER NOT NULL'
      : 'is_favorite INTEGER NOT NULL CHECK (is_favorite IN (0, 1))';
  const tags = table === 'favorites_books' ? ', tags TEXT NOT NULL' : '';
  const title = version >= 4 ? ', title_or_null TEXT NULL' : '';
  return `CREATE TABLE ${table} (${head}, ${flag}, time INTEGER NOT NULL${tags}${title}, PRIMARY KEY (id))`;
}

// Older code wrote a bar inside a subject as it was.
const barred = sampleCategory({ id: 4, title: 'Физика|Астрономия', gradesOrNull: null });

/**
 * Row 2 has the later time, so a listing with the newest first returns the rows as 2, 1. Its null
 * title also covers a version 4 file whose title column is there but empty.
 */
export const oldRows = [
  {
    id: 1,
    grade: '^5^,^6^',
    category: algebra,
    author: 'Мордкович',
    time: 1_700_000_000,
    tags: 'алгебра учебник 1 2020 мордкович',
    title: 'Алгебра 7',
  },
  {
    id: 2,
    grade: '^11^',
    category: barred,
    author: 'Мякишев',
    time: 1_700_000_100,
    tags: 'физика|астрономия учебник 1 2020 мякишев',
    title: null,
  },
];

const values = (
  table: string,
  version: number,
  r: (typeof oldRows)[number],
  withTags = table === 'favorites_books',
  withCategories = false,
): [string, SqlValue[]] => {
  const cols = ['id', 'grade', 'category', 'author', 'material_type', 'part', 'year', 'is_favorite', 'time'];
  const vals: SqlValue[] = [
    r.id,
    r.grade,
    JSON.stringify(r.category),
    r.author,
    'Учебник',
    '1',
    2020,
    1,
    r.time,
  ];
  // Each optional column is pushed to both arrays together, because the placeholders bind by
  // position.
  if (withTags) {
    cols.push('tags');
    vals.push(r.tags);
  }
  if (version >= 4) {
    cols.push('title_or_null');
    vals.push(r.title);
  }
  if (withCategories) {
    cols.push('categories');
    vals.push(CategoriesConverter.encode([r.category]));
  }
  return [`INSERT INTO ${table} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`, vals];
};

export async function createAt(
  engine: SqliteEngine,
  fileName: string,
  table: string,
  version: number,
  ddl: string,
  withTags?: boolean,
  withCategories?: boolean,
) {
  const connection = await engine.open(fileName);
  await connection.execute(ddl, []);
  for (const r of oldRows) await connection.execute(...values(table, version, r, withTags, withCategories));
  await connection.execute(`PRAGMA user_version = ${version}`, []);
  await connection.close();
}

/**
 * Rows are ordered by id, so two snapshots of an unchanged file compare equal.
 */
export async function inspect(engine: SqliteEngine, fileName: string, table: string) {
  const connection = await engine.open(fileName);
  const run = async (sql: string) => (await connection.execute(sql, [])).rows;
  const result = {
    version: (await run('PRAGMA user_version'))[0]?.user_version,
    columns: (await run(`SELECT name FROM pragma_table_info('${table}')`)).map((r) => r.name),
    tables: (await run(`SELECT name, sql FROM sqlite_master`)).map((r) => `${r.name}: ${r.sql}`),
    rows: await run(`SELECT * FROM ${table} ORDER BY id`),
  };
  await connection.close();
  return result;
}

/**
 * Below version 4 no column held the title, so row 1 comes back with null instead of 'Алгебра 7'.
 * The stored '^5^,^6^' becomes [5, 6].
 */
export const expectedBook = (version: number, r: (typeof oldRows)[number]) =>
  book(r.id, {
    grade: r.id === 1 ? [5, 6] : [11],
    categories: [r.category],
    author: r.author,
    publisher: null,
    materialType: 'Учебник',
    part: '1',
    year: 2020,
    series: null,
    cover: null,
    isFavorite: true,
    title: version >= 4 ? r.title : null,
  });

/** A file as the app of `version` (1–5) left it: version 5 has the subject list, filled. */
export function writtenAt(
  engine: SqliteEngine,
  fileName: string,
  table: 'favorites_books' | 'recent_books',
  version: number,
): Promise<void> {
  if (version < 5) return createAt(engine, fileName, table, version, oldTable(table, version));
  // replace changes the first match only, which puts the new column right after category. The
  // undefined passed below keeps the default for tags, which follows the table name.
  const ddl = oldTable(table, 4).replace(
    'category TEXT NOT NULL,',
    'category TEXT NOT NULL, categories TEXT NULL,',
  );
  return createAt(engine, fileName, table, 5, ddl, undefined, true);
}
