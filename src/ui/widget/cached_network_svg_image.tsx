import { useEffect, useState, type CSSProperties } from 'react';
import { Glyph, type IconFont } from '@/lib/theme';
import { useImageFileCache } from './image_cache_context';
import { InkSurface } from './ink';

export type CachedNetworkSvgImageProps = {
  /** Tint of the picture and colour of the placeholder glyph. */
  readonly color: string;
  readonly backgroundColor: string;
  /** A glyph of `placeholderFont`. */
  readonly placeholderIcon: number;
  readonly placeholderFont?: IconFont;
  readonly iconSize: number;
  readonly height: number;
  readonly width: number;
  readonly onTap?: (() => void) | undefined;
  readonly url: string;
};

/** Only a URL that ends in ".svg" (case-sensitive) is ever requested. */
export const isSvgUrl = (url: string): boolean => url.endsWith('.svg');

type Loaded = { readonly url: string; readonly objectUrl: string };

/** Keeps the downloaded file while the URL stays; a new URL forgets it. */
function useSvgObjectUrl(url: string): string | undefined {
  const cache = useImageFileCache();
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const svg = isSvgUrl(url);

  useEffect(() => {
    if (!svg) return;
    let live = true;
    let objectUrl: string | undefined;
    const show = (blob: Blob) => {
      if (!live) return;
      // The server may label the file loosely; <img> only draws SVG when it is typed as such.
      objectUrl = URL.createObjectURL(
        blob.type === 'image/svg+xml' ? blob : new Blob([blob], { type: 'image/svg+xml' }),
      );
      setLoaded({ url, objectUrl });
    };
    const held = cache.getFileFromMemory(url);
    if (held) show(held);
    else cache.getSingleFile(url).then(show, () => undefined);
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [cache, url, svg]);

  return svg && loaded?.url === url ? loaded.objectUrl : undefined;
}

/**
 * A server SVG icon drawn through <img> (never inlined, so nothing in the file runs) and tinted
 * with `color`; until it loads, or when it cannot, the placeholder glyph shows.
 */
export function CachedNetworkSvgImage({
  color,
  backgroundColor,
  placeholderIcon,
  placeholderFont = 'Category_icons',
  iconSize,
  height,
  width,
  onTap,
  url,
}: CachedNetworkSvgImageProps) {
  const objectUrl = useSvgObjectUrl(url);
  const [drawn, setDrawn] = useState<string | undefined>(undefined);
  const [broken, setBroken] = useState<string | undefined>(undefined);
  const showPicture = objectUrl != null && broken !== objectUrl;
  const pictureReady = showPicture && drawn === objectUrl;

  const box: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <InkSurface
      onTap={onTap}
      color={backgroundColor}
      radius={0}
      style={{ width, height, flex: 'none' }}
      testId="svg-image"
    >
      {!pictureReady && (
        <span style={box} data-testid="svg-placeholder">
          <Glyph font={placeholderFont} codePoint={placeholderIcon} size={iconSize} color={color} />
        </span>
      )}
      {showPicture && (
        // The tint: the picture is moved out of its box and its shadow, in `color`, drawn in its place.
        <span style={{ ...box, overflow: 'hidden', visibility: pictureReady ? 'visible' : 'hidden' }}>
          <img
            src={objectUrl}
            alt=""
            draggable={false}
            data-testid="svg-picture"
            onLoad={() => setDrawn(objectUrl)}
            onError={() => setBroken(objectUrl)}
            style={{
              display: 'block',
              width,
              height,
              objectFit: 'contain',
              transform: `translateX(-${width}px)`,
              filter: `drop-shadow(${width}px 0 0 ${color})`,
            }}
          />
        </span>
      )}
    </InkSurface>
  );
}
