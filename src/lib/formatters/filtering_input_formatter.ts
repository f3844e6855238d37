import { textEditingValue, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

/** Lets through only the characters `allow` matches; the caret moves back by what was dropped before it. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  constructor(private readonly allow: RegExp) {}

  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const keep = (s: string) => [...s].filter((c) => this.allow.test(c)).join('');
    const text = keep(next.text);
    if (text === next.text) return next;
    return textEditingValue(
      text,
      keep(next.text.slice(0, next.selectionStart)).length,
      keep(next.text.slice(0, next.selectionEnd)).length,
    );
  }
}
