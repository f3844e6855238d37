import { NEVER, type Observable } from 'rxjs';
import { provider, type Provider } from '@/lib/rdx/scope';

/** Links of the dynamic-link service as texts: the one that started the app and the live ones. */
export interface DynamicLinks {
  initialLink(): Promise<string | undefined>;
  readonly links: Observable<string>;
}

/** A browser tab is not opened by dynamic links. */
export const webDynamicLinks: DynamicLinks = { initialLink: async () => undefined, links: NEVER };

/** Follows the dynamic-link service for the whole run. */
export class RxFirebaseDynamicLinkObserver {
  constructor(readonly source: DynamicLinks = webDynamicLinks) {}

  get initialLink(): Promise<string | undefined> {
    return this.source.initialLink();
  }

  get links(): Observable<string> {
    return this.source.links;
  }

  /** App-wide entry, created at once; its disposal does nothing. */
  static createProvider(source?: DynamicLinks): Provider<RxFirebaseDynamicLinkObserver> {
    return provider('RxFirebaseDynamicLinkObserver', () => new RxFirebaseDynamicLinkObserver(source), {
      eager: true,
    });
  }
}
