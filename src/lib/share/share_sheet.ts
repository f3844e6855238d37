/** What the share sheet is given: the message and its subject line. */
export type ShareContent = { readonly text: string; readonly subject: string };

/** How a share ended: the system sheet was shown (used or dismissed), or the text was copied instead. */
export type ShareOutcome = 'shared' | 'copied';

/** The system share sheet. Rejects only when the text could be neither shared nor copied. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}
