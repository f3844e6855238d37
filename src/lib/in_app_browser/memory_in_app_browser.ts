import { BehaviorSubject } from 'rxjs';
import type { InAppBrowser } from './in_app_browser';

/** For tests: remembers what it opened; `close()` is the user closing the page. */
export class MemoryInAppBrowser implements InAppBrowser {
  readonly opened: string[] = [];
  private readonly state = new BehaviorSubject(false);
  readonly showing = this.state.asObservable();

  open(url: string): Promise<void> {
    this.opened.push(url);
    this.state.next(true);
    return Promise.resolve();
  }

  close(): void {
    this.state.next(false);
  }
}
