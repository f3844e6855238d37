import { useEffect, useState } from 'react';
import { colorVar, useStyleGuide } from '@/lib/theme';
import { ShimmerWidget } from './shimmer_widget';

/** What the thumbnail needs of a photo of the device's library. */
export interface GalleryAsset {
  readonly id: string;
  /** The standard thumbnail (150 × 150); none when the library has no picture for it. */
  thumbnailData(): Promise<Blob | undefined>;
}

/** A photo of the gallery with its selection mark; a shimmer until its thumbnail is there. */
export function AssetThumbnail({
  asset,
  isSelected,
}: {
  readonly asset: GalleryAsset;
  readonly isSelected: boolean;
}) {
  const { theme } = useStyleGuide();
  const [picture, setPicture] = useState<{ readonly id: string; readonly url: string } | undefined>(
    undefined,
  );

  useEffect(() => {
    let live = true;
    asset.thumbnailData().then(
      (blob) => {
        if (live && blob) setPicture({ id: asset.id, url: URL.createObjectURL(blob) });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [asset]);

  // A picture is freed once the next one has replaced it, or with the thumbnail.
  useEffect(() => () => picture && URL.revokeObjectURL(picture.url), [picture]);

  // Another asset's picture never stands for this one: the shimmer shows until this one's is there,
  // and stays when it has none or it fails.
  if (!picture || picture.id !== asset.id) {
    return ShimmerWidget.shimmerPhotoGalleryElement({
      backgroundColor: colorVar('colorBackground'),
      cellColor: colorVar('colorCardBackground'),
    });
  }
  return (
    <div
      data-testid="asset-thumbnail"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <img
        src={picture.url}
        alt=""
        draggable={false}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <span
        style={{ position: 'absolute', top: 10, right: 10, width: 20, height: 20 }}
        data-selected={isSelected ? 'true' : 'false'}
      >
        {isSelected ? theme.images.checkboxOn : theme.images.checkboxOff}
      </span>
    </div>
  );
}
