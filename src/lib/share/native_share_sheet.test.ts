/*
 * Runs the native share sheet with a faked Share plugin and a recording clipboard, covering both
 * outcomes and the ways to reach them. The table varies whether sharing is available and how the
 * plugin call ends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeNativeBridge } from '@/lib/platform/testing/fake_native_bridge';

let bridge: FakeNativeBridge | undefined;
afterEach(() => bridge?.uninstall());

const content = { text: 'https://tarvik.page.link/answer?bookId=7', subject: 'Решение' };

async function shellSheet(canShare: boolean, share: () => unknown) {
  bridge = new FakeNativeBridge('android', {
    Share: { canShare: () => ({ value: canShare }), share },
  }).install();
  const copied: string[] = [];
  const { nativeShareSheet } = await import('./native_share_sheet');
  // Only writeText is supplied, hence the cast; it records the text in place of a real clipboard.
  const clipboard = { writeText: async (t: string) => void copied.push(t) } as unknown as Clipboard;
  return { sheet: nativeShareSheet(clipboard), copied, bridge };
}

describe('the share sheet in a phone shell', () => {
  // A rejection counts as a dismissal when its message contains "cancel": "Share canceled" gives
  // shared, while "No activity found" falls back to copying.
  it.each([
    ['shared', true, () => ({ activityType: 'telegram' }), 'shared', []],
    ['dismissed by the user', true, () => Promise.reject(new Error('Share canceled')), 'shared', []],
    ['failed', true, () => Promise.reject(new Error('No activity found')), 'copied', [content.text]],
    ['unavailable', false, () => ({}), 'copied', [content.text]],
  ])('a sheet %s', async (_, canShare, share, outcome, copiedTexts) => {
    const { sheet, copied, bridge } = await shellSheet(canShare, share);
    expect(await sheet.share(content)).toBe(outcome);
    expect(copied).toEqual(copiedTexts);
    // Without an available sheet the plugin's share is never called, so there are no arguments to
    // check.
    if (canShare)
      expect(bridge.callsOf('Share')).toContainEqual([
        'share',
        { title: 'Решение', text: content.text, dialogTitle: 'Решение' },
      ]);
  });
});
