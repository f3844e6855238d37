import { Subject } from 'rxjs';
import type { DynamicLinkEvent, DynamicLinks, ShortLinkParameters } from './dynamic_links';

/** Test double: the initial link and live links are set by the test; short links are "short:" + long. */
export class MemoryDynamicLinks implements DynamicLinks {
  initialLink: string | undefined;
  initialLinkRequests = 0;
  shortLinkError: Error | undefined;
  readonly shortLinkRequests: ShortLinkParameters[] = [];
  readonly events = new Subject<DynamicLinkEvent>();
  readonly onLink = this.events.asObservable();

  async getInitialLink(): Promise<string | undefined> {
    this.initialLinkRequests++;
    return this.initialLink;
  }

  async buildShortLink(parameters: ShortLinkParameters): Promise<string> {
    this.shortLinkRequests.push(parameters);
    if (this.shortLinkError) throw this.shortLinkError;
    return `short:${parameters.link.href}`;
  }
}
