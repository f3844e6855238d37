import { textEditingValue, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

/** Cyrillic letters (ё and Ё among them), digits, blanks, commas and dots; nothing else. */
const allowed = /[а-яА-ЯёЁ0-9 ,.]/u;

/** Drops every typed or pasted character outside the search query's alphabet, keeping the caret in place. */
export class HintQueryFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const keep = (s: string) => [...s].filter((c) => allowed.test(c)).join('');
    const text = keep(next.text);
    if (text === next.text) return next;
    const caret = keep(next.text.slice(0, next.selectionEnd)).length;
    return textEditingValue(text, caret, caret);
  }
}
