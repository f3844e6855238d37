import { of, queueScheduler } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ApiException, UnknownReason } from '@/api/api_exception';
import type { PostTutorQuizArgs } from '@/api/endpoints/post_tutor_quiz';
import { left, right } from '@/lib/core/either';
import { ValueSet } from '@/lib/core/value_map';
import { StateStore } from '@/lib/rdx/state_store';
import { AppState, questBodyHash, Stage } from '@/model/app_state';
import { sampleBook, sampleCategory } from '@/model/fixtures';
import { Preferences } from '@/model/preferences';
import type { BrimoRouteArgs } from './factory';
import { createInteractor } from './interactor';
import { Action, actionReduce, Effect, Model, Product, productReduce } from './model';

const complete: BrimoRouteArgs = {
  book: undefined,
  grade: 7,
  imagePath: undefined,
  isParent: false,
  name: 'Алёна',
  phone: '79001234567',
  questPrice: 2599,
  questBodyHash: undefined,
  questPath: 'https://brimo.example/r/1',
  source: 'main',
  subject: undefined,
};
const start = (args: Partial<BrimoRouteArgs>) =>
  actionReduce(Action.start(), Model({ ...complete, ...args }), new ValueSet())[1];
const request = {
  isParent: false,
  name: 'Алёна',
  phone: '79001234567',
  grade: 7,
  price: 2599,
  imagePath: undefined,
  subject: undefined,
};

type HashArgs = Parameters<typeof questBodyHash>;

describe('partner request hash', () => {
  const base = [true, 5, 'Математика', 'img', 2599] as const;
  it('is a 29-bit number, the same for the same five values and the empty text for none', () => {
    const h = questBodyHash(...base);
    expect(Number.isInteger(h) && h >= 0 && h < 2 ** 29).toBe(true);
    expect(questBodyHash(...base)).toBe(h);
    expect(questBodyHash(false, 5, undefined, undefined, 1)).toBe(questBodyHash(false, 5, '', '', 1));
  });
  it.each([
    ['isParent', [false, 5, 'Математика', 'img', 2599]],
    ['grade', [true, 6, 'Математика', 'img', 2599]],
    ['subject', [true, 5, 'Физика', 'img', 2599]],
    ['imagePath', [true, 5, 'Математика', 'img2', 2599]],
    ['price', [true, 5, 'Математика', 'img', 2600]],
    ['order of subject and image', [true, 5, 'img', 'Математика', 2599]],
  ] as const)('changes with %s', (_, values) => {
    expect(questBodyHash(...(values as unknown as HashArgs))).not.toBe(questBodyHash(...base));
  });
});

describe('partner request on opening', () => {
  it.each([
    ['no stored link', { questPath: undefined }],
    ['no name', { name: undefined }],
    ['no phone', { phone: undefined }],
    ['no grade', { grade: undefined }],
  ])('shows the promotion with %s, and sends nothing', (_, args) => {
    expect([...start(args)]).toEqual([Effect.routeBrimoLanding(undefined, undefined, undefined, 'main')]);
  });

  it('opens the stored link without a request when this run already sent the same data', () => {
    const questBodyHash = questBodyHash_(complete);
    expect([...start({ questBodyHash })]).toEqual([Effect.routeBrowser('https://brimo.example/r/1')]);
  });

  it('asks again after a fresh start (no hash held) or when a value changed', () => {
    expect([...start({})]).toEqual([Effect.requestPath(request)]);
    expect([...start({ questBodyHash: questBodyHash_(complete), questPrice: 1990 })]).toEqual([
      Effect.requestPath({ ...request, price: 1990 }),
    ]);
  });

  it('takes the subject of a book given without one, in the hash and the request', () => {
    const book = sampleBook({ categories: [sampleCategory({ title: 'Алгебра' })] });
    expect([...start({ book })]).toEqual([Effect.requestPath({ ...request, subject: 'Алгебра' })]);
    const h = questBodyHash(false, 7, 'Алгебра', undefined, 2599);
    expect([...start({ book, questBodyHash: h })]).toEqual([
      Effect.routeBrowser('https://brimo.example/r/1'),
    ]);
  });

  it('opens the new link, or shows the error and then closes, and does not start over meanwhile', () => {
    const model = Model(complete);
    const asking = new ValueSet([Effect.requestPath(request)]);
    expect([
      ...productReduce(Product.resultRequestPath(right('https://brimo.example/r/2')), model, asking)[1],
    ]).toEqual([Effect.routeBrowser('https://brimo.example/r/2')]);
    const error = new ApiException(new UnknownReason('offline'));
    const failed = productReduce(Product.resultRequestPath(left(error)), model, asking)[1];
    expect([...failed]).toEqual([Effect.showFlushbar(error)]);
    expect([...actionReduce(Action.start(), model, failed)[1]]).toEqual([Effect.showFlushbar(error)]);
    expect([...productReduce(Product.resultFlushbar(), model, failed)[1]]).toEqual([Effect.routeBack()]);
  });
});

describe('partner request to the server', () => {
  it('stores the first grade only, student for a stored teacher, the link and the hash', async () => {
    const store = new StateStore(
      AppState({
        preferences: Preferences({ quizGrades: [7, 8], userType: 'teacher' }),
        stage: Stage.inUse(),
      }),
      { scheduler: queueScheduler },
    );
    const sent: PostTutorQuizArgs[] = [];
    const repo = {
      requestPostTutorQuiz: (a: PostTutorQuizArgs) => (sent.push(a), of(right('https://brimo.example/r/3'))),
    };
    const results: unknown[] = [];
    createInteractor(repo, store)
      .requestPath(request)
      .subscribe((r) => results.push(r));
    expect(sent).toEqual([
      {
        grade: 7,
        imageUrl: undefined,
        isParent: false,
        msisdn: 79001234567,
        name: 'Алёна',
        price: 2599,
        subject: undefined,
      },
    ]);
    expect(results).toEqual([right('https://brimo.example/r/3')]);
    const p = store.state.preferences!;
    expect([p.quizGrades, p.userType, p.name, p.phone, p.questPath]).toEqual([
      [7],
      'student',
      'Алёна',
      '79001234567',
      'https://brimo.example/r/3',
    ]);
    expect(p.questBodyHash).toBe(questBodyHash(false, 7, undefined, undefined, 2599));
  });

  it('keeps the preferences as they were when the request fails', () => {
    const prefs = Preferences({ quizGrades: [7, 8] });
    const store = new StateStore(AppState({ preferences: prefs, stage: Stage.inUse() }), {
      scheduler: queueScheduler,
    });
    const repo = { requestPostTutorQuiz: () => of(left(new ApiException(new UnknownReason('x')))) };
    createInteractor(repo, store).requestPath(request).subscribe();
    expect(store.state.preferences).toBe(prefs);
  });
});

function questBodyHash_(a: BrimoRouteArgs): number {
  return questBodyHash(a.isParent, a.grade!, a.subject, a.imagePath, a.questPrice);
}
