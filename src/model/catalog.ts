import { freeze } from '@/lib/core/value';
import type { Category } from './category';
import { isInt, isRecord, isText } from '@/lib/core/guards';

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

/** Whether `v`, of no known type (a picker's answer), is a material type (not a subject or author). */
export const isCatalogType = (v: unknown): v is CatalogType =>
  isRecord(v) && isInt(v.id) && isText(v.title) && !('shortName' in v) && !('surname' in v);
