import { describe, expect, it } from 'vitest';
import { settledUntil } from './settle';

describe('settledUntil', () => {
  it('waits through promises and I/O turns until the expectation holds', async () => {
    let value = 0;
    void Promise.resolve()
      .then(() => new Promise<void>((resolve) => setImmediate(resolve)))
      .then(() => (value = 1));
    await settledUntil(() => expect(value).toBe(1));
    expect(value).toBe(1);
  });

  it("fails with the check's own last error when it never holds", async () => {
    await expect(settledUntil(() => expect('never').toBe('there'))).rejects.toThrow(
      /expected 'never' to be 'there'/,
    );
  });
});
