import type { ReactNode } from 'react';
import { colorVar, textStyle } from '@/lib/theme/css';
import { IconButton, uiGlyph } from '@/lib/theme/icons';
import type { EdgeInsets } from '@/lib/theme/edge_insets';

/** Space around a view in CSS pixels. */
export type Insets = EdgeInsets;

export type StyledAlertWidgetProps = {
  readonly onClose: () => void;
  readonly children?: ReactNode;
  readonly title: string;
  readonly insets: Insets;
};

/** A titled dialog body with a close cross; tall content scrolls. */
export function StyledAlertWidget({ onClose, children, title, insets }: StyledAlertWidgetProps) {
  return (
    <div style={{ overflowY: 'auto', maxHeight: '100%', overscrollBehavior: 'contain' }}>
      <div style={{ padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px` }}>
        <div style={{ position: 'relative', background: colorVar('colorBackground'), borderRadius: 16 }}>
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <div style={{ ...textStyle('medium18'), ...lineClamp(2), textAlign: 'center', marginTop: 24 }}>
              {title}
            </div>
            {children}
          </div>
          <CloseButton onClose={onClose} />
        </div>
      </div>
    </div>
  );
}

/** The cross of a dialog or sheet: a 24 glyph 12 from the top and 8 from the right, tappable over 44 × 44. */
export function CloseButton({ onClose }: { onClose: () => void }) {
  return (
    <IconButton
      font="UI_icons"
      codePoint={uiGlyph.close}
      size={24}
      color={colorVar('colorBackgroundInverse')}
      label="Закрыть"
      onClick={onClose}
      buttonStyle={{ position: 'absolute', top: 12 - 10, right: 8 - 10 }}
    />
  );
}

export function lineClamp(lines: number) {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  } as const;
}
