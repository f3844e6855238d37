/*
 * Runs the shared-link screen from its start action to the action sent to the app router, with the
 * real reducers, presenter and router around a fake getBook. Tests with a fixed answer go through
 * open, then settle before they look at the sent actions and recorded events. The last test builds
 * its own presenter, because its request has to stay unanswered.
 */
import { of, Subject, VirtualTimeScheduler } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ApiException, HttpStatusReason } from '@/api/api_exception';
import { captureAnalytics } from '@/lib/app_analytics/testing';
import { left, right, type Either } from '@/lib/core/either';
import { DeepLink, DeepLinkUtm } from '@/model/deep_link';
import { sampleBook } from '@/model/fixtures';
import type { Book } from '@/model/book';
import type { Action as RootAction } from '@/ui/model';
import { settle } from '@/ui/testing';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';

const book = sampleBook();
const failure = left(new ApiException(new HttpStatusReason(404)));

/**
 * Starts the screen for one link and hands back what it did: requested lists the book ids asked
 * for, sent the actions that reached the app router. The answer is given at once through of, so no
 * network is involved. The caller stops the capture.
 */
function open(link: DeepLink, result: Either<ApiException, Book>) {
  const capture = captureAnalytics('SharedLogger');
  const sent: RootAction[] = [];
  const requested: number[] = [];
  const router = createRouter(
    {
      dispatch: async (a) => void sent.push(a),
    },
    undefined,
  );
  const scheduler = new VirtualTimeScheduler();
  const presenter = createPresenter(
    { getBook: (id) => (requested.push(id), of(result)) },
    router,
    Model(link),
    { scheduler },
  );
  // A plain Subject replays nothing to late subscribers, so the presenter is attached before true
  // is sent; the flush then runs what is waiting on virtual time.
  const visible = new Subject<boolean>();
  presenter.attach(visible, Action.start());
  visible.next(true);
  scheduler.flush();
  return { capture, sent, requested, presenter, visible, scheduler };
}

describe('shared-link entry', () => {
  it('opens a book link on the book page in its own place, after one "deeplink_open" with the link’s campaign', async () => {
    const link = new DeepLink({
      bookId: book.id,
      type: 'book',
      utm: DeepLinkUtm({ source: 'push', campaign: 'may' }),
    });
    const t = open(link, right(book));
    await settle({ scheduler: t.scheduler });
    expect(t.requested).toEqual([book.id]);
    expect(t.sent.map(String)).toEqual([
      `Action.routeBookReplacement(source: Source.share, book: ${String(book)})`,
    ]);
    // There is no answer_open here because the router records it only in toAnswer.
    expect(t.capture.names()).toEqual(['deeplink_open']);
    expect(t.capture.reports[0]!.event.payloads).toContainEqual({
      type: 'DeepLinkAnalyticsLoggerPayload',
      utmSource: 'push',
      utmMedium: undefined,
      utmCampaign: 'may',
    });
    t.capture.stop();
  });

  it('opens an answer link on the viewer with that one page, "deeplink_open" before "answer_open"', async () => {
    const t = open(new DeepLink({ bookId: book.id, pageNumber: 15, type: 'answer' }), right(book));
    await settle({ scheduler: t.scheduler });
    expect(t.sent.map((a) => a.type)).toEqual(['ActionRouteAnswerShareReplacement']);
    // The link's page 15 becomes both the only entry of pages and the page to show.
    expect(t.sent[0]).toMatchObject({ book, pages: [15], page: 15 });
    expect(t.capture.names()).toEqual(['deeplink_open', 'answer_open']);
    t.capture.stop();
  });

  it.each([
    ['book', new DeepLink({ bookId: 9, type: 'book' })],
    ['answer', new DeepLink({ bookId: 9, pageNumber: 2, type: 'answer' })],
  ])('closes silently when the book of a %s link cannot be loaded', async (_, link) => {
    const t = open(link, failure);
    await settle({ scheduler: t.scheduler });
    expect(t.sent.map((a) => a.type)).toEqual(['ActionRouteBack']);
    // productReduce returns on Left before it records, so a failed load leaves no event for either
    // kind of link.
    expect(t.capture.names()).toEqual([]);
    t.capture.stop();
  });

  it('does not ask twice when it comes on top again during the request', () => {
    const link = new DeepLink({ bookId: 4, type: 'book' });
    // Never emits, so the request for book 4 stays in flight while visibility goes true, false,
    // true; asking again would make the list [4, 4]. Virtual time is not flushed in this test, so
    // the request goes out without it.
    const pending = new Subject<Either<ApiException, Book>>();
    const requested: number[] = [];
    const presenter = createPresenter(
      { getBook: (id) => (requested.push(id), pending) },
      createRouter({ dispatch: async () => {} }, undefined),
      Model(link),
      { scheduler: new VirtualTimeScheduler() },
    );
    const visible = new Subject<boolean>();
    presenter.attach(visible, Action.start());
    visible.next(true);
    visible.next(false);
    visible.next(true);
    expect(requested).toEqual([4]);
  });
});
