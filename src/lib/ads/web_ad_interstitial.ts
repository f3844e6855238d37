import { of } from 'rxjs';
import type { AdInterstitial } from './ad_interstitial';

/** The browser has no advertisement service: the step is over at once. */
export function webAdInterstitial(): AdInterstitial {
  return { loadBanner: () => of(true) };
}
