import { freeze } from '@/lib/core/value';

/** What a text field shows: its text and the selection (a collapsed one is the caret). */
export type TextEditingValue = {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
};

export function textEditingValue(
  text: string,
  selectionStart = text.length,
  selectionEnd = selectionStart,
): TextEditingValue {
  return freeze({ text, selectionStart, selectionEnd });
}

/** Rewrites every edit of a field, given what it showed before and what the edit produced. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}
