import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetThumbnail, type GalleryAsset } from './asset_thumbnail';
import { renderWidget } from './widget_test_support';
import { settledView, shown } from '@/ui/testing';

const asset = (data: () => Promise<Blob | undefined>): GalleryAsset => ({ id: 'p1', thumbnailData: data });

describe('AssetThumbnail', () => {
  it.each([
    ['loading', () => new Promise<Blob | undefined>(() => {})],
    ['without a picture', async () => undefined],
    ['when the library fails', async () => Promise.reject(new Error('denied'))],
  ])('shows the gallery shimmer while %s', async (_, data) => {
    renderWidget(<AssetThumbnail asset={asset(data)} isSelected />);
    await settledView();
    expect(screen.getByTestId('shimmer-photo')).toBeTruthy();
    expect(screen.queryByTestId('asset-thumbnail')).toBeNull();
  });

  it.each([
    [true, 'checkbox_on'],
    [false, 'checkbox_off'],
  ])('selected %s shows %s over the picture', async (isSelected, mark) => {
    renderWidget(
      <AssetThumbnail
        asset={asset(async () => new Blob(['x'], { type: 'image/png' }))}
        isSelected={isSelected}
      />,
    );
    const cell = await shown(() => screen.queryByTestId('asset-thumbnail'));
    expect(cell.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/);
    expect(cell.querySelector(`img[data-asset="assets/images/${mark}.svg"]`)).toBeTruthy();
  });

  it.each([
    ['has no picture', async () => undefined],
    ['fails', async () => Promise.reject(new Error('denied'))],
  ])('a cell given a new asset that %s shows the shimmer, not the previous photo', async (_, data) => {
    const first = asset(async () => new Blob(['x'], { type: 'image/png' }));
    const { rerender } = renderWidget(<AssetThumbnail asset={first} isSelected={false} />);
    await shown(() => screen.queryByTestId('asset-thumbnail'));
    rerender(<AssetThumbnail asset={{ id: 'p2', thumbnailData: data }} isSelected={false} />);
    await settledView();
    expect(screen.queryByTestId('asset-thumbnail')).toBeNull();
    expect(screen.getByTestId('shimmer-photo')).toBeTruthy();
  });
});
