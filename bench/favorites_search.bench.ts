import { expect, it } from 'vitest';
import { NEVER, of } from 'rxjs';
import { equals } from '@/lib/core/value';
import { MemorySqliteEngine } from '@/lib/sqlite/memory_sqlite_engine';
import { Logger } from '@/lib/log/logger';
import { Book, Books } from '@/model/book';
import { Category } from '@/model/category';
import { readBooks } from '@/storage/book_database';
import { FavoritesBook, type FavoritesColumns } from '@/storage/book_row';
import { FavoritesStorage } from '@/storage/favorites_storage';
import { createInteractor } from '@/ui/favorites_search/interactor';
import { Action, Model } from '@/ui/favorites_search/model';
import { createPresenter } from '@/ui/favorites_search/presenter';
import { medianTimesInTurns } from './timing';

// The favourites search from a typed text to the rows the view draws (reducers, effect, query
// layer, rows read into books, view model published), against the same SQL run on the engine
// with its rows read into the same books.

const favourites = 10_000;
const warmUps = 5;
const runs = 21;

const subjects = ['Алгебра', 'Геометрия', 'Физика', 'Химия', 'История'].map((title, i) =>
  Category({ id: i + 1, title, shortName: title, thumbnail: '', gradesOrNull: [7, 8] }),
);
const authors = [
  'Мордкович А.Г.',
  'Атанасян Л.С.',
  'Перышкин А.В.',
  'Габриелян О.С.',
  'Бунимович Е.А.',
  'Никольский С.М.',
  'Дорофеев Г.В.',
];

const book = (i: number): Book =>
  Book({
    id: i,
    grade: [7 + (i % 2)],
    categories: [subjects[i % 5]!],
    author: authors[i % authors.length]!,
    publisher: 'Просвещение',
    materialType: 'Учебник',
    part: String(1 + (i % 3)),
    year: 2010 + (i % 15),
    isFavorite: true,
    title: `Книга ${i}`,
  });

const silent = Logger.get('bench');

it('favourites search from the text to the rows against the same SQL', { timeout: 240_000 }, async () => {
  const engine = new MemorySqliteEngine();
  const storage = new FavoritesStorage(engine);
  for (let i = 1; i <= favourites; i++) await storage.add(book(i), new Date(2024, 0, 1, 0, 0, i));
  const raw = await engine.open(FavoritesStorage.fileName);

  const presenter = createPresenter(
    createInteractor({ favoritesStorage: storage }),
    { goBack: () => NEVER, openBook: () => NEVER },
    Model.initial(),
  );
  presenter.attach(of(true), Action.start());
  // Two texts in turns, so each search is a new one and its answer a new list.
  const texts = ['бунимович 2013', 'перышкин 2017'];
  let turn = 0;
  const search = () =>
    new Promise<number>((resolve) => {
      const text = texts[turn++ % texts.length]!;
      const before = presenter.value.books;
      const stop = presenter.subscribe(() => {
        // The two texts find different rows: the list has changed once the new answer is shown.
        if (presenter.value.books !== undefined && !equals(presenter.value.books, before)) {
          stop();
          resolve(presenter.value.books.length);
        }
      });
      presenter.dispatch(Action.queryChanged(text));
    });
  let sqlTurn = 0;
  const sql = async () => {
    const words = texts[sqlTurn++ % texts.length]!.split(' ');
    const rows = (
      await raw.execute(
        `select * from "favorites_books" where (${words.map(() => `tags LIKE ? ESCAPE '\\'`).join(' or ')})`,
        words.map((w) => `%${w}%`),
      )
    ).rows;
    const books = readBooks(
      rows as unknown as FavoritesColumns[],
      (r) => FavoritesBook.toBook(FavoritesBook.fromColumns(r)),
      silent,
    );
    return Books({ count: books.length, books }).count;
  };

  // Both sides must find the same rows.
  const rows = await sql();
  expect(await search()).toBe(rows);

  const [searchTime, sqlTime] = await medianTimesInTurns(search, sql, { warmUps, runs });
  const ratio = searchTime / sqlTime;
  console.log(
    `favourites search, text to ${rows} rows of ${favourites}: ratio ${ratio.toFixed(2)} (target ≤ 2)`,
  );
  presenter.detach();
  await raw.close();
  await storage.close();
});
