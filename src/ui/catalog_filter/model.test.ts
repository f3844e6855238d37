import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { equals } from '@/lib/core/value';
import { ValueSet } from '@/lib/core/value_map';
import { Author } from '@/model/author';
import { CatalogType } from '@/model/catalog';
import { CatalogFilter } from '@/model/catalog_filter';
import { sampleCategory } from '@/model/fixtures';
import {
  Action,
  actionReduce,
  Effect,
  Model,
  modelToViewModel,
  Product,
  productReduce,
  ViewModel,
} from './model';
import { effectCreator } from './presenter';
import { createRouter } from './router';

const maths = sampleCategory({ id: 1, title: 'Математика' });
const physics = sampleCategory({ id: 6, title: 'Физика' });
const categories = [maths, physics];
const grades = [5, 6, 7];
const full = CatalogFilter({
  classNumber: 6,
  subjectId: 1,
  authorId: 3,
  authorTitle: 'Беляева Т.С.',
  materialTypeId: 2,
  materialTypeTitle: 'Рабочая тетрадь',
});
const model = (filter?: CatalogFilter) => Model({ grades, categories, filter });
const set = (...e: Effect[]) => new ValueSet(e);

describe('library filter', () => {
  it.each([
    {
      name: 'all-subjects answer clears the subject only',
      product: Product.resultRouteCategory(-1),
      after: CatalogFilter.copyWith(full, { subjectId: undefined }),
    },
    {
      name: 'another subject keeps grade, author and type',
      product: Product.resultRouteCategory(6),
      after: CatalogFilter.copyWith(full, { subjectId: 6 }),
    },
    {
      name: 'no subject answer keeps the filter',
      product: Product.resultRouteCategory(undefined),
      after: full,
    },
    {
      name: 'a grade position sets that grade',
      product: Product.resultRouteGrade(2),
      after: CatalogFilter.copyWith(full, { classNumber: 7 }),
    },
    {
      name: 'the all-grades answer clears the grade',
      product: Product.resultRouteGrade(-1),
      after: CatalogFilter.copyWith(full, { classNumber: undefined }),
    },
    { name: 'no grade answer keeps the filter', product: Product.resultRouteGrade(undefined), after: full },
    {
      name: 'a position outside the grades keeps the filter',
      product: Product.resultRouteGrade(9),
      after: full,
    },
    {
      name: 'an author sets id and title',
      product: Product.resultRouteAuthor(9, 'Воронов П.А.'),
      after: CatalogFilter.copyWith(full, { authorId: 9, authorTitle: 'Воронов П.А.' }),
    },
    {
      name: 'no author answer keeps the filter',
      product: Product.resultRouteAuthor(undefined, undefined),
      after: full,
    },
    {
      name: 'a type sets id and title',
      product: Product.resultRouteMaterialType(1, 'Учебник'),
      after: CatalogFilter.copyWith(full, { materialTypeId: 1, materialTypeTitle: 'Учебник' }),
    },
    {
      name: 'no type answer keeps the filter',
      product: Product.resultRouteMaterialType(undefined, undefined),
      after: full,
    },
  ])('$name', ({ product, after }) => {
    const running = set(
      Effect.routeCategory(categories, maths),
      Effect.routeGrade(grades, 6),
      Effect.routeAuthor(6, 1, 2),
      Effect.routeMaterialType(6, 1, 3),
    );
    const [next, effects] = productReduce(product, model(full), running);
    expect(equals(next.filter, after)).toBe(true);
    // Only the picker that answered is done; the others are still open.
    expect(effects.size).toBe(3);
  });

  it.each([
    {
      name: 'subject row opens the subject picker with the subject record',
      action: Action.categoryPressed(),
      effect: Effect.routeCategory(categories, maths),
    },
    {
      name: 'grade row opens the grade picker with the grade value',
      action: Action.gradePressed(),
      effect: Effect.routeGrade(grades, 6),
    },
    {
      name: 'author narrows by grade, subject and type',
      action: Action.authorPressed(),
      effect: Effect.routeAuthor(6, 1, 2),
    },
    {
      name: 'type narrows by grade, subject and author',
      action: Action.materialTypePressed(),
      effect: Effect.routeMaterialType(6, 1, 3),
    },
    {
      name: 'close icon and "Применить" pop with the edited filter',
      action: Action.backPressed(),
      effect: Effect.routeBack(full),
    },
  ])('$name', ({ action, effect }) => {
    const [next, effects] = actionReduce(action, model(full), set());
    expect(equals(next, model(full))).toBe(true);
    expect([...effects]).toEqual([effect]);
    // A second tap while the picker is open starts nothing more.
    expect(actionReduce(action, next, effects.copy())[1].size).toBe(1);
  });

  it('the crosses clear author and type, each with its title', () => {
    const [noAuthor] = actionReduce(Action.authorDelete(), model(full), set());
    expect(noAuthor.filter).toMatchObject({ authorId: undefined, authorTitle: undefined, materialTypeId: 2 });
    const [noType] = actionReduce(Action.materialTypeDelete(), noAuthor, set());
    expect(equals(noType.filter, CatalogFilter({ classNumber: 6, subjectId: 1 }))).toBe(true);
  });

  it('without a filter: placeholders, pickers without selection, answers change nothing, pops with nothing', () => {
    const empty = model(undefined);
    expect(modelToViewModel(empty)).toEqual(ViewModel({}));
    expect([...actionReduce(Action.categoryPressed(), empty, set())[1]]).toEqual([
      Effect.routeCategory(categories, undefined),
    ]);
    expect(productReduce(Product.resultRouteGrade(1), empty, set())[0].filter).toBeUndefined();
    expect(actionReduce(Action.authorDelete(), empty, set())[0].filter).toBeUndefined();
    expect([...actionReduce(Action.backPressed(), empty, set())[1]]).toEqual([Effect.routeBack(undefined)]);
  });

  it('shows the subject title, the grade, the author and the type of the filter', () => {
    expect(modelToViewModel(model(full))).toEqual(
      ViewModel({
        categoryTitle: 'Математика',
        grade: 6,
        authorTitle: 'Беляева Т.С.',
        materialTitle: 'Рабочая тетрадь',
      }),
    );
  });
});

