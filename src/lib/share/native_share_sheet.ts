import { Share } from '@capacitor/share';
import type { ShareSheet } from './share_sheet';
import { createWebShareSheet } from './web_share_sheet';

/** The system share sheet; where it cannot open, the link goes to the clipboard as on the web. */
export function nativeShareSheet(
  clipboard: Clipboard | undefined = globalThis.navigator?.clipboard,
): ShareSheet {
  return createWebShareSheet({
    canShare: async () => (await Share.canShare()).value,
    share: async ({ text, subject }) => {
      await Share.share({ title: subject, text, dialogTitle: subject });
    },
    copy: clipboard ? (text) => clipboard.writeText(text) : undefined,
  });
}
