/*
 * Groups the subjects, authors and material types suggested for one search text into a single
 * record.
 */
import { freeze } from '@/lib/core/value';
import type { Author } from './author';
import type { CatalogType } from './catalog';
import type { Category } from './category';

/** Search hints for a typed text. */
export type CatalogReferences = {
  readonly subjects: readonly Category[];
  readonly authors: readonly Author[];
  readonly materialTypes: readonly CatalogType[];
};

export function CatalogReferences(f: {
  subjects: readonly Category[];
  authors: readonly Author[];
  materialTypes: readonly CatalogType[];
}): CatalogReferences {
  // Copying each list keeps later changes to the caller's arrays out of the record; the elements
  // themselves are shared.
  return freeze({ subjects: [...f.subjects], authors: [...f.authors], materialTypes: [...f.materialTypes] });
}
