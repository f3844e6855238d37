import type { Observable } from 'rxjs';
import type { Config } from '@/config/config';

// The full-screen advertisement shown before an answer page.

export interface AdInterstitial {
  /**
   * Yields true once and ends when the advertisement step is over: at once while interstitials
   * are off, else after the ad was shown or failed to load or to show.
   */
  loadBanner(config: Config): Observable<boolean>;
}
