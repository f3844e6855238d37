/*
 * Checks the whole parsed result for an Android, an iPhone and a desktop user agent: 17_4 comes
 * out as 17.4, and "Linux x86_64" gives no version because no digit follows the space.
 */
import { describe, expect, it } from 'vitest';
import { systemFromUserAgent } from './web_device_info';

describe('systemFromUserAgent', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', 'android', 'Android', '13'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15', 'ios', 'iOS', '17.4'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', 'web', 'Linux', ''],
  ])('%s', (ua, platform, systemName, systemVersion) => {
    expect(systemFromUserAgent(ua)).toEqual({ platform, systemName, systemVersion });
  });
});
