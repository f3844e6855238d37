/*
 * Drives two storages, favourites and recent books, from one component and shows what they return.
 * Both are read on mount. Each button writes a book made from the title field and then reads
 * again, so the page shows what the storage gave back, not a locally patched list. Failures of
 * either storage end in the same error line.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { webSqliteEngine } from '@/lib/sqlite/worker_sqlite_engine';
import { Book } from '@/model/book';
import { Category } from '@/model/category';
import { BookStorage } from '@/storage/book_storage';
import { FavoritesStorage } from '@/storage/favorites_storage';

// Dev page of the device databases: add favourites and recent books and list them, on the
// browser's real engine.

const subject = Category({ id: 3, title: 'Алгебра', shortName: 'Алг.', thumbnail: '', gradesOrNull: [7] });

/**
 * A promise can reject with something that is not an Error; such a value goes through String, so
 * there is still text to show.
 */
function describe(e: unknown): string {
  return `Ошибка хранилища: ${e instanceof Error ? e.message : String(e)}`;
}

export default function StoragePage() {
  // Memoised because the storage is a dependency of `refresh` and of the effect: a new one per
  // render would run the effect again each time.
  const storage = useMemo(() => new FavoritesStorage(webSqliteEngine()), []);
  const recent = useMemo(() => new BookStorage(webSqliteEngine()), []);
  // Undefined means not read yet, which keeps the button disabled; 0 is a real, empty count.
  const [recentCount, setRecentCount] = useState<number | undefined>();
  const [title, setTitle] = useState('Алгебра 7 класс');
  const [books, setBooks] = useState<readonly Book[] | undefined>();
  const [error, setError] = useState<string | undefined>();

  // Handles a failed read itself, so callers can await or drop the promise without a catch.
  const refresh = useCallback(
    () =>
      storage.getFavoritesByFilter({ pageSizeOrNull: 100 }).then(
        (page) => {
          setBooks(page.books);
          setError(undefined);
        },
        (e: unknown) => setError(describe(e)),
      ),
    [storage],
  );

  useEffect(() => {
    void refresh();
    void recent.getRecentBooks().then(
      (list) => setRecentCount(list.length),
      (e: unknown) => setError(describe(e)),
    );
    return () => {
      void storage.close();
      void recent.close();
    };
  }, [storage, recent, refresh]);

  const sampleBook = (id: number, isFavorite: boolean) =>
    Book({
      id,
      grade: [7],
      categories: [subject],
      author: 'Макарычев Ю.Н.',
      publisher: 'Просвещение',
      materialType: 'Учебник',
      part: '1',
      year: 2023,
      isFavorite,
      title,
    });

  const add = async () => {
    // One above the highest listed id: ids 1 and 4 give 5. The leading 0 makes an empty list give
    // 1, where Math.max without arguments would give -Infinity.
    const id = Math.max(0, ...(books ?? []).map((b) => b.id)) + 1;
    try {
      await storage.add(sampleBook(id, true), new Date());
      await refresh();
    } catch (e) {
      setError(describe(e));
    }
  };

  const addRecent = async () => {
    try {
      // Numbers start at 100: an empty table gives id 100, three recents give 103.
      await recent.addBookToRecentTable(sampleBook(100 + (recentCount ?? 0), false), new Date());
      setRecentCount((await recent.getRecentBooks()).length);
    } catch (e) {
      setError(describe(e));
    }
  };

  return (
    <main style={{ padding: 16, fontFamily: 'sans-serif' }}>
      <h1>Избранное</h1>
      <label>
        Название <input data-testid="title" value={title} onChange={(e) => setTitle(e.target.value)} />
      </label>{' '}
      <button data-testid="add" onClick={() => void add()} disabled={books === undefined}>
        Добавить в избранное
      </button>{' '}
      <button data-testid="add-recent" onClick={() => void addRecent()} disabled={recentCount === undefined}>
        Добавить в недавние
      </button>
      {recentCount !== undefined && <p data-testid="recent-count">Недавних: {recentCount}</p>}
      {error && (
        <p role="alert" data-testid="error">
          {error}
        </p>
      )}
      {books === undefined ? (
        <p>Открываю базу…</p>
      ) : books.length === 0 ? (
        <p data-testid="empty">Пока пусто</p>
      ) : (
        <ul data-testid="favorites">
          {books.map((b) => (
            <li key={b.id}>{b.title}</li>
          ))}
        </ul>
      )}
    </main>
  );
}
