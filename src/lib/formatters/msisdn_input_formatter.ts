import { textEditingValue, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

/** The text with every character that is not a decimal digit removed. */
export function sanitize(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

const grouping = /^(.?)(.?.?.?)(.?.?.?)(.?.?)(.?.?)$/;

/** "+7 912 345 67 89" from "79123456789"; a group shows once it has a digit. Longer input is returned as is. */
export function formatWithoutBrackets(digits: string): string {
  const m = grouping.exec(digits);
  if (m == null) return digits;
  let out = `+${m[1]}`;
  for (const group of m.slice(2)) if (group !== '') out += ` ${group}`;
  return out;
}

/** The field's first character: a lone "8" is the trunk prefix and means 7; anything else but "+" or "7" gets 7 in front. */
function startOfNumber(text: string): string {
  if (text === '8') return '7';
  if (text === '+' || text === '7') return text;
  return `7${text}`;
}

/** The part of `after` that an edit of `before` inserted (common head and tail removed). */
function insertedText(before: string, after: string): string {
  let head = 0;
  while (head < before.length && head < after.length && before[head] === after[head]) head++;
  let tail = 0;
  while (
    tail < before.length - head &&
    tail < after.length - head &&
    before[before.length - 1 - tail] === after[after.length - 1 - tail]
  )
    tail++;
  return after.slice(head, after.length - tail);
}

/**
 * Formats a Russian mobile number as it is typed: +7 XXX XXX XX XX.
 * Deleting is never reformatted, so the user can erase a blank.
 */
export class MsisdnInputFormatter implements TextInputFormatter {
  constructor(readonly maxDigits = 11) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length < oldValue.text.length) return newValue;
    const oldDigits = sanitize(oldValue.text);
    if (oldDigits.length >= this.maxDigits) return oldValue;

    let text: string;
    const pasted = insertedText(oldValue.text, newValue.text).trim();
    if (pasted.length > 1 && oldDigits.length <= 1 && oldDigits.replace('7', '') === '') {
      // A whole number pasted over an empty field (or one holding only "+7") reads as if it were
      // typed key by key, so "8 912…" and "+7 912…" end up as the same number.
      text = startOfNumber(pasted[0]!) + pasted.slice(1);
    } else if (oldValue.text === '') {
      text = startOfNumber(newValue.text);
    } else {
      text = newValue.text;
    }
    // Typing stops at the limit, so a paste does too.
    const formatted = formatWithoutBrackets(sanitize(text).slice(0, this.maxDigits));
    return textEditingValue(formatted);
  }
}
