import type { ReactNode } from 'react';
import { colorVar, IconButton, textStyle } from '@/lib/theme';

const glyphBack = 0xe801;

/** A control of a screen's top bar: one icon glyph, 32 high. */
export function BarIconButton({
  label,
  codePoint,
  onClick,
}: {
  readonly label: string;
  readonly codePoint: number;
  readonly onClick: () => void;
}) {
  return (
    <IconButton
      label={label}
      font="UI_icons"
      codePoint={codePoint}
      size={32}
      color={colorVar('colorSurfaceInverse')}
      onClick={onClick}
    />
  );
}

/**
 * A screen's top bar: back, the title, and the controls after it (the title then takes the room
 * before them). A raised bar casts a shadow over the content that scrolls under it.
 */
export function BackTitleBar({
  title,
  onBack,
  raised = false,
  children,
}: {
  readonly title: string;
  readonly onBack: () => void;
  readonly raised?: boolean;
  readonly children?: ReactNode;
}) {
  return (
    <header
      style={{
        flex: 'none',
        height: 56,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '0 4px',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: colorVar('colorBackground'),
        ...(raised ? { boxShadow: '0 1px 2px rgba(0, 0, 0, 0.15)', position: 'relative', zIndex: 1 } : {}),
      }}
    >
      <BarIconButton label="Назад" codePoint={glyphBack} onClick={onBack} />
      <h1 style={{ ...textStyle('medium24'), margin: 0, ...(children === undefined ? {} : { flex: 1 }) }}>
        {title}
      </h1>
      {children}
    </header>
  );
}
