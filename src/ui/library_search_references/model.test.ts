import { describe, expect, it } from 'vitest';
import { ApiException, HttpStatusReason } from '@/api/api_exception';
import { left, right } from '@/lib/core/either';
import { equals } from '@/lib/core/value';
import { ValueSet } from '@/lib/core/value_map';
import { Author } from '@/model/author';
import { CatalogType } from '@/model/catalog';
import { CatalogReferences } from '@/model/catalog_references';
import { sampleCategory } from '@/model/fixtures';
import {
  Action,
  actionReduce,
  calcSentences,
  Effect,
  formatQuery,
  Model,
  modelToViewModel,
  Product,
  productReduce,
} from './model';

const set = (...e: Effect[]) => new ValueSet(e);
const ask = (q: string) => Effect.requestSearchReferences(q);
const authors = [1, 2, 3, 4, 5].map((id) => Author({ id, surname: `Автор${id}`, initials: 'А.' }));
const hints = CatalogReferences({
  subjects: [sampleCategory({ title: 'Алгебра' })],
  authors,
  materialTypes: [],
});
const failure = new ApiException(new HttpStatusReason(500));

describe('search hint parts', () => {
  it.each([
    ['', 0],
    ['Алгебра', 0],
    ['Алгебра, ', 1],
    ['Алгебра, 7', 2],
    ['Алгебра, 7 класс, ', 2],
    [' , ,', 0],
  ])('"%s" holds %i parts', (query, n) => {
    expect(calcSentences(query)).toBe(n);
  });

  it.each([
    { name: 'no comma: the choice replaces the text', query: 'алг', choice: 'Алгебра', out: 'Алгебра, ' },
    {
      name: 'a part after a comma is replaced, the rest kept as typed',
      query: 'Алгебра,  7 класс, Пет',
      choice: 'Петров А.А.',
      out: 'Алгебра,  7 класс, Петров А.А., ',
    },
    {
      name: 'the fourth part ends the query',
      query: 'Алгебра, 7 класс, Петров А.А., Уч',
      choice: 'Учебник',
      out: 'Алгебра, 7 класс, Петров А.А., Учебник',
    },
    {
      name: 'three parts and an empty fourth keep the trailing comma',
      query: 'Алгебра, 7 класс, Петров А.А., ',
      choice: 'Учебник',
      out: 'Алгебра, 7 класс, Петров А.А., Учебник, ',
    },
  ])('$name', ({ query, choice, out }) => {
    expect(formatQuery(query, choice)).toBe(out);
  });
});

describe('search hints reducers', () => {
  const opened = Model({ query: '', isInitialized: true });
  it.each([
    {
      name: 'a typed part asks its hints, with the placeholder',
      model: opened,
      effects: set(),
      text: 'алг',
      after: Model.copyWith(opened, { query: 'алг', request: 'алг', isLoading: true, asked: 'алг' }),
      expect: set(ask('алг')),
    },
    {
      name: 'a part after the last comma is asked alone, trimmed',
      model: opened,
      effects: set(),
      text: 'Алгебра, 7 класс,  пет ',
      after: Model.copyWith(opened, {
        query: 'Алгебра, 7 класс,  пет ',
        request: 'Алгебра, 7 класс,  пет ',
        isLoading: true,
        asked: 'пет',
      }),
      expect: set(ask('пет')),
    },
    {
      name: 'a part with a digit asks nothing',
      model: opened,
      effects: set(),
      text: 'Алгебра, 7 кл',
      after: Model.copyWith(opened, { query: 'Алгебра, 7 кл', request: 'Алгебра, 7 кл' }),
      expect: set(),
    },
    {
      name: 'dots in a row are asked as one',
      model: opened,
      effects: set(),
      text: 'А..С',
      after: Model.copyWith(opened, { query: 'А..С', request: 'А.С', isLoading: true, asked: 'А.С' }),
      expect: set(ask('А.С')),
    },
    {
      name: 'the same normalised text asks nothing again',
      model: Model.copyWith(opened, { request: 'алг' }),
      effects: set(),
      text: '  алг',
      after: Model.copyWith(opened, { query: '  алг', request: 'алг' }),
      expect: set(),
    },
    {
      name: 'clearing the field keeps the request and hints',
      model: Model.copyWith(opened, { query: 'а', request: 'а' }),
      effects: set(),
      text: '',
      after: Model.copyWith(opened, { request: 'а' }),
      expect: set(),
    },
    {
      name: 'a newer part replaces the running request',
      model: Model.copyWith(opened, { query: 'ал', request: 'ал', asked: 'ал', isLoading: true }),
      effects: set(ask('ал')),
      text: 'алг',
      after: Model.copyWith(opened, { query: 'алг', request: 'алг', isLoading: true, asked: 'алг' }),
      expect: set(ask('алг')),
    },
  ])('$name', ({ model, effects, text, after, expect: want }) => {
    const [m, e] = actionReduce(Action.queryChanged(text), model, effects);
    expect(String(m)).toBe(String(after));
    expect(equals(e, want)).toBe(true);
  });

  it("shows only the latest part's hints; an older answer neither shows nor stops the newer request", () => {
    const waiting = Model.copyWith(opened, { query: 'алг', request: 'алг', asked: 'алг', isLoading: true });
    const [m1, e1] = productReduce(
      Product.resultSearchReferences('ал', right(hints)),
      waiting,
      set(ask('алг')),
    );
    expect(equals(m1, waiting)).toBe(true);
    expect(equals(e1, set(ask('алг')))).toBe(true);
    const [m2, e2] = productReduce(Product.resultSearchReferences('алг', right(hints)), m1, e1);
    expect(m2.references).toBe(hints);
    expect(m2.isLoading).toBe(false);
    expect(e2.size).toBe(0);
  });

  it('a failed request keeps the hints shown before and shows the snack bar', () => {
    const waiting = Model.copyWith(opened, { references: hints, asked: 'алг', isLoading: true });
    const [m, e] = productReduce(
      Product.resultSearchReferences('алг', left(failure)),
      waiting,
      set(ask('алг')),
    );
    expect(m.references).toBe(hints);
    expect([...e]).toEqual([Effect.showSnackBar(failure)]);
  });

  it.each([
    {
      name: 'back returns the text as typed',
      action: Action.backPressed(),
      query: 'Алгебра, 7 ',
      out: 'Алгебра, 7 ',
    },
    {
      name: 'a grade extends the query',
      action: Action.gradePressed('7 класс'),
      query: 'Алгебра, ',
      out: 'Алгебра, 7 класс, ',
    },
    {
      name: 'an author is surname and initials',
      action: Action.authorPressed(authors[0]!),
      query: 'Алгебра, 7 класс, Ав',
      out: 'Алгебра, 7 класс, Автор1 А., ',
    },
    {
      name: 'a type is its title',
      action: Action.catalogTypePressed(CatalogType({ id: 1, title: 'Учебник' })),
      query: 'уч',
      out: 'Учебник, ',
    },
    {
      name: 'a subject is its title',
      action: Action.categoryPressed(sampleCategory({ title: 'Алгебра' })),
      query: 'алг',
      out: 'Алгебра, ',
    },
  ])('$name', ({ action, query, out }) => {
    expect([...actionReduce(action, Model({ query }), set())[1]]).toEqual([Effect.routeBack(out)]);
  });

  it('offers at most three of each kind, and nothing before an answer', () => {
    expect(modelToViewModel(Model({ query: '' })).authors).toBeUndefined();
    expect(modelToViewModel(Model({ query: 'ав', references: hints })).authors).toEqual(authors.slice(0, 3));
  });
});
