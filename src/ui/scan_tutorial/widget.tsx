import { useSyncExternalStore } from 'react';
import type { WidgetProps } from '@/ui/kit';
import type { Action, ViewModel } from './model';
import { useStyleGuide } from '@/lib/theme';
import { AnimationWidget } from './widgets/animation';

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}
const screenKey = () => `${window.innerWidth}x${window.innerHeight}`;

/** The tutorial has no controls; the system back gesture is the only way out before its end. */
export function ScanTutorialWidget(_: WidgetProps<ViewModel, Action>) {
  const { themeType, brightness } = useStyleGuide();
  const screen = useSyncExternalStore(subscribeResize, screenKey, () => '');
  return (
    <section
      data-testid="scan-tutorial"
      aria-label="Как сфотографировать задание"
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
    >
      {/* A new theme or screen size builds the picture anew, so it starts again from the beginning. */}
      <AnimationWidget key={`${themeType}-${brightness}-${screen}`} />
    </section>
  );
}
