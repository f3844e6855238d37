import { useEffect, useState, type CSSProperties } from 'react';
import { colorVar } from '@/lib/theme';
import { useImageFileCache } from './image_cache_context';

type Loaded =
  { readonly url: string; readonly objectUrl: string } | { readonly url: string; readonly failed: true };

/** The file of `url` from the file cache as an object URL; `failed` when it cannot be had. */
function useCachedFile(url: string): { readonly objectUrl?: string; readonly failed: boolean } {
  const cache = useImageFileCache();
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  useEffect(() => {
    let live = true;
    let objectUrl: string | undefined;
    const show = (blob: Blob) => {
      if (!live) return;
      objectUrl = URL.createObjectURL(blob);
      setLoaded({ url, objectUrl });
    };
    const held = cache.getFileFromMemory(url);
    if (held) show(held);
    else
      cache.getSingleFile(url).then(show, () => {
        if (live) setLoaded({ url, failed: true });
      });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [cache, url]);
  if (loaded?.url !== url) return { failed: false };
  return 'failed' in loaded ? { failed: true } : { objectUrl: loaded.objectUrl, failed: false };
}

/**
 * A remote picture through the file cache, covering its box and cut to it. Until it is drawn the
 * box shows a quiet ground; a picture that cannot be had leaves that ground, never a broken icon.
 */
export function CachedNetworkImage({
  url,
  alt,
  style,
}: {
  readonly url: string;
  readonly alt: string;
  readonly style?: CSSProperties;
}) {
  const { objectUrl, failed } = useCachedFile(url);
  const [drawn, setDrawn] = useState<string | undefined>(undefined);
  const ready = objectUrl !== undefined && drawn === objectUrl;
  return (
    <span
      data-testid="cached-image"
      data-state={ready ? 'drawn' : failed ? 'failed' : 'loading'}
      style={{
        display: 'block',
        position: 'relative',
        overflow: 'hidden',
        background: ready ? undefined : colorVar('colorTranslucentGray'),
        ...style,
      }}
    >
      {objectUrl !== undefined && (
        <img
          src={objectUrl}
          alt={alt}
          draggable={false}
          onLoad={() => setDrawn(objectUrl)}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'top',
            visibility: ready ? 'visible' : 'hidden',
          }}
        />
      )}
    </span>
  );
}
