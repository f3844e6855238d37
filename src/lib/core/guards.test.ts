/*
 * Checks that `isCase` passes only a record whose tag matches, and answers false rather than
 * throwing for text, null or untagged records.
 */
import { describe, expect, it } from 'vitest';
import { isCase } from './guards';

describe('isCase', () => {
  it.each([
    ['the named case', { type: 'Right', value: 1 }, true],
    ['another case', { type: 'Left', value: 1 }, false],
    ['a record with no tag', { id: 1 }, false],
    ['the name itself', 'Right', false],
    ['nothing', null, false],
  ])('%s', (_name, value, passes) => {
    expect(isCase('Right')(value)).toBe(passes);
  });
});
