/*
 * Draws one text input, as a single-line input or a textarea, whose text and caret live in a
 * controller and not in the DOM. A user's edit is read from the element, run through the
 * formatters, stored in the controller and then reported to the owner. A change made through the
 * controller or the imperative handle reaches the element by way of a subscription and a
 * re-render, without that report. The focus handle works on the element directly and is bound to
 * it by the field's ref callback.
 */
import {
  forwardRef,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { textEditingValue, type TextInputFormatter } from '@/lib/formatters/text_editing_value';
import { colorVar } from '@/lib/theme';
import { type EdgeInsets } from '@/lib/theme/edge_insets';
import { TextEditingController } from './text_editing_controller';

/**
 * The kind picks the on-screen keyboard and, for 'multiline', the element. An explicit kind
 * outranks maxLine: 'text' with maxLine 3 is still a single-line input.
 */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'emailAddress' | 'url';

/** Lets a caller focus the field, as a focus handle does. */
export class FocusNode {
  /**
   * Null until a field mounts and again after it unmounts; requestFocus and unfocus then do
   * nothing and hasFocus is false.
   */
  private element: HTMLInputElement | HTMLTextAreaElement | null = null;
  /** Called by the field. */
  attach(element: HTMLInputElement | HTMLTextAreaElement | null): void {
    this.element = element;
  }
  requestFocus(): void {
    this.element?.focus();
  }
  unfocus(): void {
    this.element?.blur();
  }
  get hasFocus(): boolean {
    return this.element != null && this.element.ownerDocument.activeElement === this.element;
  }
}

export type StyledOutlineTextFieldWidgetProps = {
  /** Added to the field's own 12 at the left and right. */
  readonly insets: EdgeInsets;
  readonly disabledTextStyle: CSSProperties;
  readonly hintStyle: CSSProperties;
  readonly borderColor: string;
  /**
   * Gets the text after formatting, and only when a user's edit really changed it. Setting text
   * through the controller or the handle does not call it.
   */
  readonly onChanged: (text: string) => void;
  readonly textStyle: CSSProperties;
  readonly labelText?: string | undefined;
  /**
   * Called without the text, so the owner reads it from the controller or keeps the last onChanged
   * value.
   */
  readonly onSubmitted?: (() => void) | undefined;
  readonly onTap?: (() => void) | undefined;
  readonly keyboardType?: KeyboardType | undefined;
  /**
   * Pass one to own the text outside the field; without it the field uses a controller of its own.
   */
  readonly controller?: TextEditingController | undefined;
  readonly isEnabled?: boolean;
  readonly suffixIcon?: ReactNode;
  readonly inputFormatters?: readonly TextInputFormatter[] | undefined;
  readonly focusNode?: FocusNode | undefined;
  readonly maxLine?: number;
  readonly autoFocus?: boolean;
  /**
   * Switches spell checking and browser autocompletion together; auto-correction and
   * auto-capitalisation stay off either way.
   */
  readonly enableSuggestions?: boolean;
  /** Russian text for screen readers when there is no label. */
  readonly ariaLabel?: string;
  /** A fixed height for the field; a longer text scrolls inside it. */
  readonly height?: number;
};

export type StyledOutlineTextFieldHandle = {
  /** Sets the text with the caret at its end. */
  setText(text: string): void;
  readonly controller: TextEditingController;
};

const inputMode: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  emailAddress: 'email',
  url: 'url',
};

