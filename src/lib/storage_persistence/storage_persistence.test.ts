/*
 * Checks that asking for persistent storage happens at most once, skips the request when the data
 * is already kept, and logs a single line. The asker returns before its work is done, so the tests
 * read the log only after things settle.
 */
import { describe, expect, it } from 'vitest';
import { Logger } from '@/lib/log/logger';
import { settle } from '@/ui/testing';
import { MemoryStoragePersistence } from './memory_storage_persistence';
import { persistenceAsker } from './storage_persistence';
import { webStoragePersistence } from './web_storage_persistence';

/**
 * Subscribes before `run`, so no line is missed, and unsubscribes once settled, so one case's
 * records do not reach the next through the shared logger.
 */
function logged(run: (log: Logger) => void): Promise<string[]> {
  const log = Logger.get('PersistenceTest');
  const lines: string[] = [];
  const sub = log.onRecord.subscribe((r) => lines.push(r.message));
  run(log);
  return settle().then(() => {
    sub.unsubscribe();
    return lines;
  });
}

describe('asking for persistent storage', () => {
  it.each([
    { name: 'granted', port: () => new MemoryStoragePersistence(false, true), asks: 1, says: 'разрешено' },
    {
      name: 'refused',
      port: () => new MemoryStoragePersistence(false, false),
      asks: 1,
      says: 'не разрешено',
    },
    { name: 'already kept', port: () => new MemoryStoragePersistence(true), asks: 0, says: 'уже постоянное' },
  ])('$name: asks at most once per run and logs the answer', async ({ port, asks, says }) => {
    const p = port();
    const lines = await logged((log) => {
      const ask = persistenceAsker(p, log);
      ask();
      // Comes before the first call has its answer; it is ignored because the flag is set before
      // anything is awaited.
      ask();
    });
    expect(p.requests).toBe(asks);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(says);
  });

  it('in a browser without a storage manager, says it cannot ask instead of failing', async () => {
    // Null is passed on purpose: undefined would bring in the default, the browser's own storage
    // manager.
    const lines = await logged((log) => persistenceAsker(webStoragePersistence(null), log)());
    expect(lines).toEqual(['Постоянное хранилище здесь не запросить']);
  });
});
