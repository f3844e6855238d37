import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sampleBook } from '@/model/fixtures';
import { renderWidget } from '@/ui/widget/widget_test_support';
import { Action, Model, modelToViewModel } from './model';
import { LibrarySearchWidget } from './widget';

describe('title search bar', () => {
  it('hands what is typed to the hints screen and keeps showing the query of the list', () => {
    const vm = modelToViewModel(Model({ query: 'химия', books: [sampleBook({ id: 1 })], firstOpen: false }));
    const sent: Action[] = [];
    const { rerender } = renderWidget(<LibrarySearchWidget viewModel={vm} dispatch={(a) => sent.push(a)} />);
    const bar = screen.getByRole('textbox', { name: 'Поиск по библиотеке' }) as HTMLInputElement;
    fireEvent.change(bar, { target: { value: 'химияx' } });
    expect(sent).toEqual([Action.fieldTap('химияx')]);
    // The hints screen closed without a value: the same view model is drawn again.
    rerender(<LibrarySearchWidget viewModel={vm} dispatch={(a) => sent.push(a)} />);
    expect(bar.value).toBe('химия');
  });
});
