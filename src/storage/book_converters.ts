import { Category } from '@/model/category';

// Column encodings of a book. The favourites' filters search inside these texts with LIKE,
// and files already on devices must keep reading, so every character here is part of the format.

/** Grades as ^5^,^6^ (the empty list as the empty text). */
export const ListIntToJsonConverter = {
  encode(grades: readonly number[]): string {
    return grades.map((g) => `^${g}^`).join(',');
  },
  decode(text: string): number[] {
    const bare = text.replaceAll('^', '');
    if (bare === '') return [];
    return bare.split(',').map((piece) => {
      if (!/^-?\d+$/.test(piece)) throw new SyntaxError(`Не целое число в списке классов: "${piece}"`);
      return Number(piece);
    });
  },
};

/** The main subject as its compact JSON text. */
export const CategoryConverter = {
  encode(category: Category): string {
    return Category.toJson(category);
  },
  decode(text: string): Category {
    return Category.fromJson(JSON.parse(text));
  },
};

/**
 * Subjects as ^{json}^|^{json}^. The format has no escape of its own, so a caret or a bar inside
 * a text is written as a JSON \u escape: still the same JSON, and a text without them is unchanged.
 */
export const CategoriesConverter = {
  encode(categories: readonly Category[]): string {
    return categories.map((c) => `^${escapeSeparators(Category.toJson(c))}^`).join('|');
  },
  decode(text: string): Category[] {
    return text
      .replaceAll('^', '')
      .split('|')
      .map((piece) => Category.fromJson(JSON.parse(piece)));
  },
};

/** Carets and bars occur in the JSON only inside strings, where \u escapes stand for them. */
export function escapeSeparators(json: string): string {
  return json.replaceAll('^', '\\u005e').replaceAll('|', '\\u007c');
}

/** Whole seconds since the epoch, the fraction dropped toward zero. */
export function timeToColumn(time: Date): number {
  return Math.trunc(time.getTime() / 1000);
}

export function timeFromColumn(seconds: number): Date {
  return new Date(seconds * 1000);
}

export function flagToColumn(flag: boolean): number {
  return flag ? 1 : 0;
}

export function flagFromColumn(value: number): boolean {
  return value !== 0;
}
