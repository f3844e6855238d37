/*
 * Records what callers send to the three analytics services, so that a test can read it back. Each
 * factory method returns a fresh object of closures, and these closures turn a call into a tuple
 * and hand it to record. That method either rejects or appends to calls, the array shared by all
 * objects made from one instance.
 */
import type {
  AnalyticsParams,
  AnalyticsServices,
  EventAnalytics,
  ProductAnalytics,
  UsageAnalytics,
  UsageAnalyticsSettings,
} from './analytics_services';

/** One call to one service; maps are copied to arrays so that order shows in assertions. */
export type AnalyticsCall = readonly [
  service: 'product' | 'event' | 'usage',
  operation: string,
  ...args: unknown[],
];

/**
 * Takes a snapshot, so a caller that changes its map later does not alter the recorded call. A
 * missing map stays undefined, while an empty one becomes an empty array.
 */
const copy = (m?: AnalyticsParams): Array<[string, string | number]> | undefined => (m ? [...m] : undefined);

/** Test double: every call of the three services goes to one shared list, in call order. */
export class MemoryAnalyticsServices implements AnalyticsServices {
  readonly calls: AnalyticsCall[] = [];
  readonly productNames: string[] = [];
  /** Operations named here fail (reject) instead of recording. */
  readonly failing = new Set<string>();

  private record(call: AnalyticsCall): Promise<void> {
    // The key joins service and operation, as in 'event.logEvent'. A failing call leaves no entry
    // in calls.
    if (this.failing.has(`${call[0]}.${call[1]}`))
      return Promise.reject(new Error(`${call[0]}.${call[1]} failed`));
    this.calls.push(call);
    return Promise.resolve();
  }

  productAnalytics(instanceName: string): ProductAnalytics {
    // Asking for the service is noted here and not in calls; repeated requests add the name again.
    this.productNames.push(instanceName);
    return {
      trackingSessionEvents: (enabled: boolean) => this.record(['product', 'trackingSessionEvents', enabled]),
      init: (apiKey: string) => this.record(['product', 'init', apiKey]),
      logEvent: (name: string, p?: AnalyticsParams) => this.record(['product', 'logEvent', name, copy(p)]),
      setUserProperties: (p: AnalyticsParams) => this.record(['product', 'setUserProperties', copy(p)]),
    };
  }

  eventAnalytics(): EventAnalytics {
    return {
      logEvent: (name: string, p?: AnalyticsParams) => this.record(['event', 'logEvent', name, copy(p)]),
      setUserProperty: (name: string, value: string) =>
        this.record(['event', 'setUserProperty', name, value]),
    };
  }

  usageAnalytics(): UsageAnalytics {
    return {
      // The settings object is stored by reference, unlike the parameter maps.
      activate: (apiKey: string, settings: UsageAnalyticsSettings) =>
        this.record(['usage', 'activate', apiKey, settings]),
      reportEvent: (name: string, p?: AnalyticsParams) =>
        this.record(['usage', 'reportEvent', name, copy(p)]),
      reportUserProfileCustomString: (key: string, value: string) =>
        this.record(['usage', 'reportUserProfileCustomString', key, value]),
    };
  }
}
