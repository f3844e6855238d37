/*
 * Shows the failure message as a pill and runs its opacity through the Web Animations API, calling
 * onEnd once the last pass finishes.
 */
import { useEffect, useRef } from 'react';
import { textStyle } from '@/lib/theme';
import { usePrefersReducedMotion } from '@/ui/widget/animations';

/**
 * One pass lasts 2 × 400 = 800 ms, so repeats = 3 gives 4 passes and 3200 ms.
 */
const halfMs = 400;

/** "Не удалось сделать снимок" fading in and out `repeats` + 1 times, then `onEnd`. */
export function TakePhotoErrorAnimation({
  repeats,
  onEnd,
}: {
  readonly repeats: number;
  readonly onEnd: () => void;
}) {
  const pill = useRef<HTMLDivElement>(null);
  const reduced = usePrefersReducedMotion();
  // The ref holds the latest onEnd, so a parent that passes a new inline function per render does
  // not restart the animation.
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    const el = pill.current;
    if (!el) return;
    // Without motion the message simply stands for the same time.
    const frames: Keyframe[] = reduced
      ? [{ opacity: 1 }, { opacity: 1 }]
      : [{ opacity: 0, easing: 'ease' }, { opacity: 1, offset: 0.5, easing: 'ease' }, { opacity: 0 }];
    const animation = el.animate(frames, { duration: 2 * halfMs, iterations: repeats + 1, fill: 'forwards' });
    let live = true;
    // Cancelling rejects `finished`, which the second handler absorbs; `live` covers an animation
    // that finished just before the cleanup ran.
    animation.finished.then(
      () => live && end.current(),
      () => undefined,
    );
    return () => {
      live = false;
      animation.cancel();
    };
  }, [repeats, reduced]);

  return (
    <div
      ref={pill}
      role="alert"
      style={{
        position: 'absolute',
        left: 25,
        right: 25,
        top: '50%',
        height: 50,
        marginTop: -25,
        borderRadius: 25,
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: 0,
      }}
    >
      <span style={textStyle('regular11White')}>Не удалось сделать снимок</span>
    </div>
  );
}
