import { firstValueFrom, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '@/config/config';
import { AppLocalizationsRu } from '@/gen_l10n/app_localizations';
import { captureAnalytics, type AnalyticsCapture } from '@/lib/app_analytics/testing';
import { MemoryShareSheet } from '@/lib/share/memory_share_sheet';
import { MemoryDynamicLinks } from '@/lib/dynamic_links/memory_dynamic_links';
import { Answer } from '@/model/answer';
import { sampleBook } from '@/model/fixtures';
import type { Action as RootAction } from '@/ui/model';
import { _declinationSubject, createRouter, linkCopiedText, shareFailedText } from './router';

let analytics: AnalyticsCapture;
// A new capture starts before each test and stops after it, so names() can be compared with a full
// list.
beforeEach(() => (analytics = captureAnalytics('AnswerLogger')));
afterEach(() => analytics.stop());

/**
 * The argument is what the app router's dispatch resolves to, which for the complaint is the value
 * its sheet closed with. The arrays are handed out live, so they can be read before and after a
 * step.
 */
function setUp(result?: unknown) {
  const sent: RootAction[] = [];
  const messages: string[] = [];
  const tutorials: string[] = [];
  const idle: (() => void)[] = [];
  const sheet = new MemoryShareSheet();
  const links = new MemoryDynamicLinks();
  const router = createRouter({
    appRouter: { dispatch: async (a) => (sent.push(a), result) },
    config: { ...Config.publication, dynamicLinkUrl: 'https://tarvik.page.link' },
    texts: new AppLocalizationsRu(),
    dynamicLinks: links,
    shareSheet: sheet,
    showMessage: (text) => (messages.push(text), of(undefined)),
    showComplainSuccess: () => of(undefined),
    showTutorial: () => (tutorials.push('shown'), of(undefined)),
    // Work is only queued here, so a test decides when idle time comes. Cancelling takes the work
    // out of the queue, which lets an empty array prove the cancel ran.
    idle: (work) => {
      idle.push(work);
      return () => void idle.splice(idle.indexOf(work), 1);
    },
  });
  return { router, sent, messages, sheet, links, tutorials, idle };
}

describe('answer viewer tutorial', () => {
  it('shows the overlay in idle time and ends when it has closed', async () => {
    const { router, tutorials, idle } = setUp();
    // The default tells a value from a bare completion: a stream ending without one would resolve
    // to 'empty' and fail the last check. Subscribing happens at once, so the work is queued
    // before the next line.
    const closed = firstValueFrom(router.showShareTutorial(), { defaultValue: 'empty' });
    expect(tutorials).toEqual([]);
    idle.forEach((work) => work());
    expect(tutorials).toEqual(['shown']);
    expect(await closed).toBeUndefined();
  });

  it('shows nothing when the screen lets go of it before idle time', () => {
    const { router, tutorials, idle } = setUp();
    // Letting go before the work has run leaves no overlay subscription to end; the teardown has
    // only the idle cancel to call.
    router.showShareTutorial().subscribe().unsubscribe();
    expect(idle).toEqual([]);
    expect(tutorials).toEqual([]);
  });
});

describe('answer viewer share', () => {
  // The lookup ignores case, so 'МАТЕМАТИКА' finds 'математика' and gives 'Математике'. The form
  // comes from the table as written, hence the small letter in 'окружающему миру', and a title not
  // in the table comes back unchanged.
  it.each([
    ['Алгебра', 'Алгебре'],
    ['МАТЕМАТИКА', 'Математике'],
    ['Окружающий мир', 'окружающему миру'],
    ['Астрономия', 'Астрономия'],
  ])('%s is %s in the share texts', (title, form) => expect(_declinationSubject(title)).toBe(form));

  it('shares page 12 of book 345 with the long link and the subject in the dative', async () => {
    const { router, sheet, messages } = setUp();
    await firstValueFrom(router.showShareDialog(345, 12, 'Алгебра'));
    // The long address stays readable behind 'short:', so both ids and the query are compared too.
    // The dative form appears in the text and in the subject.
    expect(sheet.shared).toEqual([
      {
        text:
          'Привет! У меня есть ответы на задания по Алгебре из приложения «Тарвик». Вот ссылка:  ' +
          'short:https://tarvik.page.link/answer?bookId=345&pageNumber=12&source=app&medium=sharing&campaign=answers',
        subject: 'Решение домашки по Алгебре',
      },
    ]);
    // A plain share yields no message, so showMessage is skipped.
    expect(messages).toEqual([]);
  });

  it.each([
    [
      'a copied link says so',
      (s: ReturnType<typeof setUp>) => (s.sheet.outcome = 'copied'),
      [linkCopiedText],
    ],
    [
      'a failed shortener says so and ends',
      (s: ReturnType<typeof setUp>) => (s.links.shortLinkError = new Error('offline')),
      [shareFailedText],
    ],
    [
      'a failed share says so and ends',
      (s: ReturnType<typeof setUp>) => (s.sheet.failure = new Error('no sheet')),
      [shareFailedText],
    ],
  ])('%s', async (_, arrange, said) => {
    const s = setUp();
    arrange(s);
    // Both failures are turned into shareFailedText inside the stream, so the promise resolves
    // once the message has gone instead of rejecting.
    await expect(firstValueFrom(s.router.showShareDialog(1, 2, 'Химия'))).resolves.toBeUndefined();
    expect(s.messages).toEqual(said);
  });
});

describe('answer viewer navigation', () => {
  it('reports the complaint opening and hands back the value the sheet closed with', async () => {
    const { router, sent } = setUp(true);
    const answer = Answer({ id: 5, answer: 'x', categoryName: 'Глава 1' });
    await expect(firstValueFrom(router.routeAnswerComplain(sampleBook(), answer, 7))).resolves.toBe(true);
    expect(analytics.names()).toEqual(['answer_error_open']);
    expect(sent.map((a) => a.type)).toEqual(['ActionRouteAnswerComplain']);
  });

  // Only the boolean true counts as a sent complaint; false, 'true' and 1 become undefined, so a
  // merely truthy value does not lead to the thanks.
  it.each([
    ['a complaint sent', true, true],
    ['closed by hand', undefined, undefined],
    ['false', false, undefined],
    ['true as text', 'true', undefined],
    ['a truthy number', 1, undefined],
  ])('the complaint sheet closing with %s', async (_what, closedWith, answer) => {
    const { router } = setUp(closedWith);
    const complaint = Answer({ id: 5, answer: 'x', categoryName: 'Глава 1' });
    expect(await firstValueFrom(router.routeAnswerComplain(sampleBook(), complaint, 7))).toBe(answer);
  });

  it('opens the partner flow from the answer without a subject', async () => {
    const { router, sent } = setUp();
    await firstValueFrom(router.routeBrimo(sampleBook(), 'https://img/1.png'));
    // The check reads the action's text form, where the undefined subject prints as null; the
    // source may be printed with or without its 'Source.' prefix.
    expect(String(sent[0])).toMatch(
      /imagePath: https:\/\/img\/1\.png, subject: null, source: (Source\.)?answer/,
    );
  });
});
