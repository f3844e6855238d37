import { firstValueFrom, NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { createRouter } from './router';

const hintsAnswer = (closedWith: unknown) =>
  firstValueFrom(
    createRouter({
      appRouter: { dispatch: async () => closedWith },
      showErrorFlushbar: () => NEVER,
    }).openSearchReferences('алг'),
  );

describe('the search hints’ answer', () => {
  it.each([
    ['a query', 'алгебра', 'алгебра'],
    ['an emptied bar', '', ''],
    ['a back with nothing', undefined, undefined],
    ['a number', 7, undefined],
    ['a record', { query: 'алгебра' }, undefined],
  ])('%s', async (_name, closedWith, answer) => {
    expect(await hintsAnswer(closedWith)).toBe(answer);
  });
});
