/*
 * Shows the question whether the user likes the app, with a bad and a good button, and turns each
 * way of leaving into an action. The sheet's close control, a request to close from the route and
 * a downward drag all end in one callback that sends onBack. Nothing is closed here directly: the
 * presenter records the close first and then pops the sheet.
 */
import { useCallback, useRef, type PointerEvent } from 'react';
import { useRoute } from '@/lib/navigator';
import { colorVar, cssColor, Glyph, textStyle, useStyleGuide, uiGlyph } from '@/lib/theme';
import type { WidgetProps } from '@/ui/kit';
import { StyledAnotherBottomWidget } from '@/ui/widget/bottom_widgets';
import { useCloseRequest, type ClosingSheetRoute } from '@/ui/widget/closing_sheet_route';
import { Action, type ViewModel } from './model';

const translucentGray = cssColor(0x2dafafaf);
/** How far down the sheet must be dragged to close it. */
const dragToClose = 64;

/**
 * The button shows only a glyph, so the label is what gives it a name for screen readers.
 */
function RoundButton({
  label,
  glyph,
  disc,
  color,
  onTap,
}: {
  label: string;
  glyph: number;
  disc: string;
  color: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: 60,
        height: 60,
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        background: disc,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <Glyph font="UI_icons" codePoint={glyph} size={40} color={color} />
    </button>
  );
}

export function RateAppWidget({ dispatch }: WidgetProps<ViewModel, Action>) {
  const { theme } = useStyleGuide();
  // Keeps its identity while dispatch stays the same, so the hook below is not handed a new
  // callback on every render.
  const close = useCallback(() => dispatch(Action.onBack()), [dispatch]);
  // The system back and a tap on the dim come here, so the sheet records the close and pops once.
  useCloseRequest(useRoute() as ClosingSheetRoute | undefined, close);
  // The vertical position where the pointer went down, or undefined when no drag is under way. It
  // is a ref because nothing on screen depends on it, so a change needs no new render.
  const dragStart = useRef<number | undefined>(undefined);
  const onPointerDown = (e: PointerEvent) => {
    dragStart.current = e.clientY;
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = dragStart.current;
    // Cleared before the check, so a later release without a press of its own cannot close the
    // sheet.
    dragStart.current = undefined;
    // Compared with undefined because 0 is a valid position. A press at 100 released at 164
    // closes, one released at 163 does not, and an upward drag gives a negative distance.
    if (start !== undefined && e.clientY - start >= dragToClose) close();
  };
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Оцените приложение"
      data-testid="rate-app"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (dragStart.current = undefined)}
    >
      <StyledAnotherBottomWidget title="Оцените приложение" onClose={close}>
        <div style={{ display: 'flex', justifyContent: 'center', margin: '16px 16px 0' }}>
          {theme.images.rateMe}
        </div>
        <p style={{ ...textStyle('medium18'), whiteSpace: 'pre-line', textAlign: 'center', margin: '16px' }}>
          {'Довольны ли вы работой\nприложения?'}
        </p>
        <div style={{ height: 1, background: colorVar('colorTranslucentGray') }} />
        <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '24px 0' }}>
          <RoundButton
            label="Не нравится"
            glyph={uiGlyph.bad}
            disc={translucentGray}
            color={colorVar('colorOnBackground')}
            onTap={() => dispatch(Action.onBadRate())}
          />
          <RoundButton
            label="Нравится"
            glyph={uiGlyph.good}
            disc={colorVar('colorAccent')}
            color={colorVar('colorWhite')}
            onTap={() => dispatch(Action.onGoodRate())}
          />
        </div>
      </StyledAnotherBottomWidget>
    </div>
  );
}
