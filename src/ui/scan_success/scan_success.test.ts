import { describe, expect, it } from 'vitest';
import { Config } from '@/config/config';
import { MemoryAdInterstitial } from '@/lib/ads/memory_ad_interstitial';
import { captureAnalytics } from '@/lib/app_analytics/testing';
import { equals } from '@/lib/core/value';
import { ValueSet } from '@/lib/core/value_map';
import { sampleAnswerContent, sampleBook } from '@/model/fixtures';
import type { Action as RootAction } from '@/ui/model';
import { settle } from '@/ui/testing';
import { Action, actionReduce, Effect, Model } from './model';
import { createRouter } from './router';
import { scanSuccessRecorder } from './log';

const book = sampleBook();
const page = sampleAnswerContent();

describe('answer-found actions', () => {
  it.each([
    {
      name: 'start changes nothing',
      action: Action.start(),
      routing: false,
      effects: [] as Effect[],
      events: [] as string[],
    },
    { name: 'back pops', action: Action.onBack(), routing: false, effects: [Effect.routeBack()], events: [] },
    {
      name: '"Смотреть решение" shows the loading layer on the way to the answer',
      action: Action.onAnswer(),
      routing: true,
      effects: [Effect.routeAnswerWithBanner(book, page)],
      events: [],
    },
    {
      name: '"Не то решение?" records scan_wrong',
      action: Action.onAnswerWrong(),
      routing: false,
      effects: [Effect.routeAnswerWrong()],
      events: ['scan_wrong'],
    },
  ])('$name', ({ action, routing, effects, events }) => {
    const seen: string[] = [];
    const [m, e] = actionReduce(action, Model(book, page), new ValueSet(), (a) => seen.push(a.event.name));
    expect(m.isRouting).toBe(routing);
    expect(e.equals(new ValueSet(effects))).toBe(true);
    expect(seen).toEqual(events);
  });

  it('a second tap on the way to the answer starts no second advertisement', () => {
    const [m1, e1] = actionReduce(Action.onAnswer(), Model(book, page), new ValueSet(), scanSuccessRecorder);
    const [, e2] = actionReduce(Action.onAnswer(), m1, e1, scanSuccessRecorder);
    expect(e2.equals(e1)).toBe(true);
  });
});

describe('the way to the answer', () => {
  function setup(active: boolean) {
    const sent: RootAction[] = [];
    const interstitial = new MemoryAdInterstitial(active);
    const router = createRouter({
      appRouter: { dispatch: async (a) => void sent.push(a) },
      interstitial,
      config: Config.publication,
    });
    return { sent, interstitial, router };
  }

  it('interstitials off: answer_open with source scan, then the answer replaces the screen at once', async () => {
    const analytics = captureAnalytics('ScanSuccessLogger');
    const s = setup(false);
    s.router.openAnswerAfterAd(book, page).subscribe();
    await settle();
    expect(analytics.names()).toEqual(['answer_open']);
    expect(s.sent.map((a) => a.type)).toEqual(['ActionRouteAnswerReplacement']);
    expect(
      equals(s.sent[0], { type: 'ActionRouteAnswerReplacement', book, pages: [page.page], page: page.page }),
    ).toBe(true);
    analytics.stop();
  });

  it('an advertisement on screen: the answer opens only when it is shown; back before that opens nothing', async () => {
    const s = setup(true);
    const sub = s.router.openAnswerAfterAd(book, page).subscribe();
    await settle();
    expect(s.sent).toEqual([]);
    sub.unsubscribe(); // back while the loading layer shows
    s.interstitial.finish();
    await settle();
    expect(s.sent).toEqual([]);
    const again = setup(true);
    again.router.openAnswerAfterAd(book, page).subscribe();
    again.interstitial.finish();
    await settle();
    expect(again.sent.map((a) => a.type)).toEqual(['ActionRouteAnswerReplacement']);
  });
});
