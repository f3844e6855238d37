// The three analytics services the log listener feeds. A parameter map keeps its insertion order.

export type AnalyticsParams = ReadonlyMap<string, string | number>;

/** Product analytics: named instance, periods of use, events and user properties. */
export interface ProductAnalytics {
  trackingSessionEvents(enabled: boolean): Promise<void>;
  init(apiKey: string): Promise<void>;
  logEvent(name: string, properties?: AnalyticsParams): Promise<void>;
  setUserProperties(properties: AnalyticsParams): Promise<void>;
}

/** Event analytics of the mobile backend platform. */
export interface EventAnalytics {
  logEvent(name: string, parameters?: AnalyticsParams): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

export type UsageAnalyticsSettings = {
  /** A period of use ends after this long in the background. */
  readonly sessionTimeoutSeconds: number;
  readonly locationTracking: boolean;
  readonly statisticsSending: boolean;
  readonly crashReporting: boolean;
  readonly maxReportsInDatabase: number;
};

/** Usage analytics: activation with a key, event reports and user-profile attributes. */
export interface UsageAnalytics {
  activate(apiKey: string, settings: UsageAnalyticsSettings): Promise<void>;
  reportEvent(name: string, attributes?: AnalyticsParams): Promise<void>;
  reportUserProfileCustomString(key: string, value: string): Promise<void>;
}

/** The platform's way of making the service clients. */
export interface AnalyticsServices {
  /** The product-analytics instance of this name (one per name). */
  productAnalytics(instanceName: string): ProductAnalytics;
  eventAnalytics(): EventAnalytics;
  usageAnalytics(): UsageAnalytics;
}
