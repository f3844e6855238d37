/*
 * Checks the noun form for counts around the Russian plural boundaries: 21 and 101 go with 1,
 * whereas 11 and 111 go with 5.
 */
import { describe, expect, it } from 'vitest';
import { pluralTextBook } from './plural_text_book';

describe('pluralTextBook', () => {
  it.each([
    [0, 'учебников'],
    [1, 'учебник'],
    [2, 'учебника'],
    [4, 'учебника'],
    [5, 'учебников'],
    [11, 'учебников'],
    [12, 'учебников'],
    [14, 'учебников'],
    [21, 'учебник'],
    [22, 'учебника'],
    [25, 'учебников'],
    [101, 'учебник'],
    [111, 'учебников'],
    [112, 'учебников'],
  ])('%i → %s', (count, word) => expect(pluralTextBook(count)).toBe(word));
});
