import type { ReactNode } from 'react';
import { colorVar, Glyph, textStyle, uiGlyph } from '@/lib/theme';
import { BackTitleBar } from './title_bar';

export type TitleBarWidgetProps = {
  readonly title: string;
  /** Accessible name of the leading close control. */
  readonly closeLabel?: string;
  readonly onClose: () => void;
  /** Drawn under the title (a search field). */
  readonly bottom?: ReactNode;
};

/** The pickers' title bar: a close icon at the left, the title, and an optional row below. */
export function TitleBarWidget({ title, closeLabel = 'Закрыть', onClose, bottom }: TitleBarWidgetProps) {
  return (
    <BackTitleBar
      title={title}
      oneLineTitle
      onBack={onClose}
      backLabel={closeLabel}
      backGlyph={uiGlyph.close}
      end={8}
      below={bottom}
    />
  );
}

/** The one-pixel line between rows. */
export function RowDivider() {
  return (
    <div aria-hidden style={{ height: 1, background: colorVar('colorTranslucentGray'), flex: 'none' }} />
  );
}

export type PickerRowProps = {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  /** Fixed row height; without it the row is its text with 14 above and below. */
  readonly height?: number;
  /** Tick of the icon font, or the toolkit's plain check mark. */
  readonly mark?: 'tick' | 'check';
};

/** One tappable row of a picker list with its divider; the chosen row is marked. */
export function PickerRow({ label, selected, onTap, height, mark = 'tick' }: PickerRowProps) {
  return (
    <>
      <button
        type="button"
        onClick={onTap}
        aria-pressed={selected}
        data-selected={selected}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          width: '100%',
          minHeight: 44,
          height,
          padding: height === undefined ? '14px 16px' : '0 16px',
          border: 'none',
          margin: 0,
          background: colorVar('colorBackground'),
          cursor: 'pointer',
          textAlign: 'left',
          font: 'inherit',
        }}
      >
        <span
          style={{
            ...textStyle(selected && mark === 'tick' ? 'regular16Accent' : 'regular16'),
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label}
        </span>
        {selected && (
          <Glyph
            font="UI_icons"
            codePoint={uiGlyph.accept}
            size={mark === 'tick' ? 32 : 24}
            color={colorVar('colorAccent')}
          />
        )}
      </button>
      <RowDivider />
    </>
  );
}

/** The scrolling list under a picker's title, keeping 28 (or the bottom inset) free below. */
export const pickerListStyle = {
  listStyle: 'none',
  margin: 0,
  padding: 0,
  paddingBottom: 'max(28px, env(safe-area-inset-bottom, 0px))',
  flex: 1,
  minHeight: 0,
  overflowY: 'scroll',
} as const;
