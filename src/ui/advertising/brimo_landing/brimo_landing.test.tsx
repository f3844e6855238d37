import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppAnalytics } from '@/lib/app_analytics';
import { ValueSet } from '@/lib/core/value_map';
import { sampleBook } from '@/model/fixtures';
import { renderWidget } from '@/ui/widget/widget_test_support';
import type { BrimoLandingRouteArgs } from './factory';
import { Action, actionReduce, Effect, Model, modelToViewModel } from './model';
import { BrimoLandingWidget } from './widget';

afterEach(cleanup);

const args: BrimoLandingRouteArgs = {
  book: undefined,
  imagePath: undefined,
  questPrice: 2599,
  source: 'main',
  subject: undefined,
};

describe('partner promotion', () => {
  it.each([
    ['without a book', undefined, []],
    ['with a book', sampleBook({ grade: [7, 8] }), [7]],
    // a book without grades still reports, without a grade
    ['with a book without grades', sampleBook({ grade: [] }), [undefined]],
  ])('opens the form %s', (_, book, grades) => {
    const events: AppAnalytics[] = [];
    const [, effects] = actionReduce(
      Action.onAgree(),
      Model({ ...args, book, subject: 'Физика' }),
      new ValueSet(),
      (a) => void events.push(a),
    );
    expect([...effects]).toEqual([Effect.routeQuest(undefined, 'Физика', 'main')]);
    expect(events.map((e) => e.event.name)).toEqual(grades.map(() => 'landing_button_pressed'));
    expect(events.map((e) => e.event.payloads?.find((p) => 'grade' in p)?.['grade' as never])).toEqual(
      grades,
    );
  });

  it('names the price on the last slide, and closes from the app bar', () => {
    const sent: Action[] = [];
    renderWidget(
      <BrimoLandingWidget
        viewModel={modelToViewModel(Model({ ...args, questPrice: 1990 }))}
        dispatch={(a) => sent.push(a)}
      />,
    );
    expect(screen.getByText(/за 1990 рублей в месяц/)).toBeTruthy();
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    fireEvent.click(screen.getByRole('button', { name: 'Попробовать бесплатно' }));
    expect(sent.map((a) => a.type)).toEqual(['ActionOnBack', 'ActionOnSend']);
  });
});
