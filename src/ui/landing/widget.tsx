import { useEffect, useRef } from 'react';
import type { SchedulerLike } from 'rxjs';
import { beforeNextPaint } from '@/lib/clock/clock';
import { useRead } from '@/lib/rdx/scope';
import { useStyleGuide } from '@/lib/theme';
import { launchScreenProvider } from '@/ui/app_scope';
import type { WidgetProps } from '@/ui/kit';
import type { Action, ViewModel } from './model';

/**
 * The splash: the centred mark and the bottom logo on the brand blue, the same in both themes.
 * It draws exactly what the launch screen shows, and takes that away once its own pictures are
 * ready, so the user sees no change. A test hands in its virtual time as the `frames` to paint on.
 */
export function LandingWidget({
  frames,
}: WidgetProps<ViewModel, Action> & { readonly frames?: SchedulerLike }) {
  const { theme } = useStyleGuide();
  const launchScreen = useRead(launchScreenProvider);
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const images = [...(ref.current?.querySelectorAll('img') ?? [])];
    let cancelFrame: (() => void) | undefined;
    void Promise.all(
      images.map((i) => (i.decode ? i.decode() : Promise.resolve()).catch(() => undefined)),
    ).then(() => {
      cancelFrame = beforeNextPaint(() => launchScreen.hide(), frames);
    });
    return () => {
      cancelFrame?.();
      // Leaving early must never leave the launch screen over the next screen.
      launchScreen.hide();
    };
  }, [launchScreen, frames]);
  return (
    <div
      ref={ref}
      data-testid="landing"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#2d4eca',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {theme.images.iconSplashCenter}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ position: 'relative', paddingBottom: 'calc(32px + env(safe-area-inset-bottom, 0px))' }}>
        {theme.images.iconSplashBottom}
      </div>
    </div>
  );
}
