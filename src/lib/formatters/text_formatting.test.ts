/*
 * Pins that n characters gain n + 1 zero-width spaces, an emoji counting as one character.
 */
import { describe, expect, it } from 'vitest';
import { TextFormatting } from './text_formatting';

describe('TextFormatting.singleLine', () => {
  it.each([
    ['', '\u200B'],
    ['ab', '\u200Ba\u200Bb\u200B'],
    ['я😀', '\u200Bя\u200B😀\u200B'],
  ])('%j', (text, expected) => expect(TextFormatting.singleLine(text)).toBe(expected));
});
