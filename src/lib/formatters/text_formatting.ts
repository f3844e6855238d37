const zeroWidthSpace = '\u200B';

export const TextFormatting = {
  /**
   * Lets a one-line ellipsis cut after the last character that fits instead of the last whole
   * word: a zero-width space before, between and after every character.
   */
  singleLine(text: string): string {
    // Spread by code points so that a surrogate pair is never split.
    return zeroWidthSpace + [...text].map((c) => c + zeroWidthSpace).join('');
  },
};
