import type { CSSProperties, ReactNode } from 'react';
import { CloseButton, lineClamp } from '@/lib/alerts/styled_alert_widget';
import { colorVar, textStyle } from '@/lib/theme/css';

// The two bodies of the app's bottom sheets share one frame.
const frame: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  maxHeight: 'calc(100dvh - 56px)',
  display: 'flex',
  flexDirection: 'column',
  background: colorVar('colorBackground'),
  borderRadius: '10px 10px 0 0',
  boxShadow: '0 2px 10px #000000',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
};

const titleStyle: CSSProperties = { ...textStyle('medium18'), ...lineClamp(2), textAlign: 'center' };

/** The space a keyboard of `inset` takes below a sheet, less the safe area it covers. */
const aboveKeyboard = (inset: number) => `max(0px, ${inset}px - env(safe-area-inset-bottom, 0px))`;

/**
 * A sheet body with a grab handle, a title and a divider above `children`; scrolls when tall.
 * Given the keyboard's inset, it stands above the keyboard and shortens to the space left.
 */
export function StyledBottomWidget({
  title,
  children,
  keyboardInset = 0,
}: {
  title: string;
  children?: ReactNode;
  keyboardInset?: number;
}) {
  const lifted: CSSProperties | undefined =
    keyboardInset > 0
      ? {
          marginBottom: aboveKeyboard(keyboardInset),
          maxHeight: `calc(100dvh - 56px - ${aboveKeyboard(keyboardInset)})`,
        }
      : undefined;
  return (
    <div
      style={{ ...frame, ...lifted, transition: 'margin-bottom 300ms, max-height 300ms' }}
      data-testid="styled-bottom"
    >
      {/* Focusable, so a tall sheet scrolls from the keyboard too. */}
      <div
        tabIndex={0}
        role="group"
        aria-label={title}
        style={{
          overflowY: 'auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <div
          style={{
            alignSelf: 'center',
            flex: 'none',
            width: 36,
            height: 3,
            borderRadius: 1.5,
            background: colorVar('colorCardBackground'),
            margin: '12px 0 20px',
          }}
        />
        <div style={{ ...titleStyle, marginBottom: 12, flex: 'none' }}>{title}</div>
        <div
          style={{ height: 1, flex: 'none', background: colorVar('colorTranslucentGray'), margin: '0 16px' }}
        />
        {children}
      </div>
    </div>
  );
}

/** A sheet body with a title and a close cross; does not scroll. */
export function StyledAnotherBottomWidget({
  title,
  onClose,
  children,
}: {
  title: string;
  onClose: () => void;
  children?: ReactNode;
}) {
  return (
    <div style={{ ...frame, overflow: 'hidden' }} data-testid="styled-another-bottom">
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ ...titleStyle, marginTop: 24 }}>{title}</div>
        {children}
      </div>
      <CloseButton onClose={onClose} />
    </div>
  );
}
