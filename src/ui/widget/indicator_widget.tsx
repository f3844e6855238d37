/*
 * Draws a loading layer with three dots, one of them enlarged at a time. An interval turns elapsed
 * time into the large dot's index through `dotsActiveIndex`; the layer is then drawn directly or
 * inside a `FadeSwitcher`. A scheduler given at the top reaches both the dots and the fade, so one
 * clock drives them together.
 */
import { useEffect, useState } from 'react';
import { interval, map, type SchedulerLike } from 'rxjs';
import { defaultScheduler } from '@/lib/clock/clock';
import { colorVar } from '@/lib/theme';
import { useAnimationsStopped } from './animations';
import { FadeSwitcher } from './fade_switcher';

/**
 * The active dot at `elapsedMs` into the pulse: a value runs 0 → 1 in a second and back in the
 * next, and the dot is that value times 2, rounded. So 0, 1, 2, 1, 0 with 1 held for 500 ms.
 */
export function dotsActiveIndex(elapsedMs: number): number {
  // The second remainder brings negative times into the range too: -250 becomes 1750.
  const t = ((elapsedMs % 2000) + 2000) % 2000;
  // For example, 1375 ms is on the way back: 625 / 1000 is 0.625, doubled 1.25, so dot 1.
  const value = t <= 1000 ? t / 1000 : (2000 - t) / 1000;
  return Math.round(value * 2);
}

// The index only changes on quarter-second boundaries; each tick shows the quarter it starts.
const stepMs = 250;

export type DotsIndicatorWidgetProps = {
  readonly dotSize?: { readonly width: number; readonly height: number };
  readonly spacing?: number;
  readonly scheduler?: SchedulerLike;
};

/** Three pulsing dots. */
export function DotsIndicatorWidget({
  dotSize = { width: 15, height: 15 },
  spacing = 4,
  scheduler = defaultScheduler,
}: DotsIndicatorWidgetProps) {
  const stopped = useAnimationsStopped();
  const [active, setActive] = useState(0);

  useEffect(() => {
    if (stopped) return;
    // The first tick arrives after 250 ms with `n` at 0, hence `n + 1`. The added half step asks
    // for the middle of the quarter, because the boundaries round unevenly: 1250 itself still
    // gives 2, but the tick at that moment asks for 1375 and gets 1.
    const sub = interval(stepMs, scheduler)
      .pipe(map((n) => dotsActiveIndex((n + 1) * stepMs + stepMs / 2)))
      .subscribe(setActive);
    // Going back to the first dot leaves a steady picture when animations stop, and matches a new
    // interval, which counts from zero again.
    return () => {
      sub.unsubscribe();
      setActive(0);
    };
  }, [stopped, scheduler]);

  // By default 3 * 15 + 2 * 4 = 53 px, whichever dot is large. The dots take 15 + 15 + 22.5 = 52.5
  // of it and `space-between` shares out the rest, so the row keeps its width during the pulse.
  const rowWidth = 3 * dotSize.width + 2 * spacing;
  return (
    <div
      data-testid="dots-indicator"
      data-active={active}
      role="progressbar"
      aria-label="Загрузка"
      style={{
        width: rowWidth,
        height: dotSize.height * 1.5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {[0, 1, 2].map((i) => {
        const scale = i === active ? 1.5 : 1;
        return (
          <span
            key={i}
            data-testid="dot"
            style={{
              flex: 'none',
              width: dotSize.width * scale,
              height: dotSize.height * scale,
              borderRadius: (dotSize.height * scale) / 2,
              background: colorVar('colorAccent'),
              opacity: i === active ? 1 : 0.5,
            }}
          />
        );
      })}
    </div>
  );
}

export type IndicatorWidgetProps = {
  /** Colour of the loading layer. */
  readonly color: string;
  readonly isAnimated?: boolean;
  readonly isVisible?: boolean;
  readonly scheduler?: SchedulerLike;
};

function LoadingLayer({ color, scheduler }: { color: string; scheduler?: SchedulerLike | undefined }) {
  return (
    <div
      data-testid="indicator"
      style={{
        position: 'absolute',
        inset: 0,
        background: color,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 1 }} />
      <DotsIndicatorWidget
        dotSize={{ width: 15, height: 15 }}
        spacing={4}
        {...(scheduler ? { scheduler } : {})}
      />
      <div style={{ flex: 1 }} />
    </div>
  );
}

/** The loading layer over a screen; the animated form fades in and out with `isVisible`. */
function IndicatorWidgetView({
  color,
  isAnimated = false,
  isVisible = true,
  scheduler,
}: IndicatorWidgetProps) {
  // `isVisible` plays no part here: without animation the layer stays for as long as the caller
  // renders it.
  if (!isAnimated) return <LoadingLayer color={color} scheduler={scheduler} />;
  return (
    <FadeSwitcher visible={isVisible} {...(scheduler ? { scheduler } : {})}>
      <LoadingLayer color={color} scheduler={scheduler} />
    </FadeSwitcher>
  );
}

/**
 * The component also carries `animated`, a plain function that returns an element, for callers
 * that need only a colour and a visibility.
 */
export const IndicatorWidget = Object.assign(IndicatorWidgetView, {
  animated: (color: string, isVisible: boolean) => (
    <IndicatorWidgetView color={color} isAnimated isVisible={isVisible} />
  ),
});
