/*
 * Tests the fallback order with plain functions in place of the browser's sheet and clipboard.
 * Each case sets what is available and how sharing fails, then checks both the outcome and the
 * exact texts copied, so an unwanted copy is caught as well.
 */
import { describe, expect, it } from 'vitest';
import { createWebShareSheet } from './web_share_sheet';

const content = { text: 'Вот ссылка:  https://x', subject: 'Решение домашки по Химии' };

describe('web share sheet', () => {
  // The wanted value may be "failed", which is no real outcome but this test's marker for a
  // rejected share.
  type Case = {
    name: string;
    canShare: boolean;
    shareError?: unknown;
    clipboard: boolean;
    want: string;
    copied: string[];
  };
  // A browser reports a closed sheet as an AbortError; "boom" in a later case is neither that nor
  // a message containing "cancel", so it leads to a copy.
  const dismissed = new DOMException('Share canceled', 'AbortError');
  const cases: Case[] = [
    { name: 'the sheet shares', canShare: true, clipboard: true, want: 'shared', copied: [] },
    {
      name: 'a dismissed sheet is no failure and copies nothing',
      canShare: true,
      shareError: dismissed,
      clipboard: true,
      want: 'shared',
      copied: [],
    },
    {
      name: 'a sheet that fails falls back to the clipboard',
      canShare: true,
      shareError: new Error('boom'),
      clipboard: true,
      want: 'copied',
      copied: [content.text],
    },
    {
      name: 'without a sheet the link is copied',
      canShare: false,
      clipboard: true,
      want: 'copied',
      copied: [content.text],
    },
    { name: 'with neither the share fails', canShare: false, clipboard: false, want: 'failed', copied: [] },
  ];
  it.each(cases)('$name', async ({ canShare, shareError, clipboard, want, copied }) => {
    const written: string[] = [];
    const sheet = createWebShareSheet({
      canShare: async () => canShare,
      share: async () => {
        if (shareError) throw shareError;
      },
      copy: clipboard ? async (t) => void written.push(t) : undefined,
    });
    // With neither sheet nor clipboard the share rejects, and the catch turns that into a
    // comparable string.
    expect(await sheet.share(content).catch(() => 'failed')).toBe(want);
    expect(written).toEqual(copied);
  });
});
