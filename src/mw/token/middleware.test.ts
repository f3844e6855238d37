/*
 * Runs TokenMiddleware with a real store and interactor, while the platform's messaging, the repo
 * and the clock are held in memory. The tests act through the helpers of setUp, which let pending
 * work settle, and then look at the tokens that reached the repo, the stored token and the model.
 * Time moves when a test advances the clock, so the retry limit can be checked to the millisecond.
 */
import { of, queueScheduler, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ApiException, HttpStatusReason } from '@/api/api_exception';
import { captureAnalytics } from '@/lib/app_analytics/testing';
import { FakeClock } from '@/lib/clock/clock';
import { left, right, type Either } from '@/lib/core/either';
import { Level, Logger } from '@/lib/log/logger';
import { MemoryPushMessaging } from '@/lib/push/memory_push_messaging';
import { StateStore } from '@/lib/rdx/state_store';
import { AppState, AppStateExt, Stage } from '@/model/app_state';
import { Preferences } from '@/model/preferences';
import { settle } from '@/ui/testing';
import { createInteractor } from './interactor';
import { TokenMiddleware } from './middleware';

/**
 * `token` is what the platform hands out, `stored` is what the preferences already hold, and
 * `failures` is how many uploads fail before they start to succeed.
 */
function setUp(opts: { token?: string; stored?: string; failures?: number } = {}) {
  const clock = new FakeClock(1_000_000);
  const store = new StateStore(
    AppState({ preferences: Preferences({ firebaseToken: opts.stored }), stage: Stage.initial() }),
    { scheduler: queueScheduler },
  );
  const messaging = new MemoryPushMessaging(opts.token);
  let failures = opts.failures ?? 0;
  const uploads: string[] = [];
  const repo = {
    requestPostToken(token: string): Observable<Either<ApiException, void>> {
      uploads.push(token);
      // The count is compared first and lowered afterwards. With failures at 1 the first upload
      // sees 1 and gets a Left, the second sees 0 and gets a Right.
      return of(failures-- > 0 ? left(new ApiException(new HttpStatusReason(500))) : right(undefined));
    },
  };
  const mw = new TokenMiddleware(
    store,
    createInteractor({ store, repo, messaging }),
    messaging.onTokenRefresh,
    {
      clock,
      scheduler: queueScheduler,
    },
  );
  /** Publishes a state again, as any writer does. */
  const publish = async () => {
    // The reducer returns the same state, yet the store still emits it, and the retry tests depend
    // on that.
    store.dispatch((s) => s);
    await settle();
  };
  const inUse = async () => {
    store.dispatch(AppStateExt.writeInUse);
    await settle();
  };
  return { clock, store, messaging, uploads, mw, publish, inUse };
}

describe('push-token upload', () => {
  it('waits for the in-use stage, then uploads once per run however many states follow', async () => {
    const t = setUp({ token: 'tok-1' });
    await t.publish();
    await t.publish();
    // Two states have arrived by now, but neither is in the in-use stage.
    expect(t.uploads).toEqual([]);
    await t.inUse();
    await t.publish();
    // Two minutes is past the 60 second retry wait, so what holds back a second upload here is
    // isUploaded and not the wait.
    t.clock.advance(120_000);
    await t.publish();
    expect(t.uploads).toEqual(['tok-1']);
    expect(t.mw.model.isUploaded).toBe(true);
    t.mw.dispose();
  });

  // The two rows differ in the stored token alone. Both upload 'tok-1', and the event and the
  // write depend on whether the stored one differs.
  it.each([
    { name: 'a new token is recorded and stored', stored: 'old', events: ['push_token'], kept: 'tok-1' },
    {
      name: 'the stored token is uploaded again, without an event or a write',
      stored: 'tok-1',
      events: [],
      kept: 'tok-1',
    },
  ])('$name', async ({ stored, events, kept }) => {
    const capture = captureAnalytics('FirebaseLogger');
    const t = setUp({ token: 'tok-1', stored });
    await t.inUse();
    expect(t.uploads).toEqual(['tok-1']);
    expect(capture.names()).toEqual(events);
    expect(t.store.state.preferences?.firebaseToken).toBe(kept);
    capture.stop();
    t.mw.dispose();
  });

  it('retries a failed upload only at the first state a minute or more after the failure', async () => {
    // The expected lines are logged at info level, so the root level is opened before anything
    // runs.
    Logger.root.level = Level.ALL;
    const lines: string[] = [];
    const sub = Logger.root.onRecord.subscribe(
      (r) => r.loggerName === 'TokenMw' && lines.push(String(r.message)),
    );
    const t = setUp({ token: 'tok-1', failures: 1 });
    await t.inUse();
    expect(t.uploads).toHaveLength(1);
    // The clock has not moved since the upload failed, so the recorded moment equals the current
    // one.
    expect(t.mw.model.lastUpload).toEqual(t.clock.now());

    t.clock.advance(30_000);
    await t.publish();
    expect(t.uploads).toHaveLength(1);
    expect(lines).toContain('Прошло менее 60 (30) секунд с момента последней отправки.');

    // The total is now 59,999 ms, which truncates to 59 seconds and is still under 60.
    t.clock.advance(29_999);
    await t.publish();
    expect(t.uploads).toHaveLength(1);

    // Time alone retries nothing: a state has to arrive.
    t.clock.advance(45_000);
    await settle();
    expect(t.uploads).toHaveLength(1);
    // By this state 104,999 ms have passed, so the upload goes out, and the one planned failure is
    // already used up.
    await t.publish();
    expect(t.uploads).toHaveLength(2);
    expect(t.mw.model.isUploaded).toBe(true);
    expect(lines).toEqual(
      expect.arrayContaining([
        'Начинаю отправку пуш токена.',
        'Отправка завершилась с ошибкой ApiException{reason: HttpStatusReason{status: 500}}',
        'Отправка завершилась успешно.',
      ]),
    );
    sub.unsubscribe();
    t.mw.dispose();
  });

  it('counts a missing platform token as a failure and retries it', async () => {
    const t = setUp({});
    await t.inUse();
    // The interactor returns its Left before it reaches the repo, so no upload is seen although
    // the model records a failure.
    expect(t.uploads).toEqual([]);
    expect(t.mw.model.lastUpload).toBeDefined();
    t.messaging.token = 'late';
    // Exactly 60 seconds is enough, because the wait applies to values below 60.
    t.clock.advance(60_000);
    await t.publish();
    expect(t.uploads).toEqual(['late']);
    t.mw.dispose();
  });

  it('uploads a token the platform renews after the first upload, and stores it', async () => {
    const t = setUp({ token: 'tok-1' });
    await t.inUse();
    // The platform's token has to change before the renewal is emitted, because the upload asks
    // for the token again and does not use the emitted value.
    t.messaging.token = 'tok-2';
    t.messaging.refreshedTokens.next('tok-2');
    await settle();
    expect(t.uploads).toEqual(['tok-1', 'tok-2']);
    expect(t.store.state.preferences?.firebaseToken).toBe('tok-2');
    t.mw.dispose();
  });

  it('leaves a renewal before the in-use stage to the first upload', async () => {
    const t = setUp({ token: 'tok-1' });
    t.messaging.token = 'tok-2';
    t.messaging.refreshedTokens.next('tok-2');
    await settle();
    expect(t.uploads).toEqual([]);
    // The renewal reset a model that was still initial and its state update was ignored, so one
    // upload follows and it reads the newer token.
    await t.inUse();
    expect(t.uploads).toEqual(['tok-2']);
    t.mw.dispose();
  });
});
