import type {
  AnalyticsServices,
  EventAnalytics,
  ProductAnalytics,
  UsageAnalytics,
} from './analytics_services';

// The browser build ships no analytics client: every call is accepted and dropped,
// so a phone shell can put the real clients behind the same interfaces.

const product: ProductAnalytics = {
  trackingSessionEvents: async () => {},
  init: async () => {},
  logEvent: async () => {},
  setUserProperties: async () => {},
};
const events: EventAnalytics = { logEvent: async () => {}, setUserProperty: async () => {} };
const usage: UsageAnalytics = {
  activate: async () => {},
  reportEvent: async () => {},
  reportUserProfileCustomString: async () => {},
};

export const webAnalyticsServices: AnalyticsServices = {
  productAnalytics: () => product,
  eventAnalytics: () => events,
  usageAnalytics: () => usage,
};
