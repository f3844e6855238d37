import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

type Props = {
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
  readonly maxLines: number;
  readonly testId?: string;
  /** Break long lines (fading only what is left over); otherwise only the text's own line breaks count. */
  readonly wrap?: boolean;
};

/** Text cut after `maxLines` lines with an ellipsis. */
export function EllipsisText({ children, style, maxLines, testId }: Props) {
  const clamp: CSSProperties =
    maxLines === 1
      ? { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
      : {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        };
  return (
    <span data-testid={testId} data-overflow="ellipsis" style={{ minWidth: 0, ...style, ...clamp }}>
      {children}
    </span>
  );
}

const fadeWidth = 32;

/**
 * Text that is not wrapped (line breaks in it are kept) and fades out at its end when it does
 * not fit, instead of ending with an ellipsis.
 */
export function FadingText({ children, style, maxLines, testId, wrap = false }: Props) {
  const ref = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);
  const lineHeight = style?.lineHeight;
  const fontSize = typeof style?.fontSize === 'number' ? style.fontSize : 16;
  const linePx = typeof lineHeight === 'number' ? lineHeight * fontSize : fontSize * 1.2;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // With a tight line height the glyphs stick out of their lines by a pixel or two; only a
    // hidden line counts as overflow below, or a text that fits would fade.
    const measure = () =>
      setOverflows(el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + linePx / 2);
    // The observer's first report comes after the browser's own layout and before the paint, so
    // drawing a screen forces no layout of its own here.
    if (typeof ResizeObserver === 'undefined') return void measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [children, linePx]);
  const mask = overflows
    ? `linear-gradient(to right, #000 calc(100% - ${fadeWidth}px), transparent)`
    : undefined;
  return (
    <span
      ref={ref}
      data-testid={testId}
      data-overflow="fade"
      data-fading={overflows ? 'true' : 'false'}
      style={{
        minWidth: 0,
        ...style,
        display: 'block',
        whiteSpace: wrap ? 'pre-line' : 'pre',
        overflow: 'hidden',
        maxHeight: linePx * maxLines,
        maskImage: mask,
        WebkitMaskImage: mask,
      }}
    >
      {children}
    </span>
  );
}
