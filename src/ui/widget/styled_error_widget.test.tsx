import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiError, ApiException, HttpStatusReason, UnknownReason } from '@/api/api_exception';
import { colorVar } from '@/lib/theme';
import { StyledErrorWidget, noInternetText, somethingWentWrongText } from './styled_error_widget';
import { renderWidget } from './widget_test_support';

const image = () => screen.getByTestId('styled-error-image').querySelector('img')?.dataset.asset;
const text = () => screen.getByTestId('styled-error-text').textContent;

describe('StyledErrorWidget', () => {
  it.each([
    [
      'a transport failure',
      new ApiException(new UnknownReason(new TypeError('offline'))),
      'no_internet',
      noInternetText,
    ],
    [
      'an HTTP status',
      new ApiException(new HttpStatusReason(500)),
      'something_went_wrong',
      somethingWentWrongText,
    ],
    [
      'a refused status',
      new ApiException(new ApiError('notFound')),
      'something_went_wrong',
      somethingWentWrongText,
    ],
    ['no error', undefined, 'something_went_wrong', somethingWentWrongText],
  ])('%s picks its picture and text', (_, error, asset, message) => {
    renderWidget(<StyledErrorWidget error={error} onTap={() => {}} isVisible backgroundColor="#fff" />);
    expect(image()).toBe(`assets/images/${asset}.svg`);
    expect(text()).toBe(message);
  });

  it('uses the dark picture in the dark theme', () => {
    renderWidget(<StyledErrorWidget onTap={() => {}} isVisible backgroundColor="#000" />, { dark: true });
    expect(image()).toBe('assets/images/something_went_wrong_dark.svg');
  });

  it('retries through its button', () => {
    const onTap = vi.fn();
    renderWidget(<StyledErrorWidget onTap={onTap} isVisible backgroundColor="#fff" />);
    const button = screen.getByRole('button', { name: 'Перезагрузить' });
    expect(screen.getByTestId('secondary-button').style.background).toBe(colorVar('colorDisabled'));
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows a given text without a button, keeping the picture of the reason', () => {
    renderWidget(
      <StyledErrorWidget
        text="Ничего не нашлось."
        isButtonVisible={false}
        onTap={() => {}}
        isVisible
        backgroundColor="#fff"
      />,
    );
    expect(text()).toBe('Ничего не нашлось.');
    expect(image()).toBe('assets/images/something_went_wrong.svg');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows nothing when not visible, leaving what is under it tappable', () => {
    const under = vi.fn();
    renderWidget(
      <div style={{ position: 'relative' }}>
        <button onClick={under}>Под ошибкой</button>
        <StyledErrorWidget onTap={() => {}} isVisible={false} backgroundColor="#fff" />
      </div>,
    );
    expect(screen.queryByTestId('styled-error')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Под ошибкой' }));
    expect(under).toHaveBeenCalled();
  });
});
