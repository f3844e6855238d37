import { useEffect, useRef } from 'react';

/**
 * An empty mark placed after a list's last row: `onVisible` runs each time it comes into view
 * (within `margin` of the scroll area's end), so the end of a list is found without comparing
 * scroll offsets to the pixel.
 */
export function EndSentinel({
  onVisible,
  margin = 0,
}: {
  readonly onVisible: () => void;
  readonly margin?: number;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  const callback = useRef(onVisible);
  callback.current = onVisible;
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) callback.current();
      },
      { rootMargin: `0px 0px ${margin}px 0px` },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [margin]);
  return <div ref={ref} data-testid="end-sentinel" aria-hidden style={{ height: 1 }} />;
}
