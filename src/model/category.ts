import { textPrototype } from '@/lib/core/cases';
import { keptList, opt } from './record';
import { isInt, isRecord, isText } from '@/lib/core/guards';

/** A school subject of the library. */
export type Category = {
  readonly id: number;
  readonly title: string;
  readonly shortName: string;
  readonly thumbnail: string;
  readonly gradesOrNull: readonly number[] | undefined;
};

const categoryPrototype = textPrototype('Category');

export function Category(f: {
  id: number;
  title: string;
  shortName: string;
  thumbnail: string;
  gradesOrNull?: readonly number[] | null;
}): Category {
  // Fields assigned one by one onto the shared text form: every book of a list brings its own.
  const c: { -readonly [K in keyof Category]: Category[K] } = Object.create(categoryPrototype);
  c.id = f.id;
  c.title = f.title;
  c.shortName = f.shortName;
  c.thumbnail = f.thumbnail;
  c.gradesOrNull = f.gradesOrNull == null ? undefined : keptList(f.gradesOrNull);
  return Object.freeze(c);
}

/**
 * Compact JSON with the members always in this order: the favourites' subject filter matches
 * on the text beginning with {"id":<id>, so neither order nor spacing may change.
 */
Category.toJson = (c: Category): string =>
  JSON.stringify({
    id: c.id,
    title: c.title,
    shortName: c.shortName,
    thumbnail: c.thumbnail,
    gradesOrNull: c.gradesOrNull ?? null,
  });

/** Reads a decoded JSON object written by `toJson`; anything of another shape is a TypeError. */
Category.fromJson = (json: unknown): Category => {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('Category: expected a JSON object');
  }
  const o = json as Record<string, unknown>;
  const text = (k: string): string => {
    const v = o[k];
    if (typeof v !== 'string') throw new TypeError(`Category: "${k}" is not a text`);
    return v;
  };
  const id = o.id;
  if (typeof id !== 'number' || !Number.isInteger(id))
    throw new TypeError('Category: "id" is not an integer');
  const grades = o.gradesOrNull;
  if (
    grades != null &&
    (!Array.isArray(grades) || !grades.every((g) => typeof g === 'number' && Number.isInteger(g)))
  ) {
    throw new TypeError('Category: "gradesOrNull" is not a list of integers');
  }
  return Category({
    id,
    title: text('title'),
    shortName: text('shortName'),
    thumbnail: text('thumbnail'),
    gradesOrNull: opt(grades as number[] | null | undefined),
  });
};

/** Whether `v`, of no known type (a picker's answer), is a subject. */
export const isCategory = (v: unknown): v is Category =>
  isRecord(v) && isInt(v.id) && isText(v.title) && isText(v.shortName);
