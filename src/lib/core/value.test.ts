/*
 * Checks the structural rules for plain records and lists, and the maps and sets built on them:
 * what counts as equal, that equal values hash alike, and how fields are copied and printed. The
 * collection tests add insertion order and the independence of a set from its copy.
 */
import { describe, expect, it } from 'vitest';
import { copyWith, equals, freeze, hash, recordPrototype, textForm } from './value';
import { ValueMap, ValueSet } from './value_map';

describe('value semantics', () => {
  // An undefined field equals a missing one, while null and '' stay different; the hash must
  // follow the same rule, or equal keys could be missed in a map.
  it.each([
    [[5, 6], [5, 6], true],
    [[5, 6], [6, 5], false],
    [{ a: 1, b: [1, { c: 'x' }] }, { a: 1, b: [1, { c: 'x' }] }, true],
    [{ a: undefined }, {}, true],
    [{ a: null }, { a: '' }, false],
    [{ type: 'A', v: 1 }, { type: 'B', v: 1 }, false],
  ])('equals(%j, %j) is %s and hashes agree when equal', (a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
    if (expected) expect(hash(a)).toBe(hash(b));
  });

  it('sees a record made on a record prototype as the plain record of its fields', () => {
    const shared = recordPrototype({ toString: { value: () => 'R', enumerable: false } });
    const onPrototype = freeze(Object.assign(Object.create(shared) as object, { a: 1, b: [2] }));
    const plain = { a: 1, b: [2] };
    expect(equals(onPrototype, plain) && equals(plain, onPrototype)).toBe(true);
    // structuredClone drops the prototype, so the clone is a plain record of the same fields.
    expect(equals(onPrototype, structuredClone(onPrototype))).toBe(true);
    expect(hash(onPrototype)).toBe(hash(plain));
    expect([String(onPrototype), JSON.stringify(onPrototype)]).toEqual(['R', '{"a":1,"b":[2]}']);
    // Only record prototypes are seen through: any other still tells values apart.
    const other = Object.assign(Object.create({ kind: 1 }) as object, { a: 1, b: [2] });
    expect(equals(onPrototype, other)).toBe(false);
  });

  it('copyWith tells an omitted field from one given as absent', () => {
    const r = freeze({ a: 1 as number | undefined, b: 'x' as string | undefined });
    expect(copyWith(r, {})).toEqual(r);
    const cleared = copyWith(r, { a: undefined });
    expect(cleared.a).toBeUndefined();
    expect(cleared.b).toBe('x');
    // An override keeps the field's original place, so text printed in field order does not change
    // its layout.
    expect(Object.keys(copyWith(r, { b: 'y' }))).toEqual(['a', 'b']);
    expect(Object.isFrozen(cleared)).toBe(true);
  });

  it('textForm prints fields in order with absent as null', () => {
    expect(textForm('Books', { count: 1, books: [null] })).toBe('Books(count: 1, books: [null])');
  });

  it('ValueMap and ValueSet key by value and keep insertion order', () => {
    const m = new ValueMap<object, number>();
    // The second B replaces the value 1 with 3 but keeps B's first place.
    m.set({ type: 'B' }, 1).set({ type: 'A' }, 2).set({ type: 'B' }, 3);
    expect([...m.entries()]).toEqual([
      [{ type: 'B' }, 3],
      [{ type: 'A' }, 2],
    ]);
    expect(m.delete({ type: 'B' })).toBe(true);
    expect(m.size).toBe(1);
    const s = new ValueSet([{ x: [1] }, { x: [1] }, { x: [2] }]);
    expect(s.size).toBe(2);
    // The same members in the opposite order: set equality ignores order.
    expect(s.equals(new ValueSet([{ x: [2] }, { x: [1] }]))).toBe(true);
  });

  // A copy shares its source's entries until one side changes: each change must stay on its side.
  it.each<[string, (s: ValueSet<string>) => void]>([
    ['an added item', (s) => s.add('c')],
    ['a deleted item', (s) => s.delete('a')],
    ['items deleted by a test', (s) => s.deleteWhere((i) => i === 'b')],
  ])('a ValueSet and its copy change apart: %s', (_, change) => {
    const source = new ValueSet(['a', 'b']);
    const copy = source.copy();
    change(copy);
    expect([...source]).toEqual(['a', 'b']);
    expect(copy.unchangedSince(source)).toBe(false);
    // Taken before the source changes, to test the other direction: this copy must keep both
    // items.
    const again = source.copy();
    change(source);
    expect([...again]).toEqual(['a', 'b']);
    const untouched = again.copy();
    // 'a' is already there and 'z' is not, so neither call alters the set and it still counts as
    // unchanged.
    untouched.add('a').delete('z');
    expect(untouched.unchangedSince(again)).toBe(true);
  });
});
