/*
 * Checks the text form, value equality, freezing and name lookup of what `cases`, `printable` and
 * `enumeration` make. A sample enumeration and a union that uses it are the shared fixtures. The
 * union has a case without fields, one with an optional field and one with a list, so that the
 * printing and copying rules show.
 */
import { describe, expect, it } from 'vitest';
import { cases, enumeration, printable, type CaseOf } from './cases';
import { equals, hash } from './value';
import { ValueSet } from './value_map';

const Grade = enumeration('Grade', ['first', 'second']);
type Grade = (typeof Grade.values)[number];

const Shape = cases(
  'Shape',
  {
    empty: 'EmptyShape',
    dot: ['DotShape', (x: number, label?: string) => ({ x, label })],
    group: ['GroupShape', (items: readonly number[], grade: Grade) => ({ items: [...items], grade })],
  },
  { grade: Grade.text },
);
type Shape = CaseOf<typeof Shape>;

describe('cases', () => {
  // An absent label prints as null, and a case named like its union prints the name once.
  it.each([
    [Shape.empty(), 'Shape.empty()'],
    [cases('Shape', { Shape: 'OnlyShape' }).Shape(), 'Shape()'],
    [Shape.dot(1), 'Shape.dot(x: 1, label: null)'],
    [Shape.dot(1, 'a'), 'Shape.dot(x: 1, label: a)'],
    [Shape.group([1, 2], 'second'), 'Shape.group(items: [1, 2], grade: Grade.second)'],
  ])('%s prints its fields in order, never the tag', (value, text) => {
    expect(String(value)).toBe(text);
  });

  it('carries the tag in `type` and compares and hashes by value, not by identity', () => {
    const a: Shape = Shape.group([1], 'first');
    expect(a.type).toBe('GroupShape');
    expect(equals(a, Shape.group([1], 'first'))).toBe(true);
    expect(hash(a)).toBe(hash(Shape.group([1], 'first')));
    expect(equals(a, Shape.group([1], 'second'))).toBe(false);
    // The two dots merge by value; the two empties are one and the same object.
    expect(new ValueSet<Shape>([Shape.dot(1), Shape.dot(1), Shape.empty(), Shape.empty()]).size).toBe(2);
  });

  it('gives frozen values whose lists are copies the caller cannot change later', () => {
    const items = [1];
    const g = Shape.group(items, 'first');
    // Works only because the maker spreads `items` into a new list; freezing the caller's own
    // array would make this push throw.
    items.push(2);
    expect(g.items).toEqual([1]);
    expect(Object.isFrozen(g) && Object.isFrozen(g.items)).toBe(true);
  });
});

describe('printable', () => {
  it('shows every field, one called `type` too, through the given formats', () => {
    const r = printable('Model', { page: 1, type: 'first' as Grade | undefined }, { type: Grade.text });
    expect(String(r)).toBe('Model(page: 1, type: Grade.first)');
    // The text form is defined as non-enumerable, so it stays out of the keys.
    expect(Object.keys(r)).toEqual(['page', 'type']);
  });
});

describe('enumeration', () => {
  // `values` is a property of the enumeration but not a member, so the lookup must miss it.
  it.each([
    ['second', 'second'],
    ['SECOND', 'second'],
    ['third', undefined],
    ['values', undefined],
  ])('fromName(%s) is %s', (text, member) => {
    expect(Grade.fromName(text)).toBe(member);
  });

  it('names its members, lists them in order, tells them apart from other values, prints them', () => {
    expect(Grade.first).toBe('first');
    expect(Grade.values).toEqual(['first', 'second']);
    expect([Grade.is('first'), Grade.is('values'), Grade.is(1)]).toEqual([true, false, false]);
    expect([Grade.text('first'), Grade.text(undefined)]).toEqual(['Grade.first', 'null']);
  });
});
