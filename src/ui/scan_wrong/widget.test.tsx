import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureAnalytics, type AnalyticsCapture } from '@/lib/app_analytics/testing';
import { Catalog } from '@/model/catalog';
import { sampleCategory } from '@/model/fixtures';
import type { TutorType } from '@/model/tutor_type';
import { renderWidget } from '@/ui/widget/widget_test_support';
import { firstValueFrom } from 'rxjs';
import { ValueSet } from '@/lib/core/value_map';
import { StateStore } from '@/lib/rdx/state_store';
import { AppState, Stage } from '@/model/app_state';
import { Preferences } from '@/model/preferences';
import { createInteractor } from './interactor';
import { Action, actionReduce, Effect, Model, modelToViewModel, productReduce, Product } from './model';
import { ScanWrongWidget } from './widget';
import { scanWrongRecorder } from './log';

let analytics: AnalyticsCapture;
beforeEach(() => (analytics = captureAnalytics('ScanWrongLogger')));
afterEach(() => analytics.stop());

const catalog = (booksTotal: number) =>
  Catalog({ categories: [sampleCategory({ title: 'Алгебра' })], booksTotal });

function draw(model: Model) {
  const sent: Action[] = [];
  let current = model;
  const view = renderWidget(
    <ScanWrongWidget viewModel={modelToViewModel(current)} dispatch={(a) => sent.push(a)} />,
  );
  const redraw = (m: Model) => {
    current = m;
    view.rerender(<ScanWrongWidget viewModel={modelToViewModel(current)} dispatch={(a) => sent.push(a)} />);
  };
  return { sent, redraw, view };
}

describe('wrong-answer screen', () => {
  it.each<{ tutor: TutorType | undefined; shown: boolean }>([
    { tutor: undefined, shown: true },
    { tutor: 'brimo', shown: true },
    { tutor: 'none', shown: false },
  ])(
    'partner offer $tutor: button $shown, "landing_button_seen" once however often it is drawn',
    ({ tutor, shown }) => {
      const model = Model({ catalog: catalog(21), tutorType: tutor });
      const d = draw(model);
      d.redraw(model);
      d.redraw(Model({ catalog: catalog(22), tutorType: tutor }));
      expect(screen.queryAllByTestId('tutor-button-small')).toHaveLength(shown ? 1 : 0);
      expect(analytics.names()).toEqual(shown ? ['landing_button_seen'] : []);
      expect(d.sent.filter((a) => a.type === 'ActionEventSent')).toHaveLength(shown ? 1 : 0);
    },
  );

  it.each([
    { total: 0, head: null },
    { total: 21, head: '21 учебник' },
    { total: 3, head: '3 учебника' },
    { total: 5, head: '5 учебников' },
  ])('library head with $total books', ({ total, head }) => {
    draw(Model({ catalog: catalog(total), tutorType: 'none' }));
    expect(screen.getByText('Библиотека')).toBeTruthy();
    if (head) expect(screen.getByText(head)).toBeTruthy();
    else expect(screen.queryByText(/учебник/)).toBeNull();
  });

  it('without a catalog only the scan button; with one, a subject tap and the search field dispatch', () => {
    const d = draw(Model());
    expect(screen.queryByTestId('library-sheet')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Сфотографировать' }));
    d.redraw(Model({ catalog: catalog(1), tutorType: 'none' }));
    fireEvent.click(screen.getByRole('button', { name: /Алгебра/ }));
    fireEvent.click(screen.getByRole('button', { name: /Поиск по библиотеке/ }));
    expect(d.sent.map((a) => a.type)).toEqual(['OnScanAction', 'OnCategoryAction', 'OnSearchAction']);
  });

  it('every return reads the catalog and the partner offer from the preferences again', async () => {
    const [, effects] = actionReduce(Action.start(), Model(), new ValueSet(), scanWrongRecorder);
    expect(effects.has(Effect.getCatalog())).toBe(true);
    const store = new StateStore(
      AppState({
        preferences: Preferences({ catalog: catalog(4), tutorType: 'brimo', tutorTypeJoined: 'none' }),
        stage: Stage.inUse(),
      }),
    );
    const [c, t] = await firstValueFrom(createInteractor({ store }).readCatalog());
    const [m] = productReduce(Product.resultGetCatalog(c, t), Model(), effects);
    expect(m.catalog?.booksTotal).toBe(4);
    expect(m.tutorType).toBe('brimo');
  });
});
