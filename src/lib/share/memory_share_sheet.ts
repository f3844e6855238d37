import type { ShareContent, ShareOutcome, ShareSheet } from './share_sheet';

/** For tests: records every share and ends it as told (or fails it with `failure`). */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';
  failure: Error | undefined;

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    if (this.failure) throw this.failure;
    return this.outcome;
  }
}
