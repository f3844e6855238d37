import { TextFormatting } from '@/lib/formatters/text_formatting';
import { colorVar, cssColor, textStyle } from '@/lib/theme';
import type { Book } from '@/model/book';
import { bookSubjectIcon, bookTileColor } from './book_tile';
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
