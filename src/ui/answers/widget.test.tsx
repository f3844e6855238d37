/*
 * Checks the grade label and the answer list as the user sees it, with taps recorded as actions
 * and no reducer behind them.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sampleAnswerContent, sampleBook, sampleCategory } from '@/model/fixtures';
import { renderWidget } from '@/ui/widget/widget_test_support';
import { type Action, Model, modelToViewModel } from './model';
import { AnswersWidget, gradeLabel } from './widget';

describe('answer list view', () => {
  // The grades 10, 9, 11 give "10-11": the first and last entries count, and those between are
  // ignored. An empty list gives an empty label.
  it.each([
    [[5], '5'],
    [[10, 9, 11], '10-11'],
    [[], ''],
  ])('grades %j are labelled %j', (grade, want) => expect(gradeLabel(sampleBook({ grade }))).toBe(want));

  it('titles the book, lists the chapter pages and opens the tapped one', () => {
    const book = sampleBook({
      grade: [7],
      author: 'Мордкович А.Г.',
      categories: [sampleCategory({ title: 'Алгебра' })],
    });
    const item = sampleAnswerContent();
    const model = Model.initial({ answers: [item], book, pages: [7], contentTitle: 'Глава 1. Числа' });
    const sent: Action[] = [];
    renderWidget(<AnswersWidget viewModel={modelToViewModel(model)} dispatch={(a) => sent.push(a)} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Алгебра 7кл, Мордкович А.Г.');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Глава 1. Числа');
    // The card is found by its page label, so this relies on the sample answer being on page 7.
    fireEvent.click(screen.getByRole('button', { name: 'Страница 7' }));
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(sent.map((a) => a.type)).toEqual(['ActionOnPage', 'ActionOnBack']);
  });
});
