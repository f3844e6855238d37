/*
 * Checks what the grade picker's stream gives for different closing values: integers, -1 included,
 * pass through, and the other shapes tried become undefined.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { MemoryInAppBrowser } from '@/lib/in_app_browser/memory_in_app_browser';
import { createRouter } from './router';

/**
 * The app router is a stub whose dispatch resolves at once to the closing value; the browser only
 * completes the dependencies.
 */
const gradeAnswer = (closedWith: unknown) =>
  firstValueFrom(
    createRouter({
      appRouter: { dispatch: async () => closedWith },
      browser: new MemoryInAppBrowser(),
    }).openGradeChoice([5, 6], undefined),
  );

describe('the reading list’s grade picker', () => {
  it.each([
    ['a position', 1, 1],
    ['all grades', -1, -1],
    ['a back with nothing', undefined, undefined],
    ['a text', '1', undefined],
    ['a fraction', 2.5, undefined],
    ['a record', { id: 1 }, undefined],
  ])('%s', async (_name, closedWith, answer) => {
    expect(await gradeAnswer(closedWith)).toBe(answer);
  });
});
