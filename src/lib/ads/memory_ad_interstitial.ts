import { of, Subject, take, type Observable } from 'rxjs';
import type { Config } from '@/config/config';
import type { AdInterstitial } from './ad_interstitial';

/** For tests: inactive (over at once) unless `active`, when `finish()` ends the shown ad. */
export class MemoryAdInterstitial implements AdInterstitial {
  readonly shown: Config[] = [];
  private readonly done = new Subject<boolean>();
  constructor(public active = false) {}

  loadBanner(config: Config): Observable<boolean> {
    if (!this.active) return of(true);
    this.shown.push(config);
    return this.done.pipe(take(1));
  }

  finish(): void {
    this.done.next(true);
  }
}
