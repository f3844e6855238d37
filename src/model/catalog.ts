import { freeze } from '@/lib/core/value';
import type { Category } from './category';

/** The home screen's library summary. */
export type Catalog = {
  readonly categories: readonly Category[];
  readonly booksTotal: number;
};

export function Catalog(f: { categories: readonly Category[]; booksTotal: number }): Catalog {
  return freeze({ categories: [...f.categories], booksTotal: f.booksTotal });
}

/** A textbook type. */
export type CatalogType = {
  readonly id: number;
  readonly title: string;
};

export function CatalogType(f: { id: number; title: string }): CatalogType {
  return freeze({ id: f.id, title: f.title });
}
