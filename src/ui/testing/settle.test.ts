/*
 * Checks the waiting helpers: settle must outlast work that virtual time sets off in real
 * promises, and settledUntil must either see its check pass or report why it did not.
 */
import { VirtualTimeScheduler } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { settle, settledUntil } from './settle';

describe('settle', () => {
  it('lets what the last step of virtual time set off answer before it returns', async () => {
    const scheduler = new VirtualTimeScheduler();
    const steps: string[] = [];
    const chain = () =>
      void Promise.resolve()
        .then(() => steps.push('read'))
        .then(() => steps.push('asked'))
        .then(() => steps.push('answered'));
    // A promise schedules a timer, the timer starts a chain of promises, as a dialog after a delay does.
    void Promise.resolve().then(() => scheduler.schedule(chain, 250));
    // The first flush finds nothing, as the timer is only scheduled during the following turn. The
    // second moves time to 250 and starts the chain, whose three steps finish in the turn after
    // it.
    await settle({ scheduler });
    expect([steps, scheduler.now()]).toEqual([['read', 'asked', 'answered'], 250]);
  });
});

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
    // The check fails on every turn until settle gives up; its last error then replaces settle's
    // own.
    await expect(settledUntil(() => expect('never').toBe('there'))).rejects.toThrow(
      /expected 'never' to be 'there'/,
    );
  });
});
