import type { ApiException } from '@/api/api_exception';
import type { Source } from '@/lib/app_analytics';
import { cases, type CaseOf } from '@/lib/core/cases';
import { eitherText, type Either } from '@/lib/core/either';
import { assertNever } from '@/lib/core/value';
import { ValueSet } from '@/lib/core/value_map';
import type { PartnerRequest } from '@/lib/brimo/partner_request';
import { questBodyHash } from '@/model/app_state';
import type { Book } from '@/model/book';
import { printable } from '@/lib/core/cases';
import { heldNavigations, without } from '@/ui/kit/effects';
import type { BrimoRouteArgs } from './factory';

export type Model = {
  readonly book: Book | undefined;
  readonly questPath: string | undefined;
  readonly questHash: number | undefined;
  readonly imagePath: string | undefined;
  readonly subject: string | undefined;
  readonly name: string | undefined;
  readonly phone: string | undefined;
  readonly grade: number | undefined;
  readonly isParent: boolean;
  readonly price: number;
  readonly source: Source;
};

/** The route's values; a book without a subject lends the title of its first category. */
export function Model(a: BrimoRouteArgs): Model {
  return printable('Model', {
    book: a.book,
    questPath: a.questPath,
    questHash: a.questBodyHash,
    imagePath: a.imagePath,
    subject: a.subject ?? a.book?.categories[0]?.title,
    name: a.name,
    phone: a.phone,
    grade: a.grade,
    isParent: a.isParent,
    price: a.questPrice,
    source: a.source,
  });
}

export type ViewModel = Readonly<Record<string, never>>;
export const modelToViewModel = (_m: Model): ViewModel => printable('ViewModel', {});

export const Action = cases('Action', { start: 'ActionStart' });
export type Action = CaseOf<typeof Action>;

export const Effect = cases('Effect', {
  requestPath: ['EffectRequestPath', (r: PartnerRequest) => ({ ...r })],
  routeBrowser: ['EffectRouteBrowser', (path: string) => ({ path })],
  routeBrimoLanding: [
    'EffectRouteBrimoLanding',
    (book: Book | undefined, imagePath: string | undefined, subject: string | undefined, source: Source) => ({
      book,
      imagePath,
      subject,
      source,
    }),
  ],
  showFlushbar: ['EffectShowFlushbar', (e: ApiException) => ({ e })],
  routeBack: 'EffectRouteBack',
});
export type Effect = CaseOf<typeof Effect>;

export const held = heldNavigations<Effect>()({
  leaving: ['EffectRouteBrowser', 'EffectRouteBrimoLanding', 'EffectRouteBack'],
});

export const Product = cases(
  'Product',
  {
    resultRequestPath: ['ProductResultRequestPath', (result: Either<ApiException, string>) => ({ result })],
    resultFlushbar: 'ProductResultFlushbar',
  },
  { result: (r: Either<ApiException, string>) => eitherText(r, 'ApiException', 'String') },
);
export type Product = CaseOf<typeof Product>;

export type Reduction = readonly [Model, ValueSet<Effect>];

export function actionReduce(action: Action, model: Model, effects: ValueSet<Effect>): Reduction {
  switch (action.type) {
    case 'ActionStart': {
      // Back on top after our own snack bar: the pass is already decided.
      if (effects.size > 0) return [model, effects];
      const { book, questPath, name, phone, grade, isParent, price, imagePath, subject, source } = model;
      if (questPath === undefined || name === undefined || phone === undefined || grade === undefined) {
        return [model, new ValueSet([Effect.routeBrimoLanding(book, imagePath, subject, source)])];
      }
      if (questBodyHash(isParent, grade, subject, imagePath, price) === model.questHash) {
        return [model, new ValueSet([Effect.routeBrowser(questPath)])];
      }
      return [
        model,
        new ValueSet([Effect.requestPath({ isParent, name, phone, grade, price, imagePath, subject })]),
      ];
    }
    default:
      return assertNever(action.type);
  }
}

export function productReduce(product: Product, model: Model, effects: ValueSet<Effect>): Reduction {
  const next = effects.copy();
  switch (product.type) {
    case 'ProductResultRequestPath':
      without(next, 'EffectRequestPath');
      // A failure says so instead of opening a link made for other data.
      return product.result.type === 'Right'
        ? [model, next.add(Effect.routeBrowser(product.result.value))]
        : [model, next.add(Effect.showFlushbar(product.result.value))];
    case 'ProductResultFlushbar':
      return [model, without(next, 'EffectShowFlushbar').add(Effect.routeBack())];
    default:
      return assertNever(product);
  }
}
