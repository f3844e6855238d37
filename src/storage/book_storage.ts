import type { Kysely } from 'kysely';
import { Logger } from '@/lib/log/logger';
import type { SqliteEngine } from '@/lib/sqlite/sqlite_engine';
import type { Book } from '@/model/book';
import { BookDatabase, readBooks, scopeEntry, type ScopeEntry, type BookTable } from './book_database';
import { RecentBook, bookColumnDefinitions, type BookColumns } from './book_row';

export type RecentDb = { recent_books: BookColumns };

const log = Logger.get('BookStorage');

/** The listing of `getRecentBooks`; start-up runs it once ahead, see `warmUpStorages`. */
export const recentBooks = (db: Kysely<RecentDb>) => db.selectFrom('recent_books').selectAll();

/** The books the user has opened, each listed once, newest first. */
export class BookStorage {
  static readonly fileName = 'books_storage.sqlite';
  static readonly table: BookTable = { name: 'recent_books', columns: bookColumnDefinitions };

  private readonly database: BookDatabase<RecentDb>;

  /** Opens nothing: the file is opened and upgraded by the first operation. */
  constructor(engine: SqliteEngine) {
    this.database = new BookDatabase(engine, BookStorage.fileName, BookStorage.table);
  }

  static createProvider(engine: () => SqliteEngine): ScopeEntry<BookStorage> {
    return scopeEntry(() => new BookStorage(engine()));
  }

  /** Records the book again with this time; an earlier row of it is replaced whole. */
  async addBookToRecentTable(book: Book, time: Date): Promise<void> {
    const columns = RecentBook.toColumns(RecentBook.fromBook(book, time));
    const db = await this.database.connection();
    await db.insertInto('recent_books').orReplace().values(columns).execute();
    log.info('Добавил книгу в недавние.');
  }

  async getRecentBooks(): Promise<Book[]> {
    const db: Kysely<RecentDb> = await this.database.connection();
    const rows = await recentBooks(db).execute();
    // Stored times are whole seconds: books of the same second compare equal.
    const sorted = [...rows].sort((a, b) => b.time * 1000 - a.time * 1000);
    log.info(`Выбрал записей из недавних: ${rows.length}`);
    return readBooks(sorted, (row) => RecentBook.toBook(RecentBook.fromColumns(row)), log);
  }

  close(): Promise<void> {
    return this.database.close();
  }
}
