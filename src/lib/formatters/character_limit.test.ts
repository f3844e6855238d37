/*
 * Checks that counting, cutting and the field formatter work in code points, so that an emoji made
 * of two code units counts once and stays whole.
 */
import { describe, expect, it } from 'vitest';
import { characterCount, characterLimitFormatter, cutToCharacters } from './character_limit';
import { textEditingValue } from './text_editing_value';

const smile = '😀'; // two UTF-16 code units

describe('character limit', () => {
  it.each([
    ['plain text', 'абв', 3],
    ['a character of two code units', `a${smile}`, 2],
    ['blanks and line breaks', ' \n ', 3],
  ])('counts %s as characters', (_, text, n) => {
    expect(characterCount(text)).toBe(n);
  });

  it('cuts after whole characters only', () => {
    const text = 'a'.repeat(299) + smile + 'b';
    // 299 + 2 + 1 code units, but 301 characters: a limit of 300 drops just the "b".
    expect(text.length).toBe(302);
    expect(cutToCharacters(text, 300)).toBe('a'.repeat(299) + smile);
    expect(cutToCharacters('a'.repeat(299) + smile, 299)).toBe('a'.repeat(299));
  });

  it('a full field takes no more; a longer paste into a shorter one is cut', () => {
    const f = characterLimitFormatter(3);
    const full = textEditingValue(`ab${smile}`);
    // `toBe` demands the old value object itself, so its selection is kept too.
    expect(f.formatEditUpdate(full, textEditingValue(`ab${smile}c`))).toBe(full);
    expect(f.formatEditUpdate(textEditingValue('a'), textEditingValue(`a${smile}${smile}${smile}`))).toEqual(
      textEditingValue(`a${smile}${smile}`),
    );
  });
});
