import { cases, type CaseNamed, type CaseOf } from '@/lib/core/cases';
import type { Logger } from '@/lib/log/logger';
import type { PreferencesStore } from '@/lib/preferences_store/preferences_store';
import type { AnalyticsEvent, PropertiesEvent } from './analytics_event';
import { params, type ParamValue } from './event_payload';

// An analytics report travels as the object of a log record; the root log listener delivers it.

// The text form is the log record's message.
const reports = cases('AppAnalytics', {
  event: ['EventAppAnalytics', (event: AnalyticsEvent) => ({ event })],
  propertiesEvent: ['PropertiesEventAppAnalytics', (event: PropertiesEvent) => ({ event })],
});
export type AppAnalytics = CaseOf<typeof reports>;
export type EventAppAnalytics = CaseNamed<AppAnalytics, 'EventAppAnalytics'>;
export type PropertiesEventAppAnalytics = CaseNamed<AppAnalytics, 'PropertiesEventAppAnalytics'>;

/** Where a screen's reducers send their reports: its log's recorder, or a test's own. */
export type Recorder = (analytics: AppAnalytics) => void;

const bookCountKey = (bookId: number): string => `x-book-id-count-open_${bookId}`;

export const AppAnalytics = {
  event: (event: AnalyticsEvent): AppAnalytics => reports.event(event),

  propertiesEvent: (event: PropertiesEvent): AppAnalytics => reports.propertiesEvent(event),

  is(value: unknown): value is AppAnalytics {
    if (typeof value !== 'object' || value === null) return false;
    const t = (value as { type?: unknown }).type;
    return t === 'EventAppAnalytics' || t === 'PropertiesEventAppAnalytics';
  },

  /** Hands one value to the caller's three sinks; for properties the whole map first, then each entry. */
  send(
    analytics: AppAnalytics,
    onProperties: (map: Map<string, ParamValue>) => void,
    onProperty: (key: string, value: ParamValue) => void,
    onEvent: (event: AnalyticsEvent) => void,
  ): void {
    switch (analytics.type) {
      case 'EventAppAnalytics':
        onEvent(analytics.event);
        return;
      case 'PropertiesEventAppAnalytics': {
        onProperties(params(analytics.event.payloads));
        for (const [key, value] of params(analytics.event.payloads)) onProperty(key, value);
        return;
      }
    }
  },

  /** Counts one more opening of the book and gives the new count; the first opening gives 1. */
  async writeGetBookCount(bookId: number, store: PreferencesStore): Promise<number> {
    const key = bookCountKey(bookId);
    const count = ((await store.getInt(key)) ?? 0) + 1;
    await store.setInt(key, count);
    return count;
  },
} as const;

/** Records a report on the reporting part's own logger, at SEVERE so that release builds keep it. */
export function recordEvent(logger: Logger, analytics: AppAnalytics): void {
  logger.severe(analytics);
}
