/*
 * Pins down the exact failure texts of the JSON readers as well as their results. The bare value
 * readers come first, then the same readers bound to a key, where each level adds its key to the
 * message, and last the lookup of enum members by name.
 */
import { describe, expect, it } from 'vitest';
import {
  chain,
  createEnumMapper,
  FormatError,
  id,
  ObjectMapper,
  tryArray,
  tryInt,
  tryIntOrNull,
  tryObject,
} from './mapper';

/**
 * Gives the text of the error that `f` throws. The mapper's errors override toString to return the
 * bare message, so no "FormatError: " appears in front of it.
 */
const messageOf = (f: () => unknown): string => {
  try {
    f();
  } catch (e) {
    return String(e);
  }
  // Stands outside the try, so a call that wrongly succeeds fails the test instead of having this
  // error's text compared.
  throw new Error('no failure');
};

describe('value readers', () => {
  it('accept only their kind', () => {
    expect(tryInt(5, id)).toBe(5);
    expect(messageOf(() => tryInt('5', id))).toBe('int is expected, but found "5"');
    expect(messageOf(() => tryInt(null, id))).toBe('int is expected, but found "null"');
    expect(messageOf(() => tryInt(5.5, id))).toBe('int is expected, but found "5.5"');
    expect(tryIntOrNull(null, () => 1)).toBeNull();
    expect(messageOf(() => tryObject([1], id))).toBe('Map is expected, but found "[1]"');
  });

  it('chain maps list elements and fails on a null element', () => {
    expect(tryArray([1, 2], chain(tryInt, id<number>))).toEqual([1, 2]);
    // The null check in `chain` runs before tryInt and throws NullValueError, a TypeError; tryInt
    // alone would throw a FormatError for null.
    expect(() => tryArray([1, null], chain(tryInt, id<number>))).toThrow(TypeError);
  });
});

describe('keyed readers', () => {
  const m = new ObjectMapper({ n: 5, s: '5', list: [1, null], obj: {}, bad: [1, 'x'] });

  it.each([
    ['required int on a text', () => m.tryInt('s'), 'Failed to parse "s": int is expected, but found "5"'],
    [
      'or-null int on a text',
      () => m.tryIntOrNull('s'),
      'Failed to parse "s": int is expected, but found "5"',
    ],
    [
      'required int on a missing member',
      () => m.tryInt('none'),
      'Failed to parse "none": Null value where a value is required',
    ],
    [
      'array on an object',
      () => m.tryArray('obj', chain(tryInt, id<number>)),
      'Failed to parse array "obj": List is expected, but found "{}"',
    ],
    [
      'array with a null element',
      () => m.tryArray('list', chain(tryInt, id<number>)),
      'Failed to parse array "list": Null value where a value is required',
    ],
    [
      'or-null array with a bad element keeps no prefix',
      () => m.tryArrayOrNull('bad', chain(tryInt, id<number>)),
      'int is expected, but found "x"',
    ],
  ])('%s', (_name, read, message) => {
    // The last row has no key in its message because tryArrayOrNull calls the list reader without
    // wrapping its errors, unlike tryArray.
    expect(messageOf(read)).toBe(message);
  });

  it('or-null readers give null for a missing member without calling the converter', () => {
    let called = false;
    expect(
      m.tryIntOrNull('none', () => {
        called = true;
        return 1;
      }),
    ).toBeNull();
    expect(m.tryArrayOrNull('none', chain(tryInt, id<number>))).toBeNull();
    expect(called).toBe(false);
  });

  it('nests keys from the outside in', () => {
    // Two good years come before the text "2020", so the failure comes from the third element; the
    // message carries the keys but not the element's index.
    const answer = new ObjectMapper({ result: { results: [{ year: 1 }, { year: 2 }, { year: '2020' }] } });
    const read = () =>
      answer.tryObject('result', (r) =>
        r.tryArray(
          'results',
          chain(tryObject, (b: ObjectMapper) => b.tryInt('year')),
        ),
      );
    expect(messageOf(read)).toBe(
      'Failed to parse "result": Failed to parse array "results": Failed to parse "year": int is expected, but found "2020"',
    );
    expect(read).toThrow(FormatError);
  });
});

describe('createEnumMapper', () => {
  const banner = createEnumMapper('BannerStatusType', ['none', 'enabled', 'disabled'] as const);

  it('matches names without regard to case', () => {
    expect(['none', 'NONE', 'Enabled'].map(banner)).toEqual(['none', 'none', 'enabled']);
  });

  it('names every member when nothing matches', () => {
    // Only case is ignored: the blank inside "en abled" stays and prevents a match.
    expect(messageOf(() => banner('en abled'))).toBe(
      '"en abled" not valid [BannerStatusType.none, BannerStatusType.enabled, BannerStatusType.disabled]',
    );
  });
});
