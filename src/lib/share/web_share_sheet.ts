import type { ShareContent, ShareOutcome, ShareSheet } from './share_sheet';

/** A dismissed sheet is not a failure: the user simply chose not to share. */
function isDismissal(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return /cancel/i.test(String((error as { message?: unknown } | null)?.message ?? error));
}

export type WebShareSheetDeps = {
  readonly canShare: () => Promise<boolean>;
  readonly share: (content: ShareContent) => Promise<void>;
  /** Absent where the page may not write to the clipboard. */
  readonly copy: ((text: string) => Promise<void>) | undefined;
};

/** A share sheet (the Web Share API, the shells' plugin), else the clipboard. */
export function createWebShareSheet(deps: WebShareSheetDeps): ShareSheet {
  const copy = async (text: string): Promise<ShareOutcome> => {
    if (!deps.copy) throw new Error('Ни поделиться, ни скопировать ссылку здесь нельзя');
    await deps.copy(text);
    return 'copied';
  };
  return {
    async share(content) {
      if (!(await deps.canShare().catch(() => false))) return copy(content.text);
      try {
        await deps.share(content);
        return 'shared';
      } catch (error) {
        if (isDismissal(error)) return 'shared';
        return copy(content.text);
      }
    },
  };
}

/** The Web Share API and the page's clipboard. */
export function webShareSheet(): ShareSheet {
  return createWebShareSheet({
    canShare: async () => typeof navigator !== 'undefined' && typeof navigator.share === 'function',
    share: ({ text, subject }) => navigator.share({ title: subject, text }),
    // Looked up when a share falls back to it: the clipboard object is made on first reading,
    // and this sheet is built as the answer viewer opens.
    get copy() {
      return typeof navigator !== 'undefined' && navigator.clipboard
        ? (text: string) => navigator.clipboard.writeText(text)
        : undefined;
    },
  });
}
