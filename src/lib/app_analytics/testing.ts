import { Level, Logger } from '@/lib/log/logger';
import { AppAnalytics } from './app_analytics';

/** For tests: the analytics reports one logger writes, in order. */
export type AnalyticsCapture = {
  readonly reports: AppAnalytics[];
  /** The names of the reported events, in order. */
  names(): string[];
  stop(): void;
};

export function captureAnalytics(loggerName: string): AnalyticsCapture {
  Logger.root.level = Level.ALL;
  const reports: AppAnalytics[] = [];
  const sub = Logger.root.onRecord.subscribe((r) => {
    if (r.loggerName === loggerName && AppAnalytics.is(r.object)) reports.push(r.object);
  });
  return {
    reports,
    names: () => reports.map((r) => r.event.name),
    stop: () => sub.unsubscribe(),
  };
}
