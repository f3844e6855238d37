import { AppAnalytics } from '@/lib/app_analytics/app_analytics';
import { params } from '@/lib/app_analytics/event_payload';
import type {
  EventAnalytics,
  ProductAnalytics,
  UsageAnalytics,
} from '@/lib/analytics_services/analytics_services';
import type { LogRecord } from '@/lib/log/logger';
import type { NativeLogger } from '@/native_logger/native_logger';

export type LogListenerTargets = {
  readonly productAnalytics: ProductAnalytics;
  readonly eventAnalytics: EventAnalytics;
  readonly usageAnalytics: UsageAnalytics;
  readonly nativeLogger: NativeLogger;
};

/** "[SEVERE] CatalogLogger: message" */
export function nativeLogLine(record: LogRecord): string {
  return `[${record.level.name}] ${record.loggerName}: ${record.message}`;
}

// Nothing here is awaited: a failing service fails alone and never stops the others or the log.
const fireAndForget = (call: () => Promise<unknown>): void => {
  try {
    call().catch(() => {});
  } catch {
    // a client that throws instead of rejecting is just as ignored
  }
};

/** The one listener of the root logger: analytics values go to the three services, every record to the native log. */
export function createLogListener(t: LogListenerTargets): (record: LogRecord) => void {
  return (record) => {
    if (AppAnalytics.is(record.object)) {
      AppAnalytics.send(
        record.object,
        (map) => fireAndForget(() => t.productAnalytics.setUserProperties(map)),
        (key, value) => {
          fireAndForget(() => t.usageAnalytics.reportUserProfileCustomString(key, String(value)));
          fireAndForget(() => t.eventAnalytics.setUserProperty(key, String(value)));
        },
        (event) => {
          // Each service gets a map of its own.
          const map = () => (event.payloads ? params(event.payloads) : undefined);
          fireAndForget(() => t.productAnalytics.logEvent(event.name, map()));
          fireAndForget(() => t.eventAnalytics.logEvent(event.name, map()));
          fireAndForget(() => t.usageAnalytics.reportEvent(event.name, map()));
        },
      );
    }
    fireAndForget(() => t.nativeLogger.log(nativeLogLine(record)));
  };
}
