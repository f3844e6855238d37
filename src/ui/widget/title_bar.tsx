import type { CSSProperties, ReactNode } from 'react';
import { colorVar, IconButton, textStyle, uiGlyph } from '@/lib/theme';

/** The room the status bar takes at the top of a screen (none in a browser). */
export const statusBarInset = 'env(safe-area-inset-top, 0px)';

/** A control of a screen's top bar: one icon glyph, 32 high unless the screen draws it smaller. */
export function BarIconButton({
  label,
  codePoint,
  onClick,
  size = 32,
  color = colorVar('colorSurfaceInverse'),
  atEnd = false,
}: {
  readonly label: string;
  readonly codePoint: number;
  readonly onClick: () => void;
  readonly size?: number;
  readonly color?: string;
  /** Pushed to the bar's far end, where no title takes the room before it. */
  readonly atEnd?: boolean;
}) {
  return (
    <IconButton
      label={label}
      font="UI_icons"
      codePoint={codePoint}
      size={size}
      color={color}
      onClick={onClick}
      buttonStyle={atEnd ? { marginLeft: 'auto' } : undefined}
    />
  );
}

export type TopBarProps = {
  /** The bar's row: its controls and title. */
  readonly children: ReactNode;
  /** Rows drawn under the bar's row, as part of it (a search field, the filter chips). */
  readonly below?: ReactNode;
  /** Casts a shadow over the content that scrolls under the bar; `deep` a darker one. */
  readonly raised?: boolean | 'deep';
  /** Lifts the bar over the content without a shadow (controls that reach a little over its edge). */
  readonly above?: boolean;
  /** The row's room before its first and after its last control. */
  readonly start?: number;
  readonly end?: number;
  /** The row's height below the status bar, and the room between its controls. */
  readonly height?: number;
  readonly gap?: number;
  readonly background?: string;
  /** A bar drawn inside a sheet, away from the status bar. */
  readonly inSheet?: boolean;
};

/**
 * A screen's top bar: a row (56 high unless told) kept below the status bar. The inset is the header's only
 * padding and the row's own padding sits on the row, so no padding shorthand can drop the inset.
 */
export function TopBar({
  children,
  below,
  raised = false,
  above = false,
  start = 4,
  end = 4,
  height = 56,
  gap = 4,
  background = colorVar('colorBackground'),
  inSheet = false,
}: TopBarProps) {
  const lifted = raised !== false || above;
  return (
    <header
      style={{
        flex: 'none',
        paddingTop: inSheet ? 0 : statusBarInset,
        background,
        ...(lifted ? { position: 'relative', zIndex: 1 } : {}),
        ...(raised === false
          ? {}
          : { boxShadow: `0 1px 2px rgba(0, 0, 0, ${raised === 'deep' ? 0.2 : 0.15})` }),
      }}
    >
      <div
        data-testid="top-bar-row"
        style={{
          height,
          display: 'flex',
          alignItems: 'center',
          gap,
          padding: `0 ${end}px 0 ${start}px`,
        }}
      >
        {children}
      </div>
      {below}
    </header>
  );
}

/** A title kept to one line, cut with an ellipsis where it does not fit. */
const oneLineTitle: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The title of a top bar; it takes the room before the controls that follow it. */
export function BarTitle({
  children,
  oneLine = false,
  style,
}: {
  readonly children: ReactNode;
  /** Kept to one line with an ellipsis (a long book title), instead of wrapping. */
  readonly oneLine?: boolean;
  readonly style?: CSSProperties;
}) {
  return (
    <h1 style={{ ...textStyle('medium24'), margin: 0, flex: 1, ...(oneLine ? oneLineTitle : {}), ...style }}>
      {children}
    </h1>
  );
}

export type BackTitleBarProps = Omit<TopBarProps, 'children'> & {
  readonly title: string;
  readonly onBack: () => void;
  /** The back control's name and glyph, where the screen closes rather than goes back. */
  readonly backLabel?: string;
  readonly backGlyph?: number;
  readonly backSize?: number;
  /** The title kept to one line with an ellipsis. */
  readonly oneLineTitle?: boolean;
  /** The controls after the title. */
  readonly children?: ReactNode;
};

/** A screen's top bar: back, the title, and the controls after it. */
export function BackTitleBar({
  title,
  onBack,
  backLabel = 'Назад',
  backGlyph = uiGlyph.back,
  backSize,
  oneLineTitle: oneLine = false,
  children,
  ...bar
}: BackTitleBarProps) {
  return (
    <TopBar {...bar}>
      <BarIconButton label={backLabel} codePoint={backGlyph} size={backSize} onClick={onBack} />
      <BarTitle oneLine={oneLine}>{title}</BarTitle>
      {children}
    </TopBar>
  );
}
