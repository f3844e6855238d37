/*
 * Renders the feedback form from a patched model and checks the counter, the send button and the
 * actions that clicks dispatch. `draw` builds the view model and collects the dispatched actions
 * in an array. No reducer stands behind `dispatch`, so a click never changes what is on screen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWidget } from '@/ui/widget/widget_test_support';
import { Model, modelToViewModel, type Action } from './model';
import { ContactUsWidget } from './widget';

/**
 * `sent` is the live array: it is empty on return and grows with each dispatch, so read it after
 * the clicks.
 */
function draw(patch: Parameters<typeof Model>[0]) {
  const sent: Action[] = [];
  renderWidget(<ContactUsWidget viewModel={modelToViewModel(Model(patch))} dispatch={(a) => sent.push(a)} />);
  return { sent };
}

const send = () => screen.getByRole('button', { name: 'Отправить' }) as HTMLButtonElement;
const counter = () => screen.getByTestId('feedback-counter');

describe('ContactUsWidget', () => {
  // The rows sit on the edges: 9 characters keep the button disabled and 10 enable it, while 300
  // turn the counter red and can still be sent.
  it.each([
    ['empty', undefined, '0', 'var(--text-regular14-gray-color)', true],
    ['9 characters', 'a'.repeat(9), '9', 'var(--color-accent)', true],
    ['10 characters', 'a'.repeat(10), '10', 'var(--color-accent)', false],
    ['300 characters', 'a'.repeat(300), '300', '#ca2d2d', false],
  ])('%s: the count, its colour and the send button', (_, text, n, color, disabled) => {
    const { sent } = draw({ text });
    expect(counter().textContent).toBe(`доступно символов: ${n}/300`);
    expect(counter().style.color).toBe(color);
    expect(send().disabled).toBe(disabled);
    fireEvent.click(send());
    expect(sent.map(String)).toEqual(disabled ? [] : ['Action.sendPressed()']);
  });

  it('sending shows the dots instead of the button; the thanks hides field, counter and button', () => {
    draw({ text: 'a'.repeat(10), isLoading: true });
    expect(screen.queryByRole('button', { name: 'Отправить' })).toBeNull();
    expect(screen.getByRole('status', { name: 'Отправляем' })).toBeTruthy();
  });

  it('after a success the title thanks the user and only the closing controls are left', () => {
    const { sent } = draw({ text: 'a'.repeat(10), isComplete: true });
    expect(screen.getByText('Спасибо за отзыв!')).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByTestId('feedback-counter')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть отзыв' }));
    // A string name is matched whole, so 'Закрыть' does not find the 'Закрыть отзыв' button again.
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(sent.map(String)).toEqual(['Action.closePressed()', 'Action.cancelPressed()']);
  });
});
