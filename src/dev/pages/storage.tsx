import { useCallback, useEffect, useMemo, useState } from 'react';
import { webSqliteEngine } from '@/lib/sqlite/worker_sqlite_engine';
import { Book } from '@/model/book';
import { Category } from '@/model/category';
import { FavoritesStorage } from '@/storage/favorites_storage';

// Dev page of the device databases: add a favourite and list them, on the browser's real engine.

const subject = Category({ id: 3, title: 'Алгебра', shortName: 'Алг.', thumbnail: '', gradesOrNull: [7] });

function describe(e: unknown): string {
  return `Ошибка хранилища: ${e instanceof Error ? e.message : String(e)}`;
}

export default function StoragePage() {
  const storage = useMemo(() => new FavoritesStorage(webSqliteEngine()), []);
  const [title, setTitle] = useState('Алгебра 7 класс');
  const [books, setBooks] = useState<readonly Book[] | undefined>();
  const [error, setError] = useState<string | undefined>();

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
    return () => void storage.close();
  }, [storage, refresh]);

  const add = async () => {
    const id = Math.max(0, ...(books ?? []).map((b) => b.id)) + 1;
    const book = Book({
      id,
      grade: [7],
      categories: [subject],
      author: 'Макарычев Ю.Н.',
      publisher: 'Просвещение',
      materialType: 'Учебник',
      part: '1',
      year: 2023,
      isFavorite: true,
      title,
    });
    try {
      await storage.add(book, new Date());
      await refresh();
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
      </button>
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
