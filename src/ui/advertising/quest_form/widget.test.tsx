import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWidget } from '@/ui/widget/widget_test_support';
import type { Action } from './model';
import { QuestFormWidget } from './widget';

afterEach(cleanup);

function draw({ initialGrade }: { initialGrade: number | undefined } = { initialGrade: 5 }) {
  const sent: Action[] = [];
  renderWidget(
    <QuestFormWidget dispatch={(a) => sent.push(a)} initialGrade={initialGrade} initialIsParent={false} />,
  );
  const name = screen.getByRole('textbox', { name: 'Как тебя зовут' }) as HTMLInputElement;
  const phone = screen.getByRole('textbox', { name: 'Твой номер телефона' }) as HTMLInputElement;
  const type = (el: HTMLInputElement, text: string) => fireEvent.change(el, { target: { value: text } });
  const send = () => screen.queryByRole('button', { name: 'Продолжить' });
  return { sent, name, phone, type, send };
}

describe('partner request form fields', () => {
  it('takes Russian names with ё, hyphens and blanks, and nothing else', () => {
    const f = draw();
    f.type(f.name, 'Пётр-Иван Ёж');
    expect(f.name.value).toBe('Пётр-Иван Ёж');
    f.type(f.name, 'Пётр-Иван ЁжJohn7!');
    expect(f.name.value).toBe('Пётр-Иван Ёж');
  });

  it('shows the button only for three letters, a grade and all eleven digits, and sends what is shown', () => {
    const f = draw();
    f.type(f.name, 'Ал');
    f.type(f.phone, '+79001234567');
    expect(f.phone.value).toBe('+7 900 123 45 67');
    expect(f.send()).toBeNull();
    f.type(f.name, 'Алё');
    expect(f.send()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Родитель' }));
    fireEvent.click(screen.getByRole('button', { name: '9 класс' }));
    fireEvent.click(f.send()!);
    expect(f.sent.map(String)).toEqual([
      'Action.onSend(isParent: true, name: Алё, phone: +7 900 123 45 67, grade: 9)',
    ]);
  });

  it('starts from the stored grade and role, and waits for a grade when there is none', () => {
    const f = draw({ initialGrade: undefined });
    expect(screen.getByRole('button', { name: 'Ученик' }).getAttribute('aria-pressed')).toBe('true');
    f.type(f.name, 'Алёна');
    f.type(f.phone, '+79001234567');
    expect(f.send()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '3 класс' }));
    expect(f.send()).not.toBeNull();
  });
});
