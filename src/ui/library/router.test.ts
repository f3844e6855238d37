/*
 * Feeds chosen answers through every picker that `createRouter` builds and checks which of them
 * reach the caller. The table pairs a call on the router with the answer that picker accepts, and
 * one test body runs the accepted answer first and then four foreign ones.
 */
import { firstValueFrom, NEVER, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Author } from '@/model/author';
import { CatalogType } from '@/model/catalog';
import { CatalogFilter } from '@/model/catalog_filter';
import { sampleCategory } from '@/model/fixtures';
import { createRouter, type Router } from './router';

// Each picker the list opens answers through its record's guard: its own answer passes,
// anything else (a back with nothing, a value of another shape) is no answer.

const maths = sampleCategory({ id: 1, title: 'Математика' });
const author = Author({ id: 4, surname: 'Журавлёв', initials: 'Н.К.' });
const type = CatalogType({ id: 2, title: 'Тренажёр' });
const filter = CatalogFilter({ classNumber: 8, subjectId: 7 });

/**
 * A fresh router whose app router resolves any dispatched action to `value`, as if the opened
 * screen had closed with it.
 */
const closingWith = (value: unknown): Router =>
  createRouter({ appRouter: { dispatch: async () => value }, showErrorFlushbar: () => NEVER });

const pickers: ReadonlyArray<readonly [string, (r: Router) => Observable<unknown>, unknown]> = [
  ['grade', (r) => r.openGradeChoice([5, 6], undefined), 1],
  ['subject', (r) => r.openSubjectChoice([maths], undefined), maths],
  ['author', (r) => r.openAuthorSearch(6, 1, undefined), author],
  ['textbook type', (r) => r.openCatalogTypeChoice(6, 1, undefined), type],
  ['filter', (r) => r.openFilter([5, 6], [maths], CatalogFilter()), filter],
];

describe('the library’s pickers', () => {
  it.each(pickers)('%s: its own answer passes, anything else is none', async (_name, open, answer) => {
    // `toBe` compares by identity, so a record must come through as the same object, not a rebuilt
    // one.
    expect(await firstValueFrom(open(closingWith(answer)))).toBe(answer);
    // `{ id: 1 }` shares its id with `maths` but is no full record, and 2.5 is a number but not an
    // integer, so it fails the grade picker too.
    for (const other of [undefined, 'алгебра', { id: 1 }, 2.5])
      expect(await firstValueFrom(open(closingWith(other)))).toBeUndefined();
  });
});
