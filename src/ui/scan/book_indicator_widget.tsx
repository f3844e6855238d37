/*
 * Draws the scan-in-progress picture: two stacked images of a book, filled and empty, whose
 * heights trade places while a line moves down the seam between them, with a status label below.
 * The keyframe helpers describe one cycle as fractions of its length, and the component's effect
 * plays that cycle through the Web Animations API, starting the next when the last has finished.
 * When motion is not allowed the effect does nothing and the inline styles show a fixed
 * half-filled book.
 */
import { useEffect, useRef } from 'react';
import { cssColor, textStyle, useStyleGuide } from '@/lib/theme';
import { useMotionAllowed } from '@/ui/widget/animations';

// The book that fills from the top down under a green scan line, over and over.

const fullFill = 98;
const forwardMs = 2_000;
const pauseMs = 175;
const backMs = 250;
/**
 * One cycle is 2000 + 175 + 250 = 2425 ms. The keyframe offsets divide by this sum, so a changed
 * duration moves them along with it.
 */
const cycleMs = forwardMs + pauseMs + backMs;
const lineColor = cssColor(0x712dca2e);

/** Fill value and line colour keyframes of one cycle: forward, pause, line off, back. */
function cycle(property: 'height' | 'top', at: (v: number) => string): Keyframe[] {
  // With the present durations the fill ends at 2000 / 2425, about 0.82, and the pause at 2175 /
  // 2425, about 0.90. Easing set on a keyframe covers the stretch up to the next one, so the way
  // down and the way back are each eased separately.
  const end = forwardMs / cycleMs;
  const hold = (forwardMs + pauseMs) / cycleMs;
  return [
    { offset: 0, [property]: at(0), easing: 'ease' },
    { offset: end, [property]: at(fullFill) },
    { offset: hold, [property]: at(fullFill), easing: 'ease' },
    { offset: 1, [property]: at(0) },
  ];
}

/**
 * Two keyframes share the offset where the pause ends, which makes the colour switch at once
 * instead of fading. The line is therefore not seen during the quick way back.
 */
const lineFrames: Keyframe[] = [
  { offset: 0, backgroundColor: lineColor },
  { offset: (forwardMs + pauseMs) / cycleMs, backgroundColor: lineColor },
  { offset: (forwardMs + pauseMs) / cycleMs, backgroundColor: 'transparent' },
  { offset: 1, backgroundColor: 'transparent' },
];

export function BookIndicatorWidget({ label }: { readonly label: string }) {
  const { theme } = useStyleGuide();
  const moving = useMotionAllowed();
  const filled = useRef<HTMLDivElement>(null);
  const empty = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!moving) return;
    let running: Animation[] = [];
    let stopped = false;
    // One finite cycle at a time, the next started when it ends: nothing runs after removal.
    const start = () => {
      // Stops a finished cycle from starting another one after the cleanup has run.
      if (stopped) return;
      // Filling in both directions holds the last frame after the cycle ends, so the inline styles
      // don't show through before the next one starts.
      const opts: KeyframeAnimationOptions = { duration: cycleMs, fill: 'both' };
      running = [
        filled.current?.animate(
          cycle('height', (v) => `${v}px`),
          opts,
        ),
        empty.current?.animate(
          cycle('height', (v) => `${102 - v}px`),
          opts,
        ),
        line.current?.animate([...cycle('top', (v) => `${v}px`)], opts),
        line.current?.animate(lineFrames, opts),
      ].filter((a): a is Animation => a !== undefined);
      // The first animation stands for all four, since they share one duration. Cancelling rejects
      // its finished promise, and the second handler swallows that, so a removal leaves no
      // unhandled rejection.
      void running[0]?.finished.then(start, () => undefined);
    };
    start();
    return () => {
      stopped = true;
      for (const a of running) a.cancel();
    };
  }, [moving]);

  // Without motion the value is 98 / 2 = 49: the filled part gets 49 px, the empty part 102 - 49 =
  // 53 px, and the line sits at 49 px. With motion the styles begin at 0, where the cycle begins.
  const still = moving ? 0 : fullFill / 2;
  return (
    <div
      data-testid="book-indicator"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: 0 }}
    >
      <div style={{ flex: 2 }} />
      <div aria-hidden style={{ position: 'relative', height: 102, width: 101, margin: '15px 0' }}>
        <div
          style={{
            position: 'absolute',
            inset: '1px 0',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div ref={filled} style={{ height: still, overflow: 'hidden', width: 72 }}>
            {theme.images.scanFilled(fullFill)}
          </div>
          <div
            ref={empty}
            style={{
              height: 102 - still,
              overflow: 'hidden',
              width: 72,
              display: 'flex',
              alignItems: 'flex-end',
            }}
          >
            {theme.images.scanEmpty('bottomCenter', 102)}
          </div>
        </div>
        <div
          ref={line}
          style={{
            position: 'absolute',
            left: 0,
            top: still,
            width: 101,
            height: 5,
            backgroundColor: lineColor,
          }}
        />
      </div>
      <div style={{ flex: 1 }} />
      <p role="status" style={{ ...textStyle('regular16'), margin: 0, textAlign: 'center' }}>
        {label}
      </p>
      <div style={{ flex: 1 }} />
    </div>
  );
}