function useControllerValue(controller: TextEditingController) {
  // React compares snapshots by identity, so the value getter must return the same object until
  // the next update. A new object on each read would make React render again and again.
  return useSyncExternalStore(
    (onChange) => {
      // The controller's stream is a BehaviorSubject, which emits its current value on
      // subscribing. That first call is harmless to rendering, because the snapshot is unchanged.
      const sub = controller.changes.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    () => controller.value,
  );
}

/** The app's one text input, outlined in `borderColor` in every state. */
export const StyledOutlineTextFieldWidget = forwardRef<
  StyledOutlineTextFieldHandle,
  StyledOutlineTextFieldWidgetProps
>(function StyledOutlineTextFieldWidget(
  {
    insets,
    disabledTextStyle,
    hintStyle,
    borderColor,
    onChanged,
    textStyle,
    labelText,
    onSubmitted,
    onTap,
    keyboardType,
    controller: given,
    isEnabled = true,
    suffixIcon,
    inputFormatters,
    focusNode,
    maxLine = 1,
    autoFocus = false,
    enableSuggestions = true,
    ariaLabel,
    height,
  },
  ref,
) {
  // The initialiser function runs once, so the text survives re-renders. This controller exists
  // even when the caller hands in another, since hooks cannot be called conditionally.
  const [own] = useState(() => new TextEditingController());
  const controller = given ?? own;
  const value = useControllerValue(controller);
  const element = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);

  useImperativeHandle(ref, () => ({ setText: (text: string) => controller.setText(text), controller }), [
    controller,
  ]);

  // Keep the caret where the controller says, also after a formatter rewrote the text.
  useLayoutEffect(() => {
    // The effect depends on the value object alone, so an unrelated re-render does not pull back a
    // caret the user has moved since the last edit.
    const el = element.current;
    if (!el || el.ownerDocument.activeElement !== el) return;
    if (el.selectionStart !== value.selectionStart || el.selectionEnd !== value.selectionEnd) {
      el.setSelectionRange(value.selectionStart, value.selectionEnd);
    }
  }, [value]);

  const multiline = keyboardType === 'multiline' || (keyboardType == null && maxLine > 1);

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.target;
    // Read before the update below: the formatters need the state before the edit, and the last
    // line compares against it.
    const old = controller.value;
    // The selection is null for input types that have none, such as email; the caret is then taken
    // to be at the end of the text.
    let next = textEditingValue(
      el.value,
      el.selectionStart ?? el.value.length,
      el.selectionEnd ?? el.value.length,
    );
    // Formatters run in list order. Each gets the result of the one before it, but all get the
    // same old value, so reordering the list can change the outcome.
    for (const f of inputFormatters ?? []) next = f.formatEditUpdate(old, next);
    controller.update(next);
    if (el.value !== next.text) {
      // A formatter refused or rewrote the edit: show its result at once.
      el.value = next.text;
      // Assigning the element's value moves its caret, so the selection has to be set after it.
      el.setSelectionRange(next.selectionStart, next.selectionEnd);
    }
    // An edit that the formatters undo, such as a letter typed into a phone number, ends with the
    // old text and is not reported.
    if (next.text !== old.text) onChanged(next.text);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // Shift+Enter keeps its default action, a new line in a textarea. Enter during composition
    // belongs to the input method, which uses it to accept a candidate, so it must not submit.
    if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
    // The action key is "done": it submits and never adds a line.
    e.preventDefault();
    onSubmitted?.();
  };

  // Props shared by the input and the textarea. The ref callback is a new function on each render,
  // so React calls it with null and then with the element again. The label doubles as the
  // accessible name, which remains when the placeholder disappears.
  const common = {
    ref: (el: HTMLInputElement | HTMLTextAreaElement | null) => {
      element.current = el;
      focusNode?.attach(el);
    },
    value: value.text,
    disabled: !isEnabled,
    placeholder: value.text === '' ? labelText : undefined,
    'aria-label': ariaLabel ?? labelText,
    autoFocus,
    enterKeyHint: 'done' as const,
    autoCorrect: 'off',
    autoCapitalize: 'none',
    spellCheck: enableSuggestions,
    autoComplete: enableSuggestions ? 'on' : 'off',
    inputMode: inputMode[keyboardType ?? (multiline ? 'multiline' : 'text')],
    onChange,
    onKeyDown,
    onClick: onTap,
    style: {
      ...(isEnabled ? textStyle : disabledTextStyle),
      flex: 1,
      minWidth: 0,
      border: 'none',
      outline: 'none',
      background: 'transparent',
      padding: 0,
      margin: 0,
      caretColor: colorVar('colorAccent'),
      resize: 'none',
      ...(height === undefined ? {} : { height: '100%', overflowY: 'auto' }),
      ['--placeholder-color' as string]: hintStyle.color,
    } as CSSProperties,
    className: 'styled-outline-text-field-input',
  };

  // Inline styles cannot reach the ::placeholder pseudo-element, hence a style element. The colour
  // comes through a custom property set on the input. A numeric font size gets its unit here, 16
  // giving "16px"; other forms fall back to inherit.
  const hintCss = `.styled-outline-text-field-input::placeholder { color: var(--placeholder-color); opacity: 1; font: inherit; font-size: ${
    typeof hintStyle.fontSize === 'number' ? `${hintStyle.fontSize}px` : 'inherit'
  }; font-weight: ${hintStyle.fontWeight ?? 'inherit'}; }`;

  // Two nested frames of 1 px each. A minimum of 46 inside gives 48 outside, and a height of 100
  // makes the label 98 plus the outer 2. The inner radius is 7 so that it follows the outer 8
  // across that border. A left inset of 4 gives 12 + 4 = 16.
  return (
    <div
      data-testid="text-field"
      data-disabled={isEnabled ? undefined : 'true'}
      style={{
        border: `1px solid ${colorVar('colorTranslucentGray')}`,
        borderRadius: 8,
        boxSizing: 'border-box',
      }}
    >
      <style>{hintCss}</style>
      <label
        data-testid="text-field-outline"
        style={{
          display: 'flex',
          alignItems: multiline ? 'flex-start' : 'center',
          // 48 high with the outer frame, as every search bar of the app is drawn.
          minHeight: 46,
          ...(height === undefined ? {} : { height: height - 2 }),
          boxSizing: 'border-box',
          border: `1px solid ${borderColor}`,
          borderRadius: 7,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: 12 + insets.left,
          paddingRight: 12 + insets.right,
          pointerEvents: isEnabled ? undefined : 'none',
        }}
      >
        {multiline ? (
          <textarea {...common} rows={maxLine} />
        ) : (
          <input {...common} type={keyboardType === 'emailAddress' ? 'email' : 'text'} />
        )}
        {suffixIcon != null && (
          <span style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>{suffixIcon}</span>
        )}
      </label>
    </div>
  );
});
