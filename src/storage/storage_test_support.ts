/*
 * Supplies fixed subjects, books and times to the storage tests, and captures what one named
 * logger writes until stop() is called.
 */
import { Logger, type LogRecord } from '@/lib/log/logger';
import type { BookFields } from '@/model/book';
import { sampleBook, sampleCategory } from '@/model/fixtures';

// Shared by the storage tests: sample books and the log records of one test.

export const at = (hh: number, mm: number, ss = 0): Date => new Date(2024, 8, 1, hh, mm, ss);

export const algebra = sampleCategory({ id: 3, title: 'Алгебра', shortName: 'Алг.' });
export const geometry = sampleCategory({ id: 12, title: 'Геометрия', shortName: 'Геом.' });

/**
 * The overrides are spread last, so a title given there replaces the numbered one.
 */
export const book = (id: number, over: Partial<BookFields> = {}) =>
  sampleBook({ id, title: `Книга ${id}`, ...over });

export function recordLogs(loggerName: string): {
  readonly messages: string[];
  readonly records: LogRecord[];
  stop(): void;
} {
  const records: LogRecord[] = [];
  const sub = Logger.root.onRecord.subscribe((r) => {
    if (r.loggerName === loggerName) records.push(r);
  });
  return {
    records,
    // Computed on each read, so it includes records that arrived after recordLogs returned.
    get messages() {
      return records.map((r) => r.message);
    },
    stop: () => sub.unsubscribe(),
  };
}
