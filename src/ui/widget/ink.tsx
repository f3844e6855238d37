import { useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { useMotionAllowed } from './animations';

export type InkSurfaceProps = {
  readonly onTap?: (() => void) | undefined;
  /** Without `onTap`: the surface stands for an action that is not available yet. */
  readonly disabled?: boolean;
  /** Background of the surface. */
  readonly color?: string;
  /** Corner radius in CSS pixels. */
  readonly radius: number;
  readonly style?: CSSProperties;
  /** Russian text for screen readers when the content has none (a plain surface then reads as a picture). */
  readonly label?: string;
  readonly children?: ReactNode;
  readonly testId?: string;
};

// Made once: every button of a screen asks on every drawing.
const sideKeys = {
  border: /^border(Top|Right|Bottom|Left)?(Width|Style|Color)?$/,
  padding: /^padding(Top|Right|Bottom|Left)?$/,
  margin: /^margin(Top|Right|Bottom|Left)?$/,
} as const;

/** What a <button> brings of its own, cleared unless the caller set it (longhands included). */
function buttonReset(style: CSSProperties): CSSProperties {
  const keys = Object.keys(style);
  const has = (side: keyof typeof sideKeys) => keys.some((k) => sideKeys[side].test(k));
  const reset: CSSProperties = { font: 'inherit', color: 'inherit', textAlign: 'inherit', display: 'block' };
  if (!has('border')) reset.border = 'none';
  if (!has('padding')) reset.padding = 0;
  if (!has('margin')) reset.margin = 0;
  return reset;
}

/**
 * A rounded surface that shows a tap ripple clipped to its shape and runs `onTap`.
 * Without `onTap` it is a plain, untappable surface, or a disabled button when `disabled`.
 */
export function InkSurface({
  onTap,
  disabled = false,
  color,
  radius,
  style,
  label,
  children,
  testId,
}: InkSurfaceProps) {
  const ref = useRef<HTMLElement | null>(null);
  const motion = useMotionAllowed();
  const base: CSSProperties = {
    position: 'relative',
    overflow: 'hidden',
    boxSizing: 'border-box',
    background: color ?? 'transparent',
    borderRadius: radius,
    transition: 'border-radius 200ms, background-color 200ms',
    ...style,
  };
  if (!onTap && disabled) {
    // Still a button, so the keyboard and screen readers find it and hear that it is disabled.
    return (
      <button
        type="button"
        disabled
        data-testid={testId}
        aria-label={label}
        style={{ ...buttonReset(base), ...base, cursor: 'default' }}
      >
        {children}
      </button>
    );
  }
  if (!onTap) {
    // A span, so a plain surface may sit inside a tappable one (a button holds no <div>).
    return (
      <span
        data-testid={testId}
        role={label ? 'img' : undefined}
        aria-label={label}
        style={{ display: 'block', ...base }}
      >
        {children}
      </span>
    );
  }
  const ripple = (e: PointerEvent<HTMLElement>) => {
    const el = ref.current;
    if (!el || !motion) return;
    const box = el.getBoundingClientRect();
    const size = Math.hypot(box.width, box.height) * 2;
    const dot = document.createElement('span');
    Object.assign(dot.style, {
      position: 'absolute',
      left: `${e.clientX - box.left - size / 2}px`,
      top: `${e.clientY - box.top - size / 2}px`,
      width: `${size}px`,
      height: `${size}px`,
      borderRadius: '50%',
      background: 'currentColor',
      opacity: '0',
      pointerEvents: 'none',
    });
    el.appendChild(dot);
    const animation = dot.animate?.(
      [
        { transform: 'scale(0)', opacity: 0.16 },
        { transform: 'scale(1)', opacity: 0 },
      ],
      { duration: 450, easing: 'ease-out' },
    );
    if (animation) animation.onfinish = () => dot.remove();
    else dot.remove();
  };
  return (
    <button
      ref={(el) => {
        ref.current = el;
      }}
      type="button"
      data-testid={testId}
      aria-label={label}
      onPointerDown={ripple}
      onClick={onTap}
      style={{ ...buttonReset(base), ...base, cursor: 'pointer' }}
    >
      {children}
    </button>
  );
}
