import { describe, expect, it } from 'vitest';
import { keyboardInset } from './keyboard_inset';

describe('keyboard inset', () => {
  it.each([
    ['no visual viewport', undefined, 0],
    ['the whole page in view', { height: 844, offsetTop: 0 }, 0],
    ['a keyboard over the bottom', { height: 544.4, offsetTop: 0 }, 300],
    // The visible area moved down the page, as when the field is brought into view.
    ['the visible area scrolled down to the bottom', { height: 544, offsetTop: 300 }, 0],
    ['a taller visible area than the page', { height: 900, offsetTop: 0 }, 0],
  ])('%s', (_, visible, inset) => expect(keyboardInset(844, visible)).toBe(inset));
});
