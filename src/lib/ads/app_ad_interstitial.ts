import { Observable, type SchedulerLike } from 'rxjs';
import type { Config } from '@/config/config';
import type { AdInterstitial } from './ad_interstitial';
import type { Ads } from './ads';
import { Logger } from '@/lib/log/logger';

const log = Logger.get('AdBannerLogger');

/** How long the way to the answer waits for an interstitial at most. */
export const interstitialTimeoutMs = 5_000;

/**
 * The full-screen advertisement on the way to an answer. Active exactly while the last banner
 * status sent was visible; the banner-state middleware sets that.
 */
export class AppAdInterstitial implements AdInterstitial {
  isActive = false;

  constructor(
    private readonly ads: Ads,
    private readonly platform: 'android' | 'ios' | 'web',
    private readonly scheduler: SchedulerLike,
  ) {}

  /**
   * One true when the caller may go on: at once when inactive, else when the advertisement is
   * on screen, failed, or has not come within the time-out (so the loading layer never stays).
   * An ad that loads once the caller went on, or left, is never shown.
   */
  loadBanner(config: Config): Observable<boolean> {
    if (!this.isActive) return new Observable((s) => (s.next(true), s.complete()));
    const unitId =
      this.platform === 'android' ? config.androidAdMobInterstitialId : config.iOSAdMobInterstitialId;
    // Loading starts now, not when the stream is listened to.
    const ad = this.ads.loadInterstitial(unitId);
    let go: (() => void) | undefined;
    let gone = false;
    const goOn = () => {
      if (gone) return;
      gone = true;
      go?.();
    };
    ad.onEvent((event) => {
      switch (event) {
        case 'failedToLoad':
          log.info('Ошибка загрузки Полноэкранного баннера');
          goOn();
          return;
        case 'loaded':
          log.info('Полноэкранный баннер загружен');
          // Too late: the caller went on, and the ad would cover the page being read.
          if (gone) ad.dispose();
          else ad.show();
          return;
        case 'shown':
          goOn();
          return;
        case 'dismissed':
          ad.dispose();
          return;
        case 'failedToShow':
          ad.dispose();
          goOn();
          return;
      }
    });
    return new Observable<boolean>((subscriber) => {
      const finish = () => {
        subscriber.next(true);
        subscriber.complete();
      };
      if (gone) {
        finish();
        return;
      }
      go = finish;
      const timer = this.scheduler.schedule(() => {
        log.info('Полноэкранный баннер не пришел вовремя');
        goOn();
      }, interstitialTimeoutMs);
      return () => {
        timer.unsubscribe();
        go = undefined;
        gone = true;
      };
    });
  }
}
