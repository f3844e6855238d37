import { AdMob } from '@capacitor-community/admob';
import type { TrackingAuthorization } from './tracking_authorization';

// The app-tracking request comes with the mobile-ads plugin. Only iOS has it; the caller asks
// once per install (it stores that it asked), and the answer is not used.
export function nativeTrackingAuthorization(platform: 'android' | 'ios'): TrackingAuthorization {
  return {
    async request() {
      if (platform !== 'ios') return;
      const { status } = await AdMob.trackingAuthorizationStatus();
      // Asked before (another install's answer restored, or the system settings): no prompt.
      if (status !== 'notDetermined') return;
      await AdMob.requestTrackingAuthorization();
    },
  };
}
