import type { ApiException } from '@/api/api_exception';
import { AnalyticsEvent, AppAnalytics, type Source, type Recorder } from '@/lib/app_analytics';
import { cases, type CaseOf } from '@/lib/core/cases';
import { eitherText, type Either } from '@/lib/core/either';
import { assertNever } from '@/lib/core/value';
import type { ValueSet } from '@/lib/core/value_map';
import type { PartnerRequest } from '@/lib/brimo/partner_request';
import { sanitize } from '@/lib/formatters/msisdn_input_formatter';
import { printable } from '@/lib/core/cases';
import { heldNavigations, without } from '@/ui/kit/effects';
import type { QuestFormRouteArgs } from './factory';

export type Model = {
  readonly price: number;
  readonly imagePath: string | undefined;
  readonly subject: string | undefined;
  readonly source: Source;
  readonly isParent: boolean | undefined;
  readonly grade: number | undefined;
};

/** The route's grade and role are only the form's first values; the model learns them on send. */
export const Model = (a: QuestFormRouteArgs, sent: { isParent?: boolean; grade?: number } = {}): Model =>
  printable('Model', {
    price: a.questPrice,
    imagePath: a.imagePath,
    subject: a.subject,
    source: a.source,
    isParent: sent.isParent,
    grade: sent.grade,
  });

const withSent = (m: Model, isParent: boolean, grade: number): Model =>
  printable('Model', { ...m, isParent, grade });

export type ViewModel = Readonly<Record<string, never>>;
export const modelToViewModel = (_m: Model): ViewModel => printable('ViewModel', {});

export const Action = cases('Action', {
  start: 'ActionStart',
  onBack: 'ActionOnBack',
  onSend: [
    'ActionOnSend',
    (isParent: boolean, name: string, phone: string, grade: number) => ({ isParent, name, phone, grade }),
  ],
});
export type Action = CaseOf<typeof Action>;

export const Effect = cases('Effect', {
  routeBack: 'EffectRouteBack',
  sendQuest: ['EffectSendQuest', (q: PartnerRequest) => ({ ...q })],
  showFlushbar: ['EffectShowFlushbar', (e: ApiException) => ({ e })],
  routeTutor: ['EffectRouteTutor', (path: string) => ({ path })],
});
export type Effect = CaseOf<typeof Effect>;

export const held = heldNavigations<Effect>()({ leaving: ['EffectRouteBack', 'EffectRouteTutor'] });

export const Product = cases(
  'Product',
  {
    resultSend: ['ProductResultSend', (result: Either<ApiException, string>) => ({ result })],
    resultFlushbar: 'ProductResultFlushbar',
  },
  { result: (r: Either<ApiException, string>) => eitherText(r, 'ApiException', 'String') },
);
export type Product = CaseOf<typeof Product>;

export type Reduction = readonly [Model, ValueSet<Effect>];

export function actionReduce(
  action: Action,
  model: Model,
  effects: ValueSet<Effect>,
  record: Recorder,
): Reduction {
  switch (action.type) {
    case 'ActionStart':
      record(AppAnalytics.event(AnalyticsEvent.regOpen(model.source)));
      return [model, effects];
    case 'ActionOnBack':
      return [model, effects.copy().add(Effect.routeBack())];
    case 'ActionOnSend': {
      const { isParent, phone, grade } = action;
      const { price, imagePath, subject } = model;
      // Blanks typed at either end are no part of the name that is sent and kept.
      const name = action.name.trim();
      return [
        withSent(model, isParent, grade),
        effects
          .copy()
          .add(
            Effect.sendQuest({ isParent, name, phone: sanitize(phone), grade, price, imagePath, subject }),
          ),
      ];
    }
    default:
      return assertNever(action);
  }
}

export function productReduce(
  product: Product,
  model: Model,
  effects: ValueSet<Effect>,
  record: Recorder,
): Reduction {
  const next = effects.copy();
  switch (product.type) {
    case 'ProductResultSend':
      // The first answer settles every request still running; a later one is dropped.
      without(next, 'EffectSendQuest');
      if (product.result.type === 'Left') return [model, next.add(Effect.showFlushbar(product.result.value))];
      if (model.grade !== undefined) {
        record(
          AppAnalytics.event(
            AnalyticsEvent.regDone(model.grade, model.isParent === true ? 'parent' : 'student'),
          ),
        );
      }
      return [model, next.add(Effect.routeTutor(product.result.value))];
    case 'ProductResultFlushbar':
      return [model, without(next, 'EffectShowFlushbar')];
    default:
      return assertNever(product);
  }
}

/** Letters of a name: blanks and hyphens only join them. */
const letterCount = (name: string): number => name.match(/[а-яА-ЯёЁ]/g)?.length ?? 0;

/** Ready when the name has three letters, a grade is chosen and the phone shows all 11 digits. */
export function isReady(name: string, phone: string, grade: number | undefined): boolean {
  return letterCount(name) >= 3 && grade !== undefined && phone.length === 16;
}
