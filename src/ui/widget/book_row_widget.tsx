import type { CSSProperties, ReactNode, Ref, UIEvent } from 'react';
import { TextFormatting } from '@/lib/formatters/text_formatting';
import { colorVar, cssColor, textStyle } from '@/lib/theme';
import type { Book } from '@/model/book';
import { bookSubjectIcon, bookTileColor } from './book_tile';
import { RowDivider } from './picker_widgets';
import { EllipsisText } from './text_overflow';
import { TextBookSmallWidget } from './text_book_widget';

/** "5" or "10-11": the first grade, or the first and the last. */
export function gradeText(book: Book): string {
  const g = book.grade;
  return g.length < 2 ? `${g[0] ?? ''}` : `${g[0]}-${g[g.length - 1]}`;
}

/** The three lines under a book's heading: type and part, author, publisher and year. */
export function bookDetailLines(book: Book): readonly string[] {
  return [
    book.part === '' ? book.materialType : `${book.materialType}, ${book.part}`,
    book.author,
    book.publisher ? `${book.publisher} ${book.year}` : `${book.year}`,
  ];
}

/** How a list joins a book's subjects: in an untitled book's heading, and on a titled book's line. */
export type SubjectJoins = { readonly heading: string; readonly line: string };

/** Heading and lines of a list row: the title, or the subjects and grade when it has none. */
export function bookRowText(
  book: Book,
  joins: SubjectJoins,
): { heading: string; subLines: readonly string[] } {
  const subjects = (by: string) => book.categories.map((c) => c.title).join(by);
  const grade = `${gradeText(book)} класс`;
  if (book.title == null) return { heading: `${subjects(joins.heading)} ${grade}`, subLines: [] };
  return { heading: book.title, subLines: [subjects(joins.line), grade] };
}

export type BookRowWidgetProps = {
  readonly book: Book;
  readonly heading: string;
  /** The lines between the heading and the details (subjects and grade of a titled book). */
  readonly subLines: readonly string[];
  readonly height: number;
  readonly onTap: () => void;
};

/** One book of a list: its small tile and its text lines; the whole row is one button. */
export function BookRowWidget({ book, heading, subLines, height, onTap }: BookRowWidgetProps) {
  return (
    <button
      type="button"
      data-testid="book-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 13.8,
        width: '100%',
        height,
        padding: 16,
        boxSizing: 'border-box',
        border: 'none',
        margin: 0,
        background: colorVar('colorBackground'),
        textAlign: 'left',
        cursor: 'pointer',
        font: 'inherit',
        overflow: 'hidden',
      }}
    >
      <TextBookSmallWidget color={cssColor(bookTileColor(book.id))} thumbnail={bookSubjectIcon(book)} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <EllipsisText maxLines={2} style={textStyle('medium16')}>
          {heading}
        </EllipsisText>
        {subLines.map((line, i) => (
          <EllipsisText key={`s${i}`} maxLines={1} style={textStyle('regular14Gray')}>
            {line}
          </EllipsisText>
        ))}
        {bookDetailLines(book).map((line, i) => (
          <EllipsisText key={`d${i}`} maxLines={2} style={textStyle('regular14')}>
            {TextFormatting.singleLine(line)}
          </EllipsisText>
        ))}
      </span>
    </button>
  );
}

export type BookListProps = {
  readonly testId: string;
  readonly label: string;
  readonly scrollerRef?: Ref<HTMLDivElement>;
  readonly onScroll?: (e: UIEvent<HTMLDivElement>) => void;
  /** The row count, for tests that follow the paging. */
  readonly rows?: number;
  /** Room below the last row. */
  readonly paddingBottom: string;
  /** Set by a windowed list: the height of all rows, each placed by its own item's style. */
  readonly totalHeight?: number;
  readonly children: ReactNode;
};

/** A scrolling list of books filling its positioned parent; one group for assistive technology. */
export function BookList({
  testId,
  label,
  scrollerRef,
  onScroll,
  rows,
  paddingBottom,
  totalHeight,
  children,
}: BookListProps) {
  return (
    <div
      ref={scrollerRef}
      data-testid={testId}
      data-rows={rows}
      tabIndex={0}
      role="group"
      aria-label={label}
      onScroll={onScroll}
      style={{ position: 'absolute', inset: 0, overflowY: 'scroll', paddingBottom, boxSizing: 'border-box' }}
    >
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          ...(totalHeight === undefined ? {} : { position: 'relative', height: totalHeight }),
        }}
      >
        {children}
      </ul>
    </div>
  );
}

/** One book of a `BookList`, with the divider below it. */
export function BookListItem({
  book,
  joins,
  height,
  onTap,
  style,
}: {
  readonly book: Book;
  readonly joins: SubjectJoins;
  readonly height: number;
  readonly onTap: () => void;
  readonly style?: CSSProperties;
}) {
  const { heading, subLines } = bookRowText(book, joins);
  return (
    <li style={style}>
      <BookRowWidget book={book} heading={heading} subLines={subLines} height={height} onTap={onTap} />
      <RowDivider />
    </li>
  );
}
