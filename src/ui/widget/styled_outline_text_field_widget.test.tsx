/*
 * Renders the outlined text field in a test DOM and checks what its owner and user can observe.
 * Text goes in either through the imperative handle or as simulated typing, and the assertions
 * read the DOM element, the controller behind the handle and the callbacks. A shared props builder
 * supplies the mandatory props, so a test names just what it changes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MsisdnInputFormatter } from '@/lib/formatters/msisdn_input_formatter';
import { textStyle } from '@/lib/theme';
import { EdgeInsets } from '@/lib/theme/edge_insets';
import {
  StyledOutlineTextFieldWidget,
  type StyledOutlineTextFieldHandle,
  type StyledOutlineTextFieldWidgetProps,
} from './styled_outline_text_field_widget';
import { renderWidget } from './widget_test_support';

/**
 * Overrides are spread last and so replace the defaults. No controller is among the defaults, so
 * the field falls back on the one it creates itself. The disabled test asserts this same border
 * colour literally, so the two must change together.
 */
const required = (
  over: Partial<StyledOutlineTextFieldWidgetProps> = {},
): StyledOutlineTextFieldWidgetProps => ({
  insets: EdgeInsets.zero,
  disabledTextStyle: textStyle('regular16Gray'),
  hintStyle: textStyle('regular16Gray'),
  borderColor: '#2d4eca',
  onChanged: () => {},
  textStyle: textStyle('regular16'),
  labelText: 'Телефон',
  ...over,
});

describe('StyledOutlineTextFieldWidget', () => {
  it('setText puts the caret after the last letter', () => {
    const ref = createRef<StyledOutlineTextFieldHandle>();
    renderWidget(<StyledOutlineTextFieldWidget ref={ref} {...required()} />);
    // The handle changes the controller outside a React event, so act is needed to flush the
    // re-render before the input is read.
    act(() => ref.current!.setText('abc'));
    expect(ref.current!.controller.value).toEqual({ text: 'abc', selectionStart: 3, selectionEnd: 3 });
    const input = screen.getByRole('textbox') as HTMLInputElement;
    expect(input.value).toBe('abc');
    // The keyboard leaves the case of every letter to the user.
    expect(input.getAttribute('autocapitalize')).toBe('none');
  });

  it('passes every edit through its formatters and reports the formatted text', async () => {
    const onChanged = vi.fn();
    renderWidget(
      <StyledOutlineTextFieldWidget
        {...required({ onChanged, keyboardType: 'phone', inputFormatters: [new MsisdnInputFormatter(11)] })}
      />,
    );
    const input = screen.getByRole('textbox') as HTMLInputElement;
    // The leading 8 comes out as "+7" and the x is dropped, which gives "+7 912 3". The x leaves
    // the text as it was, so it causes no further onChanged call.
    await userEvent.type(input, '89123x');
    expect(input.value).toBe('+7 912 3');
    expect(onChanged).toHaveBeenLastCalledWith('+7 912 3');
    expect(input.inputMode).toBe('tel');
    // Deleting the 3 keeps the space after the group, so the text is "+7 912 " and not "+7 912".
    await userEvent.type(input, '{Backspace}');
    expect(input.value).toBe('+7 912 ');
    expect(onChanged).toHaveBeenLastCalledWith('+7 912 ');
  });

  it.each([
    [1, undefined, 'INPUT'],
    [3, undefined, 'TEXTAREA'],
  ])('maxLine %i without a keyboard kind gives a %s', (maxLine, keyboardType, tag) => {
    renderWidget(<StyledOutlineTextFieldWidget {...required({ maxLine, keyboardType })} />);
    expect(screen.getByRole('textbox').tagName).toBe(tag);
  });

  it('the action key submits without adding a line', () => {
    const onSubmitted = vi.fn();
    renderWidget(<StyledOutlineTextFieldWidget {...required({ maxLine: 3, onSubmitted })} />);
    const area = screen.getByRole('textbox');
    expect(area.getAttribute('enterkeyhint')).toBe('done');
    // fireEvent returns false when a handler called preventDefault, which is what keeps Enter from
    // adding a line to the textarea.
    expect(fireEvent.keyDown(area, { key: 'Enter' })).toBe(false);
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });

  it('a disabled field shows its text in the disabled style and keeps its outline', () => {
    const ref = createRef<StyledOutlineTextFieldHandle>();
    renderWidget(<StyledOutlineTextFieldWidget ref={ref} {...required({ isEnabled: false })} />);
    // A disabled input takes no typing, so the text is set through the handle.
    act(() => ref.current!.setText('текст'));
    const input = screen.getByRole('textbox') as HTMLInputElement;
    expect(input.disabled).toBe(true);
    expect(input.style.color).toBe(textStyle('regular16Gray').color);
    expect(screen.getByTestId('text-field-outline').style.border).toBe('1px solid #2d4eca');
  });

  it('shows the label as the hint only while empty', () => {
    const ref = createRef<StyledOutlineTextFieldHandle>();
    renderWidget(<StyledOutlineTextFieldWidget ref={ref} {...required()} />);
    expect(screen.getByRole('textbox').getAttribute('placeholder')).toBe('Телефон');
    act(() => ref.current!.setText('1'));
    // With text present the placeholder prop is undefined, so React removes the attribute and the
    // lookup gives null.
    expect(screen.getByRole('textbox').getAttribute('placeholder')).toBeNull();
  });
});
