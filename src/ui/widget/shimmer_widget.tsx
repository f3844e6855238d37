import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { colorVar } from '@/lib/theme';
import { useMotionAllowed } from './animations';
import { FadeSwitcher } from './fade_switcher';

const sweepName = 'tarvik-shimmer-sweep';
const sweepCss = `@keyframes ${sweepName} { from { background-position: -200vw 0; } to { background-position: 0 0; } }`;

function SweepKeyframes() {
  return <style>{sweepCss}</style>;
}

// The sweep's gradient is laid out against the viewport, so every block of a skeleton shows its
// own slice of one band, as if the blocks were a mask over a single moving gradient. It is three
// viewports wide with the band in the middle, so sliding it by two widths carries the band across.
const sweepGradient =
  'linear-gradient(115deg, #4b4b4b33 0%, #4b4b4b33 45%, #afafaf2d 50%, #4b4b4b33 55%, #4b4b4b33 100%)';

type BlockProps = {
  readonly width?: number | string;
  readonly height: number | string;
  readonly radius?: number;
  readonly style?: CSSProperties;
  readonly sweep: boolean;
  readonly color?: string;
  /** Painted under the sweep (the gallery cell); blocks otherwise take the sweep's colours alone. */
  readonly underlay?: string;
};

function Block({
  width,
  height,
  radius = 8,
  style,
  sweep,
  color = colorVar('colorTranslucentGray'),
  underlay,
}: BlockProps) {
  const paint: CSSProperties = sweep
    ? {
        backgroundColor: underlay ?? 'transparent',
        backgroundImage: sweepGradient,
        backgroundAttachment: 'fixed',
        backgroundSize: '300vw 100vh',
        backgroundRepeat: 'no-repeat',
        animation: `${sweepName} 1.5s linear infinite`,
      }
    : { backgroundColor: color };
  return (
    <div
      data-shimmer-block=""
      style={{ width, height, borderRadius: radius, flex: 'none', ...paint, ...style }}
    />
  );
}

function Skeleton({
  backgroundColor,
  sweep,
  children,
  name,
}: {
  backgroundColor: string;
  sweep: boolean;
  children: ReactNode;
  name: string;
}) {
  return (
    <div
      data-testid={`shimmer-${name}`}
      data-sweep={sweep ? 'on' : 'off'}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: backgroundColor,
        pointerEvents: 'none',
      }}
    >
      {sweep && <SweepKeyframes />}
      {children}
    </div>
  );
}

type ShimmerProps = { readonly child: ReactNode; readonly isVisible: boolean };

/** A skeleton that fades in while its content loads and out when it is there. */
function ShimmerWidgetView({ child, isVisible }: ShimmerProps) {
  return (
    <FadeSwitcher visible={isVisible} testId="shimmer">
      {child}
    </FadeSwitcher>
  );
}

/** Skeleton of the home screen. */
function LibrarySkeleton({
  backgroundColor,
  isAnimating,
}: {
  backgroundColor: string;
  isAnimating: boolean;
}) {
  const sweep = useMotionAllowed() && isAnimating;
  const row: CSSProperties = { display: 'flex', alignItems: 'center' };
  return (
    <Skeleton name="library" backgroundColor={backgroundColor} sweep={sweep}>
      <div style={{ padding: '16px 16px 0', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <Block sweep={sweep} width={98} height={19} />
        <div style={{ ...row, gap: 16 }}>
          <Block sweep={sweep} width={126} height={168} />
          <Block sweep={sweep} width={126} height={168} />
        </div>
        <div style={{ ...row, justifyContent: 'space-between' }}>
          <Block sweep={sweep} width={106} height={19} />
          <Block sweep={sweep} width={100} height={19} />
        </div>
        <Block sweep={sweep} width="100%" height={48} />
        {[undefined, 107, 177, 170].map((width, i) => (
          <div key={i} style={{ ...row, gap: 16, marginRight: width === undefined ? 76 - 16 : 0 }}>
            <Block sweep={sweep} width={40} height={40} />
            <Block
              sweep={sweep}
              width={width}
              height={19}
              style={width === undefined ? { flex: 1 } : undefined}
            />
          </div>
        ))}
      </div>
    </Skeleton>
  );
}

function SearchSkeleton({ backgroundColor }: { backgroundColor: string }) {
  const sweep = useMotionAllowed();
  return (
    <Skeleton name="search" backgroundColor={backgroundColor} sweep={sweep}>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        {[0, 1, 2].map((i) => (
          <div key={i} style={{ display: 'flex', gap: 16 }}>
            <Block sweep={sweep} width={90} height={120} />
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 14 }}>
              {[87, 50, 50, 160].map((end, j) => (
                <Block key={j} sweep={sweep} height={19} style={{ marginRight: end - 16 }} />
              ))}
            </div>
          </div>
        ))}
      </div>
    </Skeleton>
  );
}

