import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import type { AdSize, Ads, LoadedAd } from '@/lib/ads/ads';
import { Logger } from '@/lib/log/logger';
import type { AppAdsStatus } from '@/model/app_ads_status';

// The banner below the screens: sized once for the screen width, loaded while the status is not
// disable, shown only while it is visible.

const log = Logger.get('BannerWidget');

export type AdBannerState = 'wait' | 'loading' | 'loaded' | 'error';

/** The service's adaptive size, else the width and the height of the fallback table. */
export function bannerSize(screenWidth: number, adaptive: AdSize | undefined): AdSize {
  const w = screenWidth;
  const fallback = w < 320 ? (w / 320) * 50 : w < 468 ? (w / 468) * 60 : (w / 728) * 90;
  return { width: adaptive?.width ?? Math.trunc(w), height: adaptive?.height ?? Math.trunc(fallback) };
}

/** The banner's height while one shows, 0 otherwise; screens that leave room for it read this. */
export const adBannerPadding = { bottomPadding: 0 };
const setBottomPadding = (height: number) => {
  adBannerPadding.bottomPadding = height;
};

export function AdBanner({
  status,
  unitId,
  ads,
}: {
  readonly status: Observable<AppAdsStatus>;
  readonly unitId: string;
  readonly ads: Ads;
}) {
  const [last, setLast] = useState<AppAdsStatus>('disable');
  const [load, setLoad] = useState<AdBannerState>('wait');
  const [size, setSize] = useState<AdSize | undefined>(undefined);
  const ad = useRef<LoadedAd | undefined>(undefined);
  const slot = useRef<HTMLDivElement>(null);
  const loading = useRef(false);

  useEffect(() => {
    const sub = status.subscribe((s) => {
      setLast((old) => {
        if (old === s) return old;
        setLoad((l) => (l === 'error' ? 'wait' : l));
        return s;
      });
    });
    return () => sub.unsubscribe();
  }, [status]);

  useEffect(() => {
    let live = true;
    void ads
      .adaptiveBannerSize(Math.trunc(window.innerWidth))
      .then((a) => live && setSize(bannerSize(window.innerWidth, a)));
    return () => {
      live = false;
    };
  }, [ads]);

  useEffect(() => {
    if (load !== 'wait' || loading.current || last === 'disable' || !size) return;
    loading.current = true;
    log.info('Загрузка баннера');
    const banner = ads.loadBanner(unitId, size);
    ad.current = banner;
    banner.onEvent((e) => {
      if (e === 'loaded') {
        log.info('Баннер загружен');
        loading.current = false;
        setLoad('loaded');
      } else if (e === 'failedToLoad') {
        log.info('Ошибка загрузки баннера');
        ad.current = undefined;
        loading.current = false;
        banner.dispose();
        setLoad('error');
      }
    });
    log.info('Завершение инициализации баннера');
  }, [load, last, size, ads, unitId]);

  useEffect(() => () => ad.current?.dispose(), []);

  const shown = load === 'loaded' && last === 'visible' && size !== undefined;
  const height = shown ? size.height : 0;
  useEffect(() => {
    setBottomPadding(height);
    // A banner drawn over the page (the shells') hides with its slot.
    ad.current?.attach(height > 0 ? slot.current : null);
  }, [height]);
  if (!shown) return null;
  return (
    <div
      ref={slot}
      data-testid="ad-banner"
      style={{
        height: size.height,
        display: 'flex',
        justifyContent: 'center',
        marginBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    />
  );
}
