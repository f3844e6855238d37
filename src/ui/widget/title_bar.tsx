import type { ReactNode } from 'react';
import { colorVar, IconButton, textStyle } from '@/lib/theme';

const glyphBack = 0xe801;

/** A control of a screen's top bar: one icon glyph, 32 high unless told. */
export function BarIconButton({
  label,
  codePoint,
  onClick,
  size = 32,
}: {
  readonly label: string;
  readonly codePoint: number;
  readonly onClick: () => void;
  readonly size?: number;
}) {
  return (
    <IconButton
      label={label}
      font="UI_icons"
      codePoint={codePoint}
      size={size}
      color={colorVar('colorSurfaceInverse')}
      onClick={onClick}
    />
  );
}

/**
 * A screen's top bar: back, the title, and the controls after it (the title then takes the room
 * before them). A raised bar casts a shadow over the content that scrolls under it. The pages
 * of the profile draw a 30-high back icon and keep 16 after the title.
 */
export function BackTitleBar({
  title,
  onBack,
  raised = false,
  iconSize = 32,
  endPadding = 4,
  children,
}: {
  readonly title: string;
  readonly onBack: () => void;
  readonly raised?: boolean;
  readonly iconSize?: number;
  readonly endPadding?: number;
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
        padding: `0 ${endPadding}px 0 4px`,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: colorVar('colorBackground'),
        ...(raised ? { boxShadow: '0 1px 2px rgba(0, 0, 0, 0.15)', position: 'relative', zIndex: 1 } : {}),
      }}
    >
      <BarIconButton label="Назад" codePoint={glyphBack} onClick={onBack} size={iconSize} />
      <h1 style={{ ...textStyle('medium24'), margin: 0, ...(children === undefined ? {} : { flex: 1 }) }}>
        {title}
      </h1>
      {children}
    </header>
  );
}
