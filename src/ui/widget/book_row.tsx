import type { Ref } from 'react';
import { colorVar, cssColor, textStyle, categoryGlyph } from '@/lib/theme';
import type { Book } from '@/model/book';
import { bookSubjectIcon, bookTileColor } from './book_tile';
import { InkSurface } from './ink';
import { TextBookSmallWidget } from './text_book_widget';

// One book as a list row of the favourites and their search: the small tile and five text lines.

const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    overflowWrap: 'anywhere',
  }) as const;

export type BookRowLines = {
  readonly first: string;
  /** Only for a titled book: the subjects, then the grade line. */
  readonly subjects?: string;
  readonly grade?: string;
};

export function bookTypeLine(book: Book): string {
  return book.part === '' ? book.materialType : `${book.materialType}, ${book.part}`;
}

export function bookYearLine(book: Book): string {
  return book.publisher === undefined ? String(book.year) : `${book.publisher} ${book.year}`;
}

export function BookRowWidget({
  book,
  lines,
  height,
  onTap,
}: {
  readonly book: Book;
  readonly lines: BookRowLines;
  readonly height: number;
  readonly onTap: () => void;
}) {
  const line = { ...textStyle('regular16'), ...clamp(1) };
  return (
    <InkSurface
      onTap={onTap}
      radius={0}
      color={colorVar('colorBackground')}
      testId="book-row"
      style={{
        width: '100%',
        height,
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: '0 16px',
        textAlign: 'left',
      }}
    >
      <TextBookSmallWidget
        color={cssColor(bookTileColor(book.id))}
        placeholderIcon={categoryGlyph.reading}
        thumbnail={bookSubjectIcon(book)}
      />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          height: height - 32,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <span style={{ ...textStyle('medium16'), ...clamp(2) }}>{lines.first}</span>
        {lines.subjects !== undefined && <span style={line}>{lines.subjects}</span>}
        {lines.grade !== undefined && <span style={line}>{lines.grade}</span>}
        <span style={line}>{bookTypeLine(book)}</span>
        <span style={line}>{book.author}</span>
        <span style={line}>{bookYearLine(book)}</span>
      </span>
    </InkSurface>
  );
}

export function SmallDivider() {
  return <div style={{ height: 1, background: colorVar('colorTranslucentGray') }} />;
}

/**
 * The scrolling rows of such a list, filling the area below the screen's header. One pixel
 * taller than the area, so even a short list can be dragged.
 */
export function BookRowList({
  books,
  rowLines,
  onBookTap,
  testId,
  label,
  scrollerRef,
}: {
  readonly books: readonly Book[];
  readonly rowLines: (book: Book) => { readonly lines: BookRowLines; readonly height: number };
  readonly onBookTap: (book: Book) => void;
  readonly testId: string;
  readonly label: string;
  readonly scrollerRef?: Ref<HTMLDivElement>;
}) {
  return (
    <div
      ref={scrollerRef}
      data-testid={testId}
      tabIndex={0}
      aria-label={label}
      style={{ position: 'absolute', inset: 0, overflowY: 'scroll', overscrollBehavior: 'contain' }}
    >
      <div style={{ minHeight: 'calc(100% + 1px)', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        {books.map((book) => {
          const { lines, height } = rowLines(book);
          return (
            <div key={book.id}>
              <BookRowWidget book={book} lines={lines} height={height} onTap={() => onBookTap(book)} />
              <SmallDivider />
            </div>
          );
        })}
      </div>
    </div>
  );
}
