import { useState } from 'react';
import { NavigatorView, PageRoute } from '@/lib/navigator';
import { appStyleGuide } from '@/lib/theme/boot';
import { StyleGuide } from '@/lib/theme/style_guide';
import { Book } from '@/model/book';
import { CatalogFilter } from '@/model/catalog_filter';
import { Category } from '@/model/category';
import { modelToViewModel, Model } from '@/ui/library/model';
import { LibraryWidget, libraryRowText } from '@/ui/library/widget';
import { Catalog } from '@/model/catalog';
import { WebImageFileCache } from '@/lib/image_cache/web_image_file_cache';
import { ImageFileCacheScope } from '@/ui/widget/image_cache_context';

// Bench page: the library list with many books, or a bare React list of the same rows' texts,
// drawn when "Показать" is tapped (?kind=app or ?kind=bare, ?n= books).

const params = new URLSearchParams(location.search);
const kind = params.get('kind') === 'bare' ? 'bare' : 'app';
const n = Number(params.get('n') ?? 1000);
const subject = Category({
  id: 2,
  title: 'Русский язык',
  shortName: 'Рус. яз.',
  thumbnail: '',
  gradesOrNull: [7],
});
const books = Array.from({ length: n }, (_, i) =>
  Book({
    id: i + 1,
    grade: [7],
    categories: [subject],
    author: 'Иванов С.П.',
    publisher: 'Кругозор',
    materialType: 'Учебник',
    part: '1',
    year: 2020,
    isFavorite: false,
    title: `Русский язык. ${i + 1}`,
  }),
);
const viewModel = modelToViewModel(
  Model({
    catalog: Catalog({ categories: [subject], booksTotal: n }),
    filter: CatalogFilter({ subjectId: 2 }),
    books,
    category: subject,
    count: n,
    tutorType: 'none',
  }),
);

// The library rows draw their covers through the image cache, as in the app.
const imageCache = new WebImageFileCache();

function BareList() {
  return (
    <div data-testid="bench-list" style={{ height: '100dvh', overflowY: 'scroll' }}>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {books.map((book) => {
          const { heading, subLines } = libraryRowText(book);
          return (
            <li key={book.id} data-testid="book-row" style={{ height: 192 }}>
              <button type="button" style={{ width: '100%', height: '100%', textAlign: 'left' }}>
                <span>{heading}</span>
                {subLines.map((l, i) => (
                  <span key={i}>{l}</span>
                ))}
                <span>{book.materialType}</span>
                <span>{book.author}</span>
                <span>{`${book.publisher} ${book.year}`}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

export default function ListBenchPage() {
  const [shown, setShown] = useState(false);
  const [route] = useState(
    () => new PageRoute(() => <LibraryWidget viewModel={viewModel} dispatch={() => {}} />),
  );
  if (!shown) {
    return (
      <button type="button" onClick={() => setShown(true)}>
        Показать
      </button>
    );
  }
  if (kind === 'bare') return <BareList />;
  return (
    <StyleGuide state={appStyleGuide()}>
      <ImageFileCacheScope cache={imageCache}>
        <div style={{ height: '100dvh' }}>
          <NavigatorView initialRoute={() => route} />
        </div>
      </ImageFileCacheScope>
    </StyleGuide>
  );
}
