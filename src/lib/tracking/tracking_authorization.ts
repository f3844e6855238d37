// The platform's request to track the user across apps (iOS); elsewhere there is nothing to ask.

export interface TrackingAuthorization {
  /** Asks and resolves when the user answered; the answer is not used. */
  request(): Promise<void>;
}

/** Browsers have no such request: answered at once. */
export const webTrackingAuthorization: TrackingAuthorization = { request: async () => undefined };

/** For tests: counts requests and answers when told (or at once), or fails when told. */
export class MemoryTrackingAuthorization implements TrackingAuthorization {
  requests = 0;
  private answer: (() => void) | undefined;
  private refuse: ((error: unknown) => void) | undefined;
  constructor(private readonly answersAtOnce = true) {}
  request(): Promise<void> {
    this.requests++;
    if (this.answersAtOnce) return Promise.resolve();
    return new Promise((done, fail) => {
      this.answer = done;
      this.refuse = fail;
    });
  }
  respond(): void {
    this.answer?.();
  }
  fail(error: unknown): void {
    this.refuse?.(error);
  }
}
