/*
 * Checks the answer viewer in two ways: its pure rules for segments, zoom and the partner button
 * are called directly, and the whole widget is drawn from a model built by hand. The draw helper
 * passes that model through modelToViewModel and collects dispatched actions without reducing
 * them. A click therefore shows up in the returned list while the view stays on the model it was
 * given.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, UnknownReason } from '@/api/api_exception';
import { captureAnalytics, type AnalyticsCapture } from '@/lib/app_analytics/testing';
import { Answer } from '@/model/answer';
import { sampleBook, sampleCategory } from '@/model/fixtures';
import { renderWidget } from '@/ui/widget/widget_test_support';
import { type Action, Model, modelToViewModel } from './model';
import { segmentLayout } from './header';
import { tutorButtonQualifies } from './partner_button';
import { AnswerWidget } from './widget';
import { scaleStateOf } from './zoomable_answer';

let analytics: AnalyticsCapture;
beforeEach(() => (analytics = captureAnalytics('AnswerLogger')));
afterEach(() => analytics.stop());

const W = 358;

describe('segment bar layout', () => {
  // A segment is the width's share less a gap on both sides: 10 answers give 358 / 10 - 2 * 8 =
  // 19.8. At 11 the gap falls to 4, so the segment grows to about 24.5. For 400 the sum would be
  // 0.895 - 2, below zero, and the segment is held at 1. The expected values repeat the arithmetic
  // because toEqual does not round.
  it.each([
    [2, 8, W / 2 - 16],
    [10, 8, W / 10 - 16],
    [11, 4, W / 11 - 8],
    [25, 2, W / 25 - 4],
    [40, 1, W / 40 - 2],
    [400, 1, 1],
  ])('%i answers: gap %i, segment %f', (n, gap, segment) =>
    expect(segmentLayout(n, W)).toEqual({ gap, segment }),
  );
});

describe('zoom and partner rules', () => {
  // The cases leave room around 1 for the fit: 0.98 and 1.02 are inside it, 0.5 and 1.21 outside.
  it.each([
    [1, 'initial'],
    // An animation or a pinch that stops a hair from the fit is the fit.
    [1.02, 'initial'],
    [0.98, 'initial'],
    [1.21, 'zoomedIn'],
    [2, 'zoomedIn'],
    [0.5, 'zoomedOut'],
  ] as const)('scale %f is %s', (scale, state) => expect(scaleStateOf(scale)).toBe(state));

  const partnerSubject = sampleBook({ categories: [sampleCategory({ id: 3 })] });
  const otherSubject = sampleBook({ categories: [sampleCategory({ id: 99 })] });
  // Only 'none' switches the offer off; an undefined tutor type still leaves the decision to the
  // book's categories.
  it.each([
    ['an offer and a partner subject', partnerSubject, 'brimo', true],
    ['no tutor type and a partner subject', partnerSubject, undefined, true],
    ['the offer switched off', partnerSubject, 'none', false],
    ['another subject', otherSubject, 'brimo', false],
  ] as const)('%s', (_, book, tutorType, want) => expect(tutorButtonQualifies(book, tutorType)).toBe(want));
});

describe('answer viewer view', () => {
  // Category 3 is a partner subject, and draw leaves the tutor type undefined, so the partner
  // button is offered in these tests.
  const book = sampleBook({ categories: [sampleCategory({ id: 3, title: 'Алгебра' })] });
  // Ids are page * 10 + index, so answer 1 of page 7 is 71; they stay distinct while a page has
  // fewer than ten. The picture address carries page and index, which lets a test check order.
  const answers = (page: number, n: number) =>
    Array.from({ length: n }, (_, i) =>
      Answer({ id: page * 10 + i, answer: `https://img/${page}/${i}.png`, categoryName: 'Глава 1' }),
    );
  // The patch is spread after isLoading: false, so a test may set loading again. The returned
  // array is live and fills as the test clicks.
  const draw = (patch: Parameters<typeof Model.copyWith>[1], system?: 'ios' | 'android' | 'web') => {
    const sent: Action[] = [];
    const model = Model.copyWith(
      Model.initial({
        book,
        pages: [7, 9, 12],
        page: 7,
        fromSuccessScan: false,
        isTutorialPassed: true,
        tutorType: undefined,
      }),
      { isLoading: false, ...patch },
    );
    renderWidget(
      <AnswerWidget viewModel={modelToViewModel(model)} dispatch={(a) => sent.push(a)} system={system} />,
    );
    return sent;
  };

  it('keeps the complaint disabled until the page has an answer, and links each page to the next one', () => {
    draw({ pendingPages: [7] });
    expect((screen.getByRole('button', { name: 'Сообщить об ошибке' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Страница 7');
    // Three pages give two links, because page 12 is the last and has no next page to name.
    expect(screen.getAllByRole('button', { name: /^Страница/ }).map((b) => b.textContent)).toEqual([
      'Страница 9',
      'Страница 12',
    ]);
    // A page without answers draws no segment bar; the query form returns null where getByTestId
    // would throw.
    expect(screen.queryByTestId('segments')).toBeNull();
  });

  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ] as const)('on %s, centres the title between the icons: %s', (system, centred) => {
    draw({}, system);
    const title = screen.getByRole('heading', { level: 1 });
    // A title that is not centred grows into the free width, so its flex starts with 1.
    expect(title.style.flex.startsWith('1')).toBe(!centred);
    // The spacer before the title exists only when it is centred.
    expect(title.previousElementSibling?.tagName === 'SPAN').toBe(centred);
  });

  it('shows segments for a page of several answers and sends the complaint about it', () => {
    const sent = draw({
      answers: { '7': answers(7, 3), '9': [], '12': [] },
      currentPages: { 7: 1, 9: 0, 12: 0 },
    });
    const segments = screen.getByTestId('segments').querySelectorAll('span');
    // The current index of page 7 is 1, counted from zero, so the second of three segments is
    // marked.
    expect([...segments].map((s) => s.hasAttribute('data-current'))).toEqual([false, true, false]);
    fireEvent.click(screen.getByRole('button', { name: 'Сообщить об ошибке' }));
    fireEvent.click(screen.getByRole('button', { name: 'Поделиться' }));
    expect(sent.map((a) => a.type)).toEqual(['ActionOnInfo', 'ActionOnShare']);
  });

  it('shows the loading layer on a page swiped to while its answers load, the error only on the page shown', () => {
    const failure = new ApiException(new UnknownReason('offline'));
    // The model holds an error and a pending page together: page 9 is the one shown and still
    // loading, page 12 is neither, and page 7 keeps its loaded answers.
    draw({
      currentBookPage: 9,
      pendingPages: [9],
      error: failure,
      answers: { '7': answers(7, 2), '9': [], '12': [] },
    });
    // The assertion holds because the three pages are in the document together, not just the one
    // shown; a missing section would throw at the next call.
    const page = (n: number) => document.querySelector(`section[data-page="${n}"]`)!;
    expect(page(9).querySelector('[data-testid="indicator"]')).not.toBeNull();
    expect(page(12).querySelector('[data-testid="styled-error"]')).toBeNull();
    expect(page(7).querySelector('[data-testid="answer-strip"]')?.children).toHaveLength(2);
  });

  describe('loads the answer the strip opens on first, the others after it', () => {
    // The others wait for idle time, which here is the next turn of the (virtual) clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    const sources = () =>
      [
        ...document.querySelectorAll<HTMLImageElement>('section[data-page="7"] [data-testid="answer-image"]'),
      ].map((img) => img.getAttribute('src'));
    const all = ['https://img/7/0.png', 'https://img/7/1.png', 'https://img/7/2.png'];
    // The flag tells whether the other pictures get their source in the same step as the event or
    // only after the clock moves. A failed first picture must release them too, or the rest of the
    // strip would stay empty.
    it.each([
      ['it has loaded, in idle time', false, (img: HTMLImageElement) => fireEvent.load(img)],
      ['it has failed, in idle time', false, (img: HTMLImageElement) => fireEvent.error(img)],
      [
        'the user has moved to another answer, at once',
        true,
        (img: HTMLImageElement) => {
          const strip = img.closest<HTMLElement>('[data-testid="answer-strip"]')!;
          // The test DOM does no layout, so the width is set by hand: 200 / 100 puts the strip on
          // index 2, the third answer. The position must be set before the scroll event that makes
          // the strip read it.
          Object.defineProperty(strip, 'clientWidth', { value: 100 });
          strip.scrollLeft = 200;
          fireEvent.scroll(strip);
        },
      ],
    ])('once %s', (_, atOnce, settle) => {
      draw({ answers: { '7': answers(7, 3), '9': [], '12': [] }, currentPages: { 7: 1, 9: 0, 12: 0 } });
      // The strip opens on index 1, so only the second picture has a source at first.
      expect(sources()).toEqual([all[1]]);
      settle(screen.getByAltText('Решение 2 из 3') as HTMLImageElement);
      expect(sources()).toEqual(atOnce ? all : [all[1]]);
      // Advancing by zero runs the timers already due, and act lets React draw their result before
      // the last check.
      act(() => vi.advanceTimersByTime(0));
      expect(sources()).toEqual(all);
    });
  });

  it('shows a failed page with a retry', () => {
    // Page 7 is the page shown and has no answers here, so the error takes its place.
    const sent = draw({ error: new ApiException(new UnknownReason('offline')) });
    fireEvent.click(screen.getByRole('button', { name: 'Перезагрузить' }));
    expect(sent.map((a) => a.type)).toEqual(['ActionOnRefresh']);
  });

  it('reports the partner button once and opens the partner flow from it', () => {
    const sent = draw({ answers: { '7': answers(7, 1), '9': [], '12': [] } });
    fireEvent.click(screen.getByRole('button', { name: 'Быстрая помощь с домашкой' }));
    // The full list is compared: the button is reported as seen when drawn, and pressing it adds
    // the press without a second sighting.
    expect(analytics.names()).toEqual(['landing_button_seen', 'landing_open_button_pressed']);
    expect(sent.map((a) => a.type)).toEqual(['ActionBrimoPressed']);
  });
});
