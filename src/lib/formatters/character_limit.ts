import { textEditingValue, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

// Limits counted in characters as the user sees them: a character outside the basic plane
// (most emoji) is two UTF-16 code units but one character, and is never cut in half.

/** The number of characters (code points) of `text`. */
export function characterCount(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

/** The first `max` characters of `text`. */
export function cutToCharacters(text: string, max: number): string {
  let out = '';
  let n = 0;
  for (const ch of text) {
    if (n === max) break;
    out += ch;
    n++;
  }
  return out;
}

/** Lets a field hold at most `max` characters: a longer edit is cut, a full field takes no more. */
export function characterLimitFormatter(max: number): TextInputFormatter {
  return {
    formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
      if (characterCount(newValue.text) <= max) return newValue;
      if (characterCount(oldValue.text) >= max) return oldValue;
      const text = cutToCharacters(newValue.text, max);
      return textEditingValue(
        text,
        Math.min(newValue.selectionStart, text.length),
        Math.min(newValue.selectionEnd, text.length),
      );
    },
  };
}
