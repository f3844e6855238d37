import type { Book } from '@/model/book';
import { appTexts } from '@/gen_l10n/app_localizations';

// Books show as coloured tiles; the colour follows the book id so a book keeps its colour everywhere.

/** The 32 tile colours as 0xAARRGGBB; the repeated entries are intended. */
export const bookTilePalette: readonly number[] = Object.freeze([
  0xff4c2929, 0xff46a6b3, 0xff083565, 0xff262e4b, 0xffeebf21, 0xffce7200, 0xff558a20, 0xff585454, 0xff4359a8,
  0xffc5a531, 0xff31c5a5, 0xff241c47, 0xff3c0063, 0xff31c5a5, 0xff319cc5, 0xffbd3535, 0xff9cc531, 0xff31c55b,
  0xff2d4eca, 0xff5b31c5, 0xffa531c5, 0xffc5319c, 0xffc53151, 0xffc55b31, 0xffc5a531, 0xff51c531, 0xff302e2e,
  0xff651212, 0xff455456, 0xff319cc5, 0xff797c88, 0xff5b8fd1,
]);

/** Book id modulo 32, never negative. */
export function bookTilePaletteIndex(bookId: number): number {
  const n = bookTilePalette.length;
  return ((bookId % n) + n) % n;
}

export function bookTileColor(bookId: number): number {
  return bookTilePalette[bookTilePaletteIndex(bookId)]!;
}

/** The title, or the book's subjects when the server sent none. */
export function bookTileTitle(book: Book): string {
  return book.title ?? book.categories.map((c) => c.title).join(', ');
}

/** "5 класс" or "10-11 класс"; a book without grades has no grade line. */
export function bookTileGrades(book: Book): string {
  const grades = book.grade;
  if (grades.length === 0) return '';
  if (grades.length < 2) return appTexts.bookHeaderTitle(String(grades[0]));
  return appTexts.bookHeaderTitle(`${grades[0]}-${grades[grades.length - 1]}`);
}

/** The first subject's id; a book without subjects has none. */
export function bookSubjectId(book: Book): number | undefined {
  return book.categories[0]?.id;
}

/** The first subject's icon URL ("" without subjects, which shows the placeholder). */
export function bookSubjectIcon(book: Book): string {
  return book.categories[0]?.thumbnail ?? '';
}
