import { TextFormatting } from '@/lib/formatters/text_formatting';
import { colorVar, cssColor, textStyle, categoryGlyph } from '@/lib/theme';
import type { AnswerContent } from '@/model/answer';
import type { Book } from '@/model/book';
import { bookSubjectIcon, bookTileColor, bookTileGrades } from './book_tile';
import { TextBookSmallWidget } from './text_book_widget';

// The recognised book of a photo search: its tile, title and details between dividers.

/** The title, or the subjects and grades; a book without any of them gives an empty line, never a failure. */
export function scanBookTitle(book: Book): string {
  if (book.title) return book.title;
  return [book.categories.map((c) => c.title).join(', '), bookTileGrades(book)]
    .filter((t) => t !== '')
    .join(' ');
}

export function scanBookLines(book: Book): readonly [string, string, string] {
  const type = book.part ? `${book.materialType}, ${book.part}` : book.materialType;
  const issue = book.publisher ? `${book.publisher} ${book.year}` : String(book.year);
  return [type ?? '', book.author ?? '', issue];
}

const divider = <div style={{ height: 1, background: colorVar('colorTranslucentGray'), flex: 'none' }} />;
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export function ScanBookHeader({ book, page }: { readonly book: Book; readonly page?: AnswerContent }) {
  const [type, author, issue] = scanBookLines(book);
  return (
    <div data-testid="scan-book-header" style={{ display: 'flex', flexDirection: 'column' }}>
      {divider}
      <div
        style={{
          height: 150,
          display: 'flex',
          alignItems: 'center',
          background: colorVar('colorBackground'),
        }}
      >
        <TextBookSmallWidget
          color={cssColor(bookTileColor(book.id))}
          thumbnail={bookSubjectIcon(book)}
          placeholderIcon={categoryGlyph.reading}
        />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            alignSelf: 'stretch',
            padding: '15px 0 15px 18px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-around',
          }}
        >
          <p data-testid="scan-book-title" style={{ ...textStyle('medium16'), ...oneLine, margin: 0 }}>
            {scanBookTitle(book)}
          </p>
          {[type, author, issue].map((line, i) => (
            <p key={i} style={{ ...textStyle('regular16'), ...oneLine, margin: 0 }}>
              {TextFormatting.singleLine(line)}
            </p>
          ))}
        </div>
      </div>
      {divider}
      {page && (
        <>
          <div style={{ height: 48, display: 'flex', alignItems: 'center' }}>
            <span style={{ ...textStyle('medium16'), ...oneLine, lineHeight: 1, flex: 1, marginRight: 16 }}>
              {page.categoryName}
            </span>
            <span
              style={{ ...textStyle('regular16'), ...oneLine, lineHeight: 1 }}
            >{`Страница ${page.page}`}</span>
          </div>
          {divider}
        </>
      )}
    </div>
  );
}
