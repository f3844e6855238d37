/*
 * Exercises the phone formatter on two routes into the field: keys appended one at a time and a
 * clip appended in one edit. Both helpers start from a shown text and return the resulting text,
 * so the paste cases can demand the same result as typing. The two pure helpers, digit filtering
 * and grouping, are checked on their own first.
 */
import { describe, expect, it } from 'vitest';
import { MsisdnInputFormatter, formatWithoutBrackets, sanitize } from './msisdn_input_formatter';
import { textEditingValue } from './text_editing_value';

/**
 * Shared by all the cases; the formatter keeps nothing between calls, so one case can't affect the
 * next.
 */
const formatter = new MsisdnInputFormatter(11);

/** Types `keys` one by one into a field that shows `start`, as the text field does. */
function type(start: string, keys: string): string {
  // Each result becomes the old value of the next step: "8" into "" gives "+7", then "9" makes
  // "+79", which is regrouped as "+7 9".
  let value = textEditingValue(start);
  for (const key of keys) value = formatter.formatEditUpdate(value, textEditingValue(value.text + key));
  return value.text;
}

function paste(start: string, clip: string): string {
  return formatter.formatEditUpdate(textEditingValue(start), textEditingValue(start + clip)).text;
}

describe('formatWithoutBrackets', () => {
  // The groups hold at most 1+3+3+2+2 = 11 digits, so the twelve-digit row doesn't match and comes
  // back without even the plus.
  it.each([
    ['', '+'],
    ['7', '+7'],
    ['79', '+7 9'],
    ['7912', '+7 912'],
    ['79123', '+7 912 3'],
    ['79123456789', '+7 912 345 67 89'],
    ['791234567890', '791234567890'],
  ])('%j → %j', (digits, formatted) => expect(formatWithoutBrackets(digits)).toBe(formatted));

  // The last character is an Arabic-Indic three, dropped because the filter takes ASCII digits
  // alone.
  it('sanitize keeps only decimal digits', () => expect(sanitize('+7 (912) a-3٣')).toBe('79123'));
});

describe('MsisdnInputFormatter', () => {
  it.each([
    ['9 into the empty field', '', '9', '+7 9'],
    ['8 into the empty field', '', '8', '+7'],
    ['7 into the empty field', '', '7', '+7'],
    ['+ into the empty field', '', '+', '+'],
    ['a full number after +7', '+7', '9123456789', '+7 912 345 67 89'],
    ['more keys after a full number', '+7 912 345 67 89', '0a1', '+7 912 345 67 89'],
    ['a letter after +7 91', '+7 91', 'x', '+7 91'],
    ['8 then the rest', '', '89123456789', '+7 912 345 67 89'],
  ])('typing %s', (_, start, keys, expected) => expect(type(start, keys)).toBe(expected));

  it('puts the caret at the end of the formatted text', () => {
    // The incoming caret of 2 is discarded: the rebuilt "+7 91" is 5 characters long, so the caret
    // goes to 5.
    const v = formatter.formatEditUpdate(textEditingValue('+7 91'), textEditingValue('+7 91x', 2));
    expect(v).toEqual(textEditingValue('+7 91', 5, 5));
  });

  it('leaves a deletion as the user made it', () => {
    const deleted = textEditingValue('+7 912 ', 7);
    // Identity is compared here, so even an equal copy of the deleted value would fail.
    expect(formatter.formatEditUpdate(textEditingValue('+7 912 3'), deleted)).toBe(deleted);
    // The next key formats again.
    expect(type('+7 912 ', '3')).toBe('+7 912 3');
  });

  it.each([
    ['8 and eleven digits', '', '89123456789'],
    ['8 with blanks and brackets', '', '8 (912) 345-67-89'],
    ['+7 with blanks', '', '+7 912 345 67 89'],
    ['plain 7 and ten digits', '', '79123456789'],
    ['ten digits without a country code', '', '9123456789'],
    ['a number starting 8 over a lone +7', '+7', '89123456789'],
    ['a number starting +7 over a lone +', '+', '+79123456789'],
    ['a number with blanks around it', '', ' 8 912 345 67 89 '],
  ])('pasting %s gives the number typed key by key', (_, start, clip) => {
    expect(paste(start, clip)).toBe('+7 912 345 67 89');
    expect(paste(start, clip)).toBe(type('', '89123456789'));
  });

  it('cuts a paste that runs past the limit where typing would stop', () => {
    // Four digits are held already, so the clip is simply appended: 14 digits are cut to 11.
    expect(paste('+7 912', '3456789012')).toBe('+7 912 345 67 89');
    expect(paste('', '891234')).toBe('+7 912 34');
  });
});
