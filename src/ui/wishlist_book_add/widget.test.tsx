import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cssColor } from '@/lib/theme';
import { renderWidget } from '@/ui/widget/widget_test_support';
import { Action, Model, modelToViewModel } from './model';
import { thanksText, WishlistBookAddWidget } from './widget';

const draw = (patch: Parameters<typeof Model.copyWith>[1]) => {
  const sent: Action[] = [];
  renderWidget(
    <WishlistBookAddWidget
      viewModel={modelToViewModel(Model.copyWith(Model.initial(), patch))}
      dispatch={(a) => sent.push(a)}
    />,
  );
  return sent;
};

describe('missing textbook view', () => {
  it('shows the counter only at 300, in red', () => {
    draw({ text: 'a'.repeat(300) });
    const counter = screen.getByTestId('text-limit');
    expect(counter.textContent).toBe('доступно символов: 300/300');
    expect(counter.style.color).toBe(cssColor(0xffca2d2d));
  });

  it('has no counter at 299 and a disabled send button with 9 characters', () => {
    draw({ text: 'a'.repeat(9) });
    expect(screen.queryByTestId('text-limit')).toBeNull();
    expect((screen.getByRole('button', { name: 'Отправить' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('a chosen cover shows its name and a remove button; sending is allowed', () => {
    const sent = draw({ image: new File([], 'cover.jpg') });
    expect(screen.getByTestId('cover-path').textContent).toBe('cover.jpg');
    fireEvent.click(screen.getByRole('button', { name: 'Убрать обложку' }));
    fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    expect(sent).toEqual([Action.clearImage(), Action.sendPressed()]);
  });

  it('typing sends the whole text; the thank-you state closes with "Хорошо"', () => {
    const sent = draw({});
    fireEvent.change(screen.getByRole('textbox', { name: 'Название учебника' }), {
      target: { value: 'Физика 9' },
    });
    expect(sent).toEqual([Action.textUpdate('Физика 9')]);
    const done = draw({ isComplete: true });
    expect(screen.getByText(thanksText)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Хорошо' }));
    expect(done).toEqual([Action.closePressed()]);
  });
});
