import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { textStyle } from '@/lib/theme';
import {
  StyledFilterListViewWidget,
  type StyledFilterListViewWidgetProps,
} from './styled_filter_list_view_widget';
import { renderWidget } from './widget_test_support';

const taps = () => ({ onSubjectTap: vi.fn(), onGradeTap: vi.fn(), onAuthorTap: vi.fn(), onTypeTap: vi.fn() });

function chip(key: string) {
  const label = screen.getByTestId(`filter-chip-${key}`).querySelector('[data-set]') as HTMLElement;
  return { text: label.textContent, set: label.dataset.set === 'true', color: label.style.color };
}

describe('StyledFilterListViewWidget', () => {
  it.each([
    [
      'nothing chosen',
      {},
      ['Все предметы', 'Все классы', 'Автор', 'Тип учебника'],
      [false, false, false, false],
    ],
    [
      'everything chosen',
      { subjectTitle: 'Матем.', grade: 11, authorTitle: 'Пушкин', typeTitle: 'ГДЗ' },
      ['Матем.', '11 класс', 'Пушкин', 'ГДЗ'],
      [true, true, true, true],
    ],
    [
      'grade 1',
      { grade: 1 },
      ['Все предметы', '1 класс', 'Автор', 'Тип учебника'],
      [false, true, false, false],
    ],
    [
      'grade 12',
      { grade: 12 },
      ['Все предметы', 'Все классы', 'Автор', 'Тип учебника'],
      [false, true, false, false],
    ],
    [
      'grade 0',
      { grade: 0 },
      ['Все предметы', 'Все классы', 'Автор', 'Тип учебника'],
      [false, true, false, false],
    ],
  ])('%s', (_, chosen: Partial<StyledFilterListViewWidgetProps>, labels, set) => {
    renderWidget(<StyledFilterListViewWidget {...taps()} {...chosen} />);
    const chips = ['subject', 'grade', 'author', 'type'].map(chip);
    expect(chips.map((c) => c.text)).toEqual(labels);
    expect(chips.map((c) => c.set)).toEqual(set);
    for (const c of chips)
      expect(c.color).toBe(textStyle(c.set ? 'regular14Accent' : 'regular14Gray2').color);
  });

  it('each chip runs its own callback', () => {
    const t = taps();
    renderWidget(<StyledFilterListViewWidget {...t} />);
    fireEvent.click(screen.getByTestId('filter-chip-grade'));
    fireEvent.click(screen.getByTestId('filter-chip-type'));
    expect(
      [t.onSubjectTap, t.onGradeTap, t.onAuthorTap, t.onTypeTap].map((f) => f.mock.calls.length),
    ).toEqual([0, 1, 0, 1]);
  });
});
