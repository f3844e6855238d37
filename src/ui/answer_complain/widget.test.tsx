/*
 * Checks the complaint sheet from its text helpers up to the rendered view. The first two groups
 * call pure functions with small inputs. The last one renders the widget over a real model passed
 * through modelToViewModel and collects the dispatched actions in an array. No reducer runs there,
 * so a dispatched action does not change what is drawn.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { textEditingValue } from '@/lib/formatters/text_editing_value';
import { Answer } from '@/model/answer';
import { sampleBook, sampleCategory } from '@/model/fixtures';
import { renderWidget } from '@/ui/widget/widget_test_support';
import type { Action } from './model';
import { Model, modelToViewModel } from './model';
import {
  AnswerComplainWidget,
  bookHeadline,
  commentBufferValue,
  materialLine,
  publisherLine,
} from './widget';

const answer = Answer({ id: 9, answer: '', categoryName: 'Глава 3' });

describe('complaint sheet header lines', () => {
  // Two categories and a single grade, so the fallback headline has to join subjects and print one
  // grade without a dash.
  const untitled = sampleBook({
    title: null,
    grade: [5],
    categories: [sampleCategory({ title: 'Алгебра' }), sampleCategory({ id: 8, title: 'Геометрия' })],
  });
  // The helper calls sit in the table itself, so they run while the tests are being registered.
  // The grades 7, 9, 8 give "7-8", which shows that the label takes the first and last entries in
  // stored order and not the lowest and highest.
  it.each([
    [
      'a book without a title shows its subjects, two blanks and the grade',
      bookHeadline(untitled),
      'Алгебра, Геометрия  5 класс',
    ],
    [
      'several grades show the first and the last',
      bookHeadline(sampleBook({ title: null, grade: [7, 9, 8] })),
      expect.stringMatching(/ {2}7-8 класс$/),
    ],
    [
      'an empty part leaves the material type alone',
      materialLine(sampleBook({ materialType: 'Учебник', part: '' })),
      'Учебник',
    ],
    [
      'a part follows the material type',
      materialLine(sampleBook({ materialType: 'Учебник', part: '2' })),
      'Учебник, 2',
    ],
    ['no publisher shows the year alone', publisherLine(sampleBook({ publisher: null, year: 2019 })), '2019'],
    [
      'a publisher goes before the year',
      publisherLine(sampleBook({ publisher: 'Просвещение', year: 2019 })),
      'Просвещение 2019',
    ],
  ])('%s', (_, got, want) => expect(got).toEqual(want));
});

describe('comment buffer binding', () => {
  // Each row holds the buffer, the model's comment and the expected new value, where undefined
  // means the buffer is left as it is. The second argument of textEditingValue is the caret
  // position: 6 in "abcdef" has to shrink to 2 for "ab", while 1 in "ab" stays 1 for "abcd".
  it.each([
    ['same length: the buffer stays', textEditingValue('абв', 1), 'абв', undefined],
    [
      'empty buffer: the comment with the caret at its end',
      textEditingValue(''),
      'abc',
      textEditingValue('abc'),
    ],
    [
      'shorter comment: the caret stays inside the text',
      textEditingValue('abcdef', 6),
      'ab',
      textEditingValue('ab', 2),
    ],
    [
      'longer comment: the caret keeps its place',
      textEditingValue('ab', 1),
      'abcd',
      textEditingValue('abcd', 1),
    ],
  ])('%s', (_, buffer, comment, want) => expect(commentBufferValue(buffer, comment)).toEqual(want));
});

describe('complaint sheet view', () => {
  // Lays the patch over a fresh model for page 12 and renders it once. The returned array is the
  // one dispatch pushes into, so it keeps filling as the test fires events after this call.
  const draw = (patch: Parameters<typeof Model.copyWith>[1] = {}) => {
    const sent: Action[] = [];
    const model = Model.copyWith(Model.initial({ answer, book: sampleBook(), page: 12 }), patch);
    renderWidget(<AnswerComplainWidget viewModel={modelToViewModel(model)} dispatch={(a) => sent.push(a)} />);
    return sent;
  };

  it('sends the shown text of the chosen reason and the typed comment as actions', () => {
    const sent = draw({ problem: 'not_match' });
    expect(screen.getByText('Страница 12')).toBeTruthy();
    expect(
      (screen.getByRole('radio', { name: 'Решение не соответствует заданию' }) as HTMLInputElement).checked,
    ).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: 'Учебник устарел' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Комментарий' }), {
      target: { value: 'задание 4' },
    });
    // The view model is still the one drawn first, so the button sends the text for not_match
    // although another radio was clicked just before.
    fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    expect(sent.map(String)).toEqual([
      'Action.onProblem(problem: Problem.book_deprecated)',
      'Action.textChanged(text: задание 4)',
      'Action.onSend(reason: Решение не соответствует заданию)',
    ]);
  });

  // The loading flag must block sending without freezing the form, so the radio click below still
  // has to reach dispatch.
  it('disables only the send button while sending', () => {
    const sent = draw({ isLoading: true });
    const send = screen.getByRole('button', { name: 'Отправить' }) as HTMLButtonElement;
    expect(send.disabled).toBe(true);
    expect(screen.getByRole('status', { name: 'Отправка' })).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'Учебник устарел' }));
    expect(sent.map((a) => a.type)).toEqual(['ActionOnProblem']);
  });
});