describe('library filter picker answers', () => {
  // The real router over an app router whose every opened picker closes with `value`.
  const answering = (value: unknown) => createRouter({ appRouter: { dispatch: async () => value } });
  const answer = (effect: Effect, value: unknown) =>
    firstValueFrom(effectCreator(effect, answering(value), {}));

  it('reads each picker answer, and anything of another type as none', async () => {
    expect(await answer(Effect.routeCategory(categories, undefined), physics)).toEqual(
      Product.resultRouteCategory(6),
    );
    expect(await answer(Effect.routeGrade(grades, undefined), 1)).toEqual(Product.resultRouteGrade(1));
    expect(
      await answer(
        Effect.routeAuthor(undefined, undefined, undefined),
        Author({ id: 4, surname: 'Журавлёв', initials: 'Н.К.' }),
      ),
    ).toEqual(Product.resultRouteAuthor(4, 'Журавлёв Н.К.'));
    expect(
      await answer(
        Effect.routeMaterialType(undefined, undefined, undefined),
        CatalogType({ id: 3, title: 'Сборник задач' }),
      ),
    ).toEqual(Product.resultRouteMaterialType(3, 'Сборник задач'));
    for (const wrong of [undefined, 'алгебра', { id: 1 }]) {
      expect(await answer(Effect.routeCategory(categories, undefined), wrong)).toEqual(
        Product.resultRouteCategory(undefined),
      );
      expect(await answer(Effect.routeAuthor(undefined, undefined, undefined), wrong)).toEqual(
        Product.resultRouteAuthor(undefined, undefined),
      );
    }
    expect(await answer(Effect.routeGrade(grades, undefined), physics)).toEqual(
      Product.resultRouteGrade(undefined),
    );
    // A subject is not a textbook type, though it has an id and a title.
    expect(await answer(Effect.routeMaterialType(undefined, undefined, undefined), physics)).toEqual(
      Product.resultRouteMaterialType(undefined, undefined),
    );
  });
});
