import { act, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { MemoryAds } from '@/lib/ads/memory_ads';
import type { AppAdsStatus } from '@/model/app_ads_status';
import { AdBanner, adBannerPadding, bannerSize } from './ad_banner';

describe('banner size', () => {
  it.each([
    { w: 300, height: 46 },
    { w: 400, height: 51 },
    { w: 800, height: 98 },
  ])('without an adaptive size, $w wide: $height high', ({ w, height }) => {
    expect(bannerSize(w, undefined)).toEqual({ width: w, height });
  });

  it('takes the adaptive size when the service gives one', () => {
    expect(bannerSize(390, { width: 390, height: 61 })).toEqual({ width: 390, height: 61 });
  });
});

describe('banner view', () => {
  it('loads while hidden, shows only while visible, and a repeated status changes nothing', async () => {
    const ads = new MemoryAds();
    const status = new Subject<AppAdsStatus>();
    render(<AdBanner status={status} unitId="unit" ads={ads} />);
    await act(async () => status.next('hidden'));
    await act(async () => ads.banners[0]!.fire('loaded'));
    expect(screen.queryByTestId('ad-banner')).toBeNull();
    await act(async () => status.next('visible'));
    expect(screen.getByTestId('ad-banner')).toBeTruthy();
    expect(adBannerPadding.bottomPadding).toBeGreaterThan(0);
    expect(ads.banners[0]!.attachedTo).toBe(screen.getByTestId('ad-banner'));
    await act(async () => status.next('hidden'));
    expect(screen.queryByTestId('ad-banner')).toBeNull();
    expect(adBannerPadding.bottomPadding).toBe(0);
    expect(ads.banners[0]!.attachedTo).toBeNull(); // a banner over the page hides too
    await act(async () => status.next('visible'));
    expect(ads.banners).toHaveLength(1); // shown again without a new load
  });

  it('disable: nothing loaded; a failed load retries on the next different status', async () => {
    const ads = new MemoryAds();
    const status = new Subject<AppAdsStatus>();
    render(<AdBanner status={status} unitId="unit" ads={ads} />);
    await act(async () => status.next('disable'));
    expect(ads.banners).toHaveLength(0);
    await act(async () => status.next('visible'));
    await act(async () => ads.banners[0]!.fire('failedToLoad'));
    await act(async () => status.next('visible'));
    expect(ads.banners).toHaveLength(1);
    await act(async () => status.next('hidden'));
    expect(ads.banners).toHaveLength(2);
  });
});
