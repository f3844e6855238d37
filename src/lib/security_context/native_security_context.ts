import { Device } from '@capacitor/device';
import { Logger } from '@/lib/log/logger';
import type { SecurityContext } from './security_context';

const log = Logger.get('Platform');

/**
 * On a phone the trust store belongs to the system: an extra certificate for old Android goes
 * into the shell's network security config, so adding one at run time only says so.
 */
export function nativeSecurityContext(platform: 'android' | 'ios'): SecurityContext {
  return {
    platform,
    androidSdkLevel: async () => (await Device.getInfo()).androidSDKVersion ?? 0,
    addTrustedCertificate: async () => {
      log.info('The extra certificate is trusted through the shell’s network security config');
    },
  };
}
