// @vitest-environment node
import { BehaviorSubject, NEVER, of, type Observable } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSampleApi, type SampleApi } from '@sample-api/server.mjs';
import { ApiException, HttpStatusReason } from '@/api/api_exception';
import { control, loopbackPlatform, receivedRequests } from '@/api/testing/loopback';
import { left, right } from '@/lib/core/either';
import { ValueSet } from '@/lib/core/value_map';
import { StateStore } from '@/lib/rdx/state_store';
import { AppState, Stage } from '@/model/app_state';
import { Preferences } from '@/model/preferences';
import { Repo } from '@/repo/repo';
import type { Action as RootAction } from '@/ui/model';
import { settledUntil } from '@/ui/testing';
import { createInteractor } from './interactor';
import { Action, actionReduce, Effect, Model, Product, productReduce } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';

const set = (...e: Effect[]) => new ValueSet(e);
const failure = new ApiException(new HttpStatusReason(500));
const smile = '😀';

describe('feedback reducers', () => {
  it.each([
    ['nothing written', undefined, undefined],
    ['9 characters', 'a'.repeat(9), undefined],
    ['9 characters, one of two code units', 'a'.repeat(8) + smile, undefined],
    ['10 characters', 'a'.repeat(10), 'a'.repeat(10)],
    ['only blanks and line breaks', ' \n'.repeat(5), ' \n'.repeat(5)],
    ['more than 300, cut after a whole character', 'a'.repeat(299) + smile + 'b', 'a'.repeat(299) + smile],
  ])('send with %s', (_, text, query) => {
    const [m, e] = actionReduce(Action.sendPressed(), Model({ text }), set());
    expect([...e]).toEqual(query === undefined ? [] : [Effect.requestArgument(query)]);
    expect(m.isLoading).toBe(query !== undefined);
  });

  it('a second send while one is under way starts nothing', () => {
    const sending = Model({ text: 'a'.repeat(12), isLoading: true });
    const running = set(Effect.requestArgument('a'.repeat(12)));
    expect([...actionReduce(Action.sendPressed(), sending, running)[1]]).toEqual([...running]);
  });

  it('a failure keeps the text and shows one snack bar, cleared when it closes and on the next start', () => {
    const sending = Model({ text: 'a'.repeat(12), isLoading: true });
    const [failed, shown] = productReduce(
      Product.resultRequestArgument(left(failure)),
      sending,
      set(Effect.requestArgument('a'.repeat(12))),
    );
    expect(failed).toEqual(Model({ text: 'a'.repeat(12), error: failure }));
    expect([...shown]).toEqual([Effect.showSnackBar(failure)]);
    const [closed, none] = productReduce(Product.resultShowSnackBar(), failed, shown);
    expect(closed).toEqual(Model({ text: 'a'.repeat(12) }));
    expect(none.size).toBe(0);
    expect(actionReduce(Action.start(), failed, shown)[1].size).toBe(0);
  });

  it('a success shows the thanks; the cross and the picture both close', () => {
    const [done] = productReduce(
      Product.resultRequestArgument(right(undefined)),
      Model({ isLoading: true }),
      set(),
    );
    expect(done).toEqual(Model({ isComplete: true }));
    for (const a of [Action.cancelPressed(), Action.closePressed()])
      expect([...actionReduce(a, done, set())[1]]).toEqual([Effect.routeBack()]);
  });
});

describe('feedback against the sample API', () => {
  let sample: SampleApi;
  beforeAll(async () => {
    sample = await startSampleApi({ port: 0 });
  });
  afterAll(() => sample.close());
  beforeEach(() => control(sample.url));

  function setup() {
    const store = new StateStore(AppState({ preferences: Preferences(), stage: Stage.initial() }));
    const repo = Repo.connected(sample.apiUrl, store, loopbackPlatform());
    const dispatched: RootAction[] = [];
    const snackBars: ApiException[] = [];
    const snackBar = new BehaviorSubject<Observable<void>>(of(undefined));
    const router = createRouter({
      appRouter: { dispatch: async (a) => void dispatched.push(a) },
      showErrorFlushbar: (e) => {
        snackBars.push(e);
        return snackBar.value;
      },
    });
    const presenter = createPresenter(createInteractor({ repo }), router, Model());
    presenter.attach(new BehaviorSubject(true), Action.start());
    return { presenter, dispatched, snackBars, snackBar };
  }

  const posted = async () =>
    (await receivedRequests(sample.url))
      .filter((r) => r.path === '/profile/feedback/')
      .map((r) => JSON.parse(String(r.body)));

  it('sends the text alone and stays open with the thanks', async () => {
    const { presenter, dispatched } = setup();
    presenter.dispatch(Action.textUpdate('Больше задач по физике'));
    presenter.dispatch(Action.sendPressed());
    expect(presenter.value.isLoading).toBe(true);
    await settledUntil(() => expect(presenter.value.isComplete).toBe(true));
    expect(await posted()).toEqual([{ feedback: 'Больше задач по физике' }]);
    expect(dispatched).toEqual([]);
    presenter.detach();
  });

  it('a failed send shows exactly one snack bar, gives the button back and keeps the text', async () => {
    const { presenter, snackBars, snackBar } = setup();
    snackBar.next(NEVER);
    await control(sample.url, { fail: 'http500', path: '/profile/feedback/' });
    presenter.dispatch(Action.textUpdate('Больше задач по физике'));
    presenter.dispatch(Action.sendPressed());
    await settledUntil(() => expect(snackBars).toHaveLength(1));
    expect(presenter.value).toMatchObject({
      isLoading: false,
      isComplete: false,
      text: 'Больше задач по физике',
    });
    presenter.detach();
  });

  it('closing before sending makes no request', async () => {
    const { presenter, dispatched } = setup();
    presenter.dispatch(Action.textUpdate('Больше задач по физике'));
    presenter.dispatch(Action.cancelPressed());
    await settledUntil(() => expect(dispatched.map((a) => a.type)).toEqual(['ActionRouteBack']));
    expect(await posted()).toEqual([]);
    presenter.detach();
  });
});