function TextBookSkeleton({ backgroundColor }: { backgroundColor: string }) {
  const sweep = useMotionAllowed();
  return (
    <Skeleton name="textbook" backgroundColor={backgroundColor} sweep={sweep}>
      <div style={{ padding: '20px 16px 0', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <Block sweep={sweep} width={162} height={19} radius={10} />
          <Block sweep={sweep} width={86} height={19} radius={9} />
        </div>
        <div style={{ display: 'flex', gap: 8, flexWrap: 'nowrap' }}>
          {[0, 1, 2, 3, 4, 5].map((i) => (
            <Block key={i} sweep={sweep} width={37} height={52} radius={6} />
          ))}
        </div>
      </div>
    </Skeleton>
  );
}

function FilterSearchSkeleton({ backgroundColor }: { backgroundColor: string }) {
  const sweep = useMotionAllowed();
  return (
    <Skeleton name="filter-search" backgroundColor={backgroundColor} sweep={sweep}>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 24 }}>
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <Block key={i} sweep={sweep} width={180} height={24} />
        ))}
      </div>
    </Skeleton>
  );
}

function PhotoGallerySkeleton({
  backgroundColor,
  cellColor,
}: {
  backgroundColor: string;
  cellColor: string;
}) {
  const sweep = useMotionAllowed();
  return (
    <div
      data-testid="shimmer-photo"
      data-sweep={sweep ? 'on' : 'off'}
      style={{ position: 'relative', width: '100%', height: '100%', background: backgroundColor }}
    >
      {sweep && <SweepKeyframes />}
      <Block sweep={sweep} width="100%" height="100%" color={cellColor} underlay={cellColor} />
    </div>
  );
}

export const ShimmerWidget = Object.assign(ShimmerWidgetView, {
  shimmerLibrary: (p: {
    backgroundColor: string;
    isAnimating: boolean;
    isVisible: boolean;
  }): ReactElement => (
    <ShimmerWidgetView
      isVisible={p.isVisible}
      child={<LibrarySkeleton backgroundColor={p.backgroundColor} isAnimating={p.isAnimating} />}
    />
  ),
  shimmerSearch: (p: { backgroundColor: string; isVisible: boolean }): ReactElement => (
    <ShimmerWidgetView
      isVisible={p.isVisible}
      child={<SearchSkeleton backgroundColor={p.backgroundColor} />}
    />
  ),
  shimmerTextBook: (p: { backgroundColor: string; isVisible: boolean }): ReactElement => (
    <ShimmerWidgetView
      isVisible={p.isVisible}
      child={<TextBookSkeleton backgroundColor={p.backgroundColor} />}
    />
  ),
  shimmerFilterSearch: (p: { backgroundColor: string; isVisible: boolean }): ReactElement => (
    <ShimmerWidgetView
      isVisible={p.isVisible}
      child={<FilterSearchSkeleton backgroundColor={p.backgroundColor} />}
    />
  ),
  /** Always visible: the gallery cell itself decides when to replace it. */
  shimmerPhotoGalleryElement: (p: { backgroundColor: string; cellColor: string }): ReactElement => (
    <PhotoGallerySkeleton backgroundColor={p.backgroundColor} cellColor={p.cellColor} />
  ),
});
