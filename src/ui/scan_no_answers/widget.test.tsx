import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sampleBook, sampleCategory } from '@/model/fixtures';
import { settledView, shown } from '@/ui/testing';
import { scanBookLines, scanBookTitle } from '@/ui/widget/scan_book_header';
import { renderWidget } from '@/ui/widget/widget_test_support';
import { ScanNoAnswersWidget } from './widget';

const book = sampleBook();

function draw(allowed: () => Promise<boolean>) {
  const pressed: string[] = [];
  renderWidget(
    <ScanNoAnswersWidget
      book={book}
      isPushAllowed={allowed}
      onBackPressed={() => pressed.push('back')}
      onNotificationsPressed={() => pressed.push('notifications')}
      onScanPressed={() => pressed.push('scan')}
    />,
  );
  return pressed;
}

describe('no-answers screen', () => {
  it('notifications allowed: the scan-again row only', async () => {
    const pressed = draw(async () => true);
    fireEvent.click(await shown(() => screen.queryByRole('button', { name: 'Сфотографировать еще раз' })));
    expect(screen.queryByRole('button', { name: 'Включить уведомления' })).toBeNull();
    expect(pressed).toEqual(['scan']);
  });

  it('notifications not allowed: the button to switch them on', async () => {
    const pressed = draw(async () => false);
    fireEvent.click(await shown(() => screen.queryByRole('button', { name: 'Включить уведомления' })));
    expect(pressed).toEqual(['notifications']);
  });

  it('a failing check leaves the action area empty', async () => {
    draw(() => Promise.reject(new Error('no service')));
    await settledView();
    expect(screen.getByTestId('no-answers-action').querySelectorAll('button')).toHaveLength(0);
  });
});

describe('the book card, drawn for any book', () => {
  const subjects = [sampleCategory({ title: 'Алгебра' }), sampleCategory({ id: 9, title: 'Геометрия' })];
  it.each([
    { name: 'with a title', over: { title: 'Алгебра 7' }, title: 'Алгебра 7' },
    {
      name: 'two subjects, grades 7 to 9',
      over: { title: undefined, categories: subjects, grade: [7, 8, 9] },
      title: 'Алгебра, Геометрия 7-9 класс',
    },
    {
      name: 'one grade',
      over: { title: undefined, categories: subjects.slice(0, 1), grade: [7] },
      title: 'Алгебра 7 класс',
    },
    {
      name: 'no subject, no title, no grades',
      over: { title: undefined, categories: [], grade: [] },
      title: '',
    },
  ])('$name', ({ over, title }) => {
    expect(scanBookTitle(sampleBook(over))).toBe(title);
  });

  it('the year alone without a publisher, the type alone with an empty part', () => {
    expect(
      scanBookLines(sampleBook({ publisher: undefined, part: '', materialType: 'Учебник', year: 2020 })),
    ).toEqual(['Учебник', sampleBook().author, '2020']);
  });
});
