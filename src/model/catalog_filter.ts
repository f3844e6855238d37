import { copyWith } from '@/lib/core/value';
import { printable } from '@/lib/core/cases';
import { opt } from './record';
import { isRecord } from '@/lib/core/guards';

/** The library list's filter; every field absent means no filtering on it. */
export type CatalogFilter = {
  readonly classNumber: number | undefined;
  readonly subjectId: number | undefined;
  readonly materialTypeId: number | undefined;
  readonly materialTypeTitle: string | undefined;
  readonly authorId: number | undefined;
  readonly authorTitle: string | undefined;
};

export function CatalogFilter(
  f: {
    classNumber?: number | null;
    subjectId?: number | null;
    materialTypeId?: number | null;
    materialTypeTitle?: string | null;
    authorId?: number | null;
    authorTitle?: string | null;
  } = {},
): CatalogFilter {
  return printable('CatalogFilter', {
    classNumber: opt(f.classNumber),
    subjectId: opt(f.subjectId),
    materialTypeId: opt(f.materialTypeId),
    materialTypeTitle: opt(f.materialTypeTitle),
    authorId: opt(f.authorId),
    authorTitle: opt(f.authorTitle),
  });
}

/** Naming a field with undefined clears it; leaving it out keeps it. */
CatalogFilter.copyWith = (
  filter: CatalogFilter,
  patch: { readonly [K in keyof CatalogFilter]?: CatalogFilter[K] },
): CatalogFilter => CatalogFilter(copyWith(filter, patch));

/** Whether `v`, of no known type (the filter screen's answer), is a filter. */
export const isCatalogFilter = (v: unknown): v is CatalogFilter =>
  isRecord(v) &&
  ['classNumber', 'subjectId', 'materialTypeId', 'materialTypeTitle', 'authorId', 'authorTitle'].every(
    (k) => k in v,
  );
