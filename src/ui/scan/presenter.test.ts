import { defer, of, Subject, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ApiError, ApiException } from '@/api/api_exception';
import { left, right, type Either } from '@/lib/core/either';
import { equals } from '@/lib/core/value';
import { StateStore } from '@/lib/rdx/state_store';
import { AppState, Stage } from '@/model/app_state';
import { sampleAnswerContent, sampleBook } from '@/model/fixtures';
import { Preferences } from '@/model/preferences';
import { Scan } from '@/model/scan';
import { drivePresenter } from '@/ui/testing';
import type { Action as RootAction } from '@/ui/model';
import { createInteractor, type ScanRepo } from './interactor';
import { Action, Model, ViewModel } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';

const file = new File([new Uint8Array([1, 2, 3])], 'photo.jpg', { type: 'image/jpeg' });

describe('one photo, one upload', () => {
  it('sends the photo once however often the page comes back on top, before and after the id', () => {
    const uploadAnswer = new Subject<Either<ApiException, string>>();
    let uploads = 0;
    let polls = 0;
    const repo: ScanRepo = {
      requestPostAnswerSearch: () => {
        uploads++;
        return uploadAnswer;
      },
      requestAnswerSearchResult: () =>
        defer((): Observable<Either<ApiException, Scan>> => {
          polls++;
          return of(
            polls < 3
              ? left(new ApiException(new ApiError('pending')))
              : right(Scan.haveAnswers(sampleAnswerContent(), sampleBook())),
          );
        }),
    };
    const dispatched: RootAction[] = [];
    const router = createRouter({ appRouter: { dispatch: async (a) => void dispatched.push(a) } });
    const store = new StateStore(AppState({ preferences: Preferences({}), stage: Stage.inUse() }));
    const { presenter, scheduler, visible } = drivePresenter((options) => {
      const clock = { now: () => new Date(options.scheduler!.now()) };
      const interactor = createInteractor({ repo, store, clock, scheduler: options.scheduler! });
      return createPresenter(clock, () => {})(interactor, router, Model.initial(file), options);
    }, Action.start());
    // Virtual time up to `ms` only: the page is covered and uncovered between the answers.
    const runTo = (ms: number) => {
      scheduler.maxFrames = ms;
      scheduler.flush();
    };
    const coverAndUncover = () => {
      visible.next(false);
      visible.next(true);
    };

    expect(uploads).toBe(1);
    // a dialog over the page while the upload runs, and a start of its own
    coverAndUncover();
    presenter.dispatch(Action.start());
    runTo(0);
    expect(uploads).toBe(1);

    uploadAnswer.next(right('scan-1'));
    runTo(0);
    expect(equals(presenter.value, ViewModel.waiting())).toBe(true);
    expect(polls).toBe(1);
    coverAndUncover();
    runTo(5_000);
    expect(polls).toBe(2);
    coverAndUncover();
    runTo(10_000);
    expect(dispatched.map((a) => a.type)).toEqual(['ActionRouteSuccess']);
    expect(uploads).toBe(1);
    presenter.detach();
  });
});

describe('a search the server never answers', () => {
  it('ends after two minutes on the generic failure screen, and is not counted', async () => {
    const repo: ScanRepo = {
      requestPostAnswerSearch: () => of(right('scan-1')),
      requestAnswerSearchResult: () => of(left(new ApiException(new ApiError('pending')))),
    };
    const dispatched: RootAction[] = [];
    const router = createRouter({ appRouter: { dispatch: async (a) => void dispatched.push(a) } });
    const store = new StateStore(
      AppState({
        preferences: Preferences({ scanTutorial: true, scanFailedCount: 4 }),
        stage: Stage.inUse(),
      }),
    );
    const events: string[] = [];
    const { presenter, scheduler, settle } = drivePresenter((options) => {
      const clock = { now: () => new Date(options.scheduler!.now()) };
      const interactor = createInteractor({ repo, store, clock, scheduler: options.scheduler! });
      return createPresenter(clock, (a) => events.push(a.event.name))(
        interactor,
        router,
        Model.initial(file),
        options,
      );
    }, Action.start());
    await settle(() => dispatched.length > 0);
    expect(scheduler.now()).toBe(120_000);
    expect(equals(dispatched, [{ type: 'ActionRouteFailure', reason: 'other' }])).toBe(true);
    expect(events).toEqual(['scan_failed']);
    // a fifth counted failure would bring the tutorial back
    expect(store.state.preferences?.scanFailedCount).toBe(4);
    expect(store.state.preferences?.scanTutorial).toBe(true);
    presenter.detach();
  });
});
