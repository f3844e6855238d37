/*
 * Builds fixed model values around one maths textbook at import time; importers share the same
 * objects. The book embeds the category, and the book result wraps the book in the `right` side of
 * an either.
 */
import { right } from '@/lib/core/either';
import { Author } from '@/model/author';
import { Book } from '@/model/book';
import { CatalogType } from '@/model/catalog';
import { CatalogFilter } from '@/model/catalog_filter';
import { Category } from '@/model/category';

// Sample results for the development pages, so the routes they open can be walked end to end.

export const sampleCategory = Category({
  id: 3,
  title: 'Математика',
  shortName: 'Матем.',
  thumbnail: '',
  gradesOrNull: [5, 6],
});

export const sampleCatalogType = CatalogType({ id: 2, title: 'Рабочая тетрадь' });

export const sampleAuthor = Author({ id: 7, surname: 'Петерсон', initials: 'Л.Г.' });

/**
 * Agrees with the samples above: class 5 is among the grades of the book, and subject 3 is the
 * category's id.
 */
export const sampleFilter = CatalogFilter({ classNumber: 5, subjectId: 3 });

export const sampleBook = Book({
  id: 1,
  grade: [5],
  categories: [sampleCategory],
  author: 'Петерсон Л.Г.',
  materialType: 'Учебник',
  part: '1',
  year: 2021,
  isFavorite: true,
  title: 'Математика',
});

export const sampleBookResult = right<Book | undefined>(sampleBook);

/**
 * A function, so each call gives a new File.
 */
export const samplePhoto = (): File =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'photo.jpg', { type: 'image/jpeg' });
