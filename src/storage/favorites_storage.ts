import { sql, type Kysely } from 'kysely';
import { Logger } from '@/lib/log/logger';
import type { SqliteEngine } from '@/lib/sqlite/sqlite_engine';
import { Books, type Book } from '@/model/book';
import { BookDatabase, readBooks, scopeEntry, type ScopeEntry, type BookTable } from './book_database';
import { FavoritesBook, favoritesColumnDefinitions, type FavoritesColumns } from './book_row';

export type FavoritesDb = { favorites_books: FavoritesColumns };

export type FavoritesFilter = {
  readonly gradeOrNull?: number | null;
  readonly subjectOrNull?: number | null;
  readonly pageOrNull?: number | null;
  readonly pageSizeOrNull?: number | null;
  /** Rows to skip, in place of whole pages: a list that lost or gained rows reads on from its end. */
  readonly offsetOrNull?: number | null;
};

const log = Logger.get('FavoritesStorage');

/** The user's favourite books, kept on the device only. */
export class FavoritesStorage {
  static readonly fileName = 'favorites_storage.sqlite';
  static readonly table: BookTable = { name: 'favorites_books', columns: favoritesColumnDefinitions };

  private readonly database: BookDatabase<FavoritesDb>;

  /**
   * Opens nothing: the file is opened and upgraded by the first operation. `onFavorites` is told
   * each time the user is seen to have a favourite (one stored, or a listing that holds one).
   */
  constructor(
    engine: SqliteEngine,
    private readonly onFavorites: () => void = () => undefined,
  ) {
    this.database = new BookDatabase(engine, FavoritesStorage.fileName, FavoritesStorage.table);
  }

  static createProvider(engine: () => SqliteEngine, onFavorites?: () => void): ScopeEntry<FavoritesStorage> {
    return scopeEntry(() => new FavoritesStorage(engine(), onFavorites));
  }

  /** Stores the book, replacing a stored one of the same id whole. */
  async add(book: Book, time: Date): Promise<void> {
    const columns = FavoritesBook.toColumns(FavoritesBook.fromBook(book, time));
    const db = await this.db();
    await db.insertInto('favorites_books').orReplace().values(columns).execute();
    log.info('Добавил книгу в фавориты');
    this.onFavorites();
  }

  async deleteById(id: number): Promise<void> {
    const db = await this.db();
    await db.deleteFrom('favorites_books').where('id', '=', id).execute();
    log.info('Удалил книгу из фаворитов');
  }

  /** Rewrites the present fields of a stored book (an absent one keeps its value); no row, no change. */
  async updateBook(book: Book, time: Date): Promise<void> {
    const columns = FavoritesBook.toColumns(FavoritesBook.fromBook(book, time));
    const db = await this.db();
    await db.updateTable('favorites_books').set(columns).where('id', '=', book.id).execute();
    log.info('Обновил книгу в фаворитах');
  }

  async getById(id: number): Promise<Book | undefined> {
    const db = await this.db();
    const row = await db.selectFrom('favorites_books').selectAll().where('id', '=', id).executeTakeFirst();
    const book = row && FavoritesBook.toBook(FavoritesBook.fromColumns(row));
    log.info('Выбрал определенную запись из фаворитов');
    return book;
  }

  /** A page of favourites, newest first; `count` is the number of books in this page. */
  async getFavoritesByFilter(filter: FavoritesFilter = {}): Promise<Books> {
    const rows = await favoritesPage(await this.db(), filter).execute();
    log.info(`Выбрал записей из фаворитов по параметрам: ${rows.length}`);
    const books = readBooks(rows, toBook, log);
    if (rows.length > 0) this.onFavorites();
    return Books({ count: books.length, books });
  }

  /** Favourites whose tags hold any of the words; the words match literally, % and _ included. */
  async searchByTags(words: readonly string[]): Promise<Books> {
    if (words.length === 0) throw new RangeError('Поиск по тегам без слов');
    const db = await this.db();
    const rows = await db
      .selectFrom('favorites_books')
      .selectAll()
      .where(({ or }) => or(words.map((w) => sql<boolean>`tags LIKE ${`%${escapeLike(w)}%`} ESCAPE '\\'`)))
      .execute();
    const books = readBooks(rows, toBook, log);
    return Books({ count: books.length, books });
  }

  close(): Promise<void> {
    return this.database.close();
  }

  private db(): Promise<Kysely<FavoritesDb>> {
    return this.database.connection();
  }
}

/** The listing of `getFavoritesByFilter`; start-up runs it once ahead, see `warmUpStorages`. */
export function favoritesPage(db: Kysely<FavoritesDb>, filter: FavoritesFilter) {
  const pageSize = filter.pageSizeOrNull ?? 20;
  const page = filter.pageOrNull ?? 1;
  const grade = filter.gradeOrNull;
  const subject = filter.subjectOrNull;
  return (
    db
      .selectFrom('favorites_books')
      .selectAll()
      .where((eb) => (grade == null ? eb('grade', 'is not', null) : eb('grade', 'like', `%^${grade}^%`)))
      // Each subject's JSON in the list begins {"id":<id>, — the converter keeps it so.
      .where((eb) =>
        subject == null ? eb('categories', 'is not', null) : eb('categories', 'like', `%"id":${subject},%`),
      )
      .orderBy('time', 'desc')
      .limit(pageSize)
      .offset(filter.offsetOrNull ?? (page - 1) * pageSize)
  );
}

const toBook = (row: FavoritesColumns): Book => FavoritesBook.toBook(FavoritesBook.fromColumns(row));

/** Makes %, _ and the escape character itself stand for themselves in a LIKE pattern. */
export function escapeLike(word: string): string {
  return word.replace(/[\\%_]/g, (c) => `\\${c}`);
}
