/*
 * Checks that Either values compare and hash by case and content, that `when` runs the matching
 * handler, and that the text form carries type names.
 */
import { describe, expect, it } from 'vitest';
import { eitherText, left, right, when } from './either';
import { equals, hash, show } from './value';

describe('Either', () => {
  // The first pair holds the same value, so only the tag tells them apart.
  it.each([
    [left(1), right(1), false],
    [left([1, 2]), left([1, 2]), true],
    [left([1, 2]), left([2, 1]), false],
    [right({ a: [1] }), right({ a: [1] }), true],
  ])('equals(%s, %s) is %s, hashes agree when equal', (a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
    if (expected) expect(hash(a)).toBe(hash(b));
  });

  it('when calls the handler of its case', () => {
    // Shadows vitest's `describe` inside this test only.
    const describe = (e: ReturnType<typeof left<string>> | ReturnType<typeof right<number>>) =>
      when(
        e,
        (l) => `left ${l}`,
        (r) => `right ${r + 1}`,
      );
    expect(describe(left('x'))).toBe('left x');
    expect(describe(right(1))).toBe('right 2');
  });

  it('has the text form with the type names given', () => {
    expect(eitherText(left('boom'), 'ApiException', 'Catalog')).toBe(
      'Either<ApiException, Catalog>.left(value: boom)',
    );
    // `show` passes no type names, so the defaults L and R appear.
    expect(show(right([1, 2]))).toBe('Either<L, R>.right(value: [1, 2])');
  });
});
