import type { Observable } from 'rxjs';

// The in-app web browser: a page opened over the app, closed by the user.

export interface InAppBrowser {
  /** Opens the address; resolves when the platform call returns. */
  open(url: string): Promise<void>;
  /** Whether an opened page is showing over the app now; replays the latest value. */
  readonly showing: Observable<boolean>;
}
