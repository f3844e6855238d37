/*
 * Keeps a layer in the page for as long as its fade-out lasts. Showing mounts it during rendering;
 * hiding makes it transparent and starts a timer that unmounts it at the end. The timer runs on
 * the given scheduler, so virtual time can drive the removal, though not the CSS fade itself.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { timer, type SchedulerLike } from 'rxjs';
import { defaultScheduler } from '@/lib/clock/clock';
import { useAnimationsStopped } from './animations';

type Props = {
  readonly visible: boolean;
  readonly children?: ReactNode;
  readonly durationMs?: number;
  readonly scheduler?: SchedulerLike;
  readonly testId?: string;
};

const fadeInName = 'tarvik-fade-in';
const fadeInCss = `@keyframes ${fadeInName} { from { opacity: 0; } to { opacity: 1; } }`;

/**
 * Fades its content in and out; once faded out the content is removed, so what lies under it
 * is visible and tappable again.
 */
export function FadeSwitcher({
  visible,
  children,
  durationMs = 300,
  scheduler = defaultScheduler,
  testId,
}: Props) {
  const stopped = useAnimationsStopped();
  const duration = stopped ? 0 : durationMs;
  const [mounted, setMounted] = useState(visible);
  // Set while rendering, not in an effect, so no empty frame is drawn first. The `!mounted` check
  // stops it from repeating.
  if (visible && !mounted) setMounted(true);

  // Becoming visible again before the time is up cancels the timer, which would otherwise remove
  // content that is back on show.
  useEffect(() => {
    if (visible) return;
    const sub = timer(duration, scheduler).subscribe(() => setMounted(false));
    return () => sub.unsubscribe();
  }, [visible, duration, scheduler]);

  if (!mounted) return null;
  return (
    <div
      data-testid={testId}
      data-fading={visible ? undefined : 'out'}
      style={{
        position: 'absolute',
        inset: 0,
        opacity: visible ? 1 : 0,
        transition: `opacity ${duration}ms`,
        animation: duration > 0 ? `${fadeInName} ${duration}ms` : undefined,
        pointerEvents: visible ? 'auto' : 'none',
      }}
    >
      {duration > 0 && <style>{fadeInCss}</style>}
      {children}
    </div>
  );
}
