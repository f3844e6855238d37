/*
 * Checks the scan screen's two reducers as plain functions, with no server, store or timers. Both
 * take the current model and the set of effects in force and return a new pair; user actions go
 * through one, results of finished effects through the other, which also gets a clock and an event
 * recorder. The tables give the whole expected effect set, so an effect wrongly kept or dropped
 * fails a case just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { ApiError, ApiException, UnknownReason } from '@/api/api_exception';
import type { AppAnalytics } from '@/lib/app_analytics';
import { params } from '@/lib/app_analytics/event_payload';
import { left, right } from '@/lib/core/either';
import { equals } from '@/lib/core/value';
import { ValueSet } from '@/lib/core/value_map';
import { sampleAnswerContent, sampleBook } from '@/model/fixtures';
import { Scan } from '@/model/scan';
import {
  Action,
  actionReduce,
  Effect,
  Model,
  Product,
  productReduce,
  ViewModel,
  type Effect as E,
} from './model';

const file = new File([new Uint8Array([1])], 'photo.jpg', { type: 'image/jpeg' });
const book = sampleBook();
const page = sampleAnswerContent();
/**
 * The next three models are the stages of a scan: before the start, while the photo uploads, and
 * while the result is awaited.
 */
const fresh = Model.initial(file);
const sent = Model({ file, viewModel: ViewModel.uploading(), uploadSent: true });
const waiting = Model({ file, viewModel: ViewModel.waiting(), uploadSent: true });
const set = (...e: E[]) => new ValueSet(e);
const busy = new ApiException(new ApiError('recognizerBusy'));
const offline = new ApiException(new UnknownReason('offline'));
/**
 * Carries the id and the upload's start time, the same 1,000 that the upload products below are
 * given, so the first product case can expect this very effect.
 */
const poll = Effect.requestAnswerSearchResult('scan-7', 1_000);

describe('actions', () => {
  // The two start cases differ in the model they begin from: a fresh one gains the upload effect,
  // while one already sent comes back unchanged with its running poll intact. Back adds its
  // navigation next to the poll rather than replacing it.
  it.each([
    {
      name: 'the first start uploads the photo',
      action: Action.start(),
      model: fresh,
      effects: set(),
      after: sent,
      expected: set(Effect.requestAnswerSearch(file)),
    },
    {
      name: 'a later start does not upload it again',
      action: Action.start(),
      model: waiting,
      effects: set(poll),
      after: waiting,
      expected: set(poll),
    },
    {
      name: 'back keeps what runs and pops',
      action: Action.backPressed(),
      model: waiting,
      effects: set(poll),
      after: waiting,
      expected: set(poll, Effect.routeBack()),
    },
  ])('$name', ({ action, model, effects, after, expected }) => {
    // Models and effect sets are compared by value through their own equality functions, since a
    // reducer may return new objects.
    const [m, e] = actionReduce(action, model, effects);
    expect(equals(m, after)).toBe(true);
    expect(e.equals(expected)).toBe(true);
  });
});

describe('products', () => {
  // A fixed clock makes the upload failures computable: 4,500 - 1,000 = 3,500 ms. Results of the
  // search bring their own duration, so there 8,000 stays 8,000 whatever the clock says, and
  // 10,700.9 is reported as 10,700.
  const now = () => 4_500;
  // A failure normally takes two steps: the first product asks for it to be counted, and the
  // product of that count opens the failure screen. Running out of time, seen as a pending error,
  // skips the count and goes straight to that screen. Only the arrival of the id changes the
  // model; the other cases leave it as it was, because another screen takes over.
  it.each([
    {
      name: 'the id arrives: wait for the result',
      product: Product.resultAnswerSearch(right('scan-7'), 1_000),
      after: waiting,
      expected: set(poll),
      events: [] as Array<{ name: string; params: Record<string, unknown> }>,
    },
    {
      name: 'the upload fails offline',
      product: Product.resultAnswerSearch(left(offline), 1_000),
      after: sent,
      expected: set(Effect.writeScanFailed('other')),
      events: [{ name: 'scan_failed', params: { request_id: 'can’t get request id', duration: 3500 } }],
    },
    {
      name: 'the upload meets a busy recogniser',
      product: Product.resultAnswerSearch(left(busy), 1_000),
      after: sent,
      expected: set(Effect.writeScanFailed('recognizerBusy')),
      events: [{ name: 'scan_failed_busy', params: { request_id: 'can’t get request id', duration: 3500 } }],
    },
    {
      name: 'an answer page was found',
      product: Product.resultAnswerSearchResult(right(Scan.haveAnswers(page, book)), 10_700.9, 'scan-7'),
      after: sent,
      expected: set(Effect.routeScanSuccess(book, page, 'scan-7')),
      events: [
        { name: 'scan_success', params: { duration: 10700, request_id: 'scan-7', book_id: String(book.id) } },
      ],
    },
    {
      name: 'the book has no answers',
      product: Product.resultAnswerSearchResult(right(Scan.noAnswers(book)), 8_000, 'scan-7'),
      after: sent,
      expected: set(Effect.routeScanNoAnswers(book)),
      events: [{ name: 'scan_book_found_no_answer', params: { duration: 8000, request_id: 'scan-7' } }],
    },
    {
      name: 'the result fails busy',
      product: Product.resultAnswerSearchResult(left(busy), 8_000, 'scan-7'),
      after: sent,
      expected: set(Effect.writeScanFailed('recognizerBusy')),
      events: [{ name: 'scan_failed_busy', params: { request_id: 'scan-7', duration: 8000 } }],
    },
    {
      name: 'the wait ran out: the failure screen at once, nothing counted',
      product: Product.resultAnswerSearchResult(
        left(new ApiException(new ApiError('pending'))),
        120_000,
        'scan-7',
      ),
      after: sent,
      expected: set(Effect.routeScanFailure('other')),
      events: [{ name: 'scan_failed', params: { request_id: 'scan-7', duration: 120000 } }],
    },
    {
      name: 'the failure was counted: open the failure screen',
      product: Product.resultWriteScanFailed('other'),
      after: sent,
      expected: set(Effect.routeScanFailure('other')),
      events: [],
    },
  ])('$name', ({ product, after, expected, events }) => {
    const seen: AppAnalytics[] = [];
    // Every case starts with both the upload and the poll in the set. No expected set contains the
    // upload, and only the arrival of the id leaves the poll, so the outcomes that end the scan
    // must clear both.
    const [m, e] = productReduce(product, sent, set(Effect.requestAnswerSearch(file), poll), {
      now,
      record: (a) => seen.push(a),
    });
    expect(equals(m, after)).toBe(true);
    expect(e.equals(expected)).toBe(true);
    // Comparing the full list of names also catches an extra event, and for the counted failure it
    // proves that nothing is logged a second time.
    expect(seen.map((a) => a.event.name)).toEqual(events.map((ev) => ev.name));
    // Parameters are matched loosely: those listed must be present and equal, while an event may
    // carry more. An event without payloads is read as having no parameters.
    seen.forEach((a, i) =>
      expect(Object.fromEntries(params(a.event.payloads ?? []))).toMatchObject(events[i]!.params),
    );
  });
});
