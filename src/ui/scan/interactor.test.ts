/*
 * Checks the polling of the search result and the counting of a failed scan against a scripted
 * server. One virtual scheduler drives the interactor's timers and also its clock, so waits of up
 * to two minutes run instantly and the times come out exact. A test subscribes, flushes the
 * scheduler, then compares when requests were sent with what was emitted.
 */
import { defer, of, Subject, type Observable } from 'rxjs';
import { VirtualTimeScheduler } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ApiError, ApiException, HttpStatusReason, type Status } from '@/api/api_exception';
import { left, right, type Either } from '@/lib/core/either';
import { StateStore } from '@/lib/rdx/state_store';
import { AppState, Stage } from '@/model/app_state';
import { sampleAnswerContent, sampleBook } from '@/model/fixtures';
import { Preferences } from '@/model/preferences';
import { Scan } from '@/model/scan';
import { createInteractor, type ScanRepo } from './interactor';

const status = (s: Status) => left(new ApiException(new ApiError(s)));
const found = Scan.haveAnswers(sampleAnswerContent(), sampleBook());
const noAnswers = Scan.noAnswers(sampleBook());

/** Answers the result requests in order, each at once; the last answer repeats. */
function setup(answers: ReadonlyArray<Either<ApiException, Scan> | 'hang'>) {
  const scheduler = new VirtualTimeScheduler();
  const sentAt: number[] = [];
  const repo: ScanRepo = {
    requestPostAnswerSearch: () => of(right('scan-1')),
    // The time is noted on subscription, not when the method is called, so sentAt holds the
    // moments at which requests really go out.
    requestAnswerSearchResult: () =>
      defer((): Observable<Either<ApiException, Scan>> => {
        sentAt.push(scheduler.now());
        // The request just noted picks its answer by position, and the index stops at the last
        // entry. An empty list has nothing to pick, so it suits only tests that make no result
        // request.
        const a = answers[Math.min(sentAt.length - 1, answers.length - 1)]!;
        // A bare Subject neither emits nor completes, which stands for a request that stays open.
        return a === 'hang' ? new Subject() : of(a);
      }),
  };
  const store = new StateStore(AppState({ preferences: Preferences({}), stage: Stage.inUse() }));
  const interactor = createInteractor({
    repo,
    store,
    clock: { now: () => new Date(scheduler.now()) },
    scheduler,
  });
  return { scheduler, sentAt, interactor, store };
}

describe('polling the search result', () => {
  // Each of these last answers must end the polling, errors included: only a pending status is
  // asked again.
  it.each([
    { name: 'an answer', last: right(found) },
    { name: 'a book without answers', last: right(noAnswers) },
    { name: 'a busy recogniser', last: status('recognizerBusy') },
    { name: 'a server failure', last: left(new ApiException(new HttpStatusReason(500))) },
  ])('pending twice, then $name: three requests 5 s apart, the duration from the upload', ({ last }) => {
    const { scheduler, sentAt, interactor } = setup([status('pending'), status('pending'), last]);
    const out: unknown[] = [];
    // the upload went up 700 ms before the first result request
    scheduler.schedule(() => interactor.pollSearchResult('scan-1', -700).subscribe((v) => out.push(v)), 0);
    scheduler.flush();
    // Answers come at once, so the gaps are purely the retry delay. The upload began at -700, so
    // the duration is 10,000 + 700 = 10,700 ms.
    expect(sentAt).toEqual([0, 5_000, 10_000]);
    expect(out).toEqual([[last, 10_700]]);
  });

  it('gives up two minutes after the upload, while the server keeps saying pending', () => {
    const { scheduler, sentAt, interactor } = setup([status('pending')]);
    const out: Array<readonly [Either<ApiException, Scan>, number]> = [];
    interactor.pollSearchResult('scan-1', 0).subscribe((v) => out.push(v));
    scheduler.flush();
    expect(sentAt.length).toBe(24); // 0, 5 s, … 115 s: at 120 s the limit comes first
    expect(out).toHaveLength(1);
    expect(out[0]![1]).toBe(120_000);
    // This pending error is made by the time limit itself, since the server's own pending answers
    // are not passed on.
    expect(out[0]![0]).toEqual(status('pending'));
    // nothing is asked after the end
    expect(scheduler.actions.length).toBe(0);
  });

  // The second request goes out at 5 s and stays open, so no further retry is scheduled and only
  // the time limit can end the search.
  it('gives up at the limit also when a request never answers', () => {
    const { scheduler, interactor } = setup([status('pending'), 'hang']);
    const out: unknown[] = [];
    interactor.pollSearchResult('scan-1', 0).subscribe((v) => out.push(v));
    scheduler.flush();
    expect(out).toEqual([[status('pending'), 120_000]]);
  });

  it('stops asking when unsubscribed while waiting', () => {
    const { scheduler, sentAt, interactor } = setup([status('pending')]);
    const sub = interactor.pollSearchResult('scan-1', 0).subscribe();
    // At 7 s the wait begun at 5 s is still running; unsubscribing must cancel it, or a third
    // request would appear at 10 s.
    scheduler.schedule(() => sub.unsubscribe(), 7_000);
    scheduler.flush();
    expect(sentAt).toEqual([0, 5_000]);
  });
});

describe('counting a failure', () => {
  it('raises the failure count once', async () => {
    const { interactor, store } = setup([]);
    // Nothing is dispatched until someone subscribes, and completion comes after the dispatch, so
    // the count can be read once the promise resolves.
    await new Promise<void>((done) => interactor.storeScanFailed().subscribe({ complete: done }));
    expect(store.state.preferences?.scanFailedCount).toBe(1);
  });
});
