import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type {
  AnalyticsParams,
  AnalyticsServices,
  EventAnalytics,
  ProductAnalytics,
  UsageAnalytics,
} from './analytics_services';
import { webAnalyticsServices } from './web_analytics_services';

// Inside the phone shells the event analytics of the mobile backend platform go to its plugin.
// The product-analytics and usage-analytics services have no maintained plugin for the shells:
// they stay the accepting stand-ins.

const asObject = (params?: AnalyticsParams): Record<string, string | number> | undefined =>
  params ? Object.fromEntries(params) : undefined;

export const nativeEventAnalytics: EventAnalytics = {
  async logEvent(name, parameters) {
    const params = asObject(parameters);
    await FirebaseAnalytics.logEvent(params ? { name, params } : { name });
  },
  async setUserProperty(name, value) {
    await FirebaseAnalytics.setUserProperty({ key: name, value });
  },
};

/**
 * The services of the shells: event analytics through the plugin when the mobile backend
 * platform is set up (else the stand-in); the other two are always the stand-ins.
 */
export function nativeAnalyticsServices(backendReady: boolean): AnalyticsServices {
  return {
    productAnalytics: (name): ProductAnalytics => webAnalyticsServices.productAnalytics(name),
    usageAnalytics: (): UsageAnalytics => webAnalyticsServices.usageAnalytics(),
    eventAnalytics: () => (backendReady ? nativeEventAnalytics : webAnalyticsServices.eventAnalytics()),
  };
}
