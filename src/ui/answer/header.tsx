import { memo, useLayoutEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { cssColor, InfoMark, minTapTarget, textStyle, uiGlyph } from '@/lib/theme';
import { EllipsisText } from '@/ui/widget/text_overflow';
import { BarIconButton, TopBar } from '@/ui/widget/title_bar';
import { Action } from './model';
import { headerBlack, white } from './viewer';

const accent = cssColor(0xff2d4eca);

/** The gap each side of a segment and the segment's width, for n answers across `width`. */
export function segmentLayout(n: number, width: number): { readonly gap: number; readonly segment: number } {
  const gap = n <= 10 ? 8 : n <= 20 ? 4 : n <= 30 ? 2 : 1;
  // Too many to fit: a hairline each rather than nothing at all.
  return { gap, segment: Math.max(1, width / n - 2 * gap) };
}

function useWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The observer's first report comes after the browser's own layout, before the paint: no
    // layout forced while the page's answers are being drawn.
    if (typeof ResizeObserver === 'undefined') return void setWidth(el.clientWidth);
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

export function SegmentBar({ count, current }: { readonly count: number; readonly current: number }) {
  const [ref, outer] = useWidth();
  const { gap, segment } = segmentLayout(count, Math.max(0, outer));
  return (
    <div
      ref={ref}
      data-testid="segments"
      aria-hidden
      style={{ margin: '0 16px', background: headerBlack, pointerEvents: 'none' }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', padding: '6px 0' }}>
        {Array.from({ length: count }, (_, i) => (
          <span
            key={i}
            data-current={i === current || undefined}
            style={{
              flex: 'none',
              width: segment,
              height: 4,
              margin: `0 ${gap}px`,
              borderRadius: 2,
              background: i === current ? accent : white,
            }}
          />
        ))}
      </div>
    </div>
  );
}

type HeaderProps = {
  readonly page: number;
  readonly hasAnswer: boolean;
  /** On iOS the title stands centred between the icons; elsewhere it follows the back icon. */
  readonly centredTitle: boolean;
  readonly dispatch: (action: Action) => void;
};

export const Header = memo(function Header({ page, hasAnswer, centredTitle, dispatch }: HeaderProps) {
  const texts = useAppLocalizations();
  return (
    // Over the pages: the bar takes taps, the strip around it lets them through.
    <div style={{ pointerEvents: 'auto' }}>
      <TopBar height={64} gap={0} background={headerBlack}>
        <BarIconButton
          label="Назад"
          codePoint={uiGlyph.back}
          size={30}
          color={white}
          onClick={() => dispatch(Action.onBack())}
        />
        {centredTitle && <span style={{ flex: 1 }} />}
        <h1 style={{ margin: 0, minWidth: 0, flex: centredTitle ? 'none' : 1 }}>
          <EllipsisText maxLines={1} style={textStyle('medium20White')}>
            {texts.scanSuccessPages(page)}
          </EllipsisText>
        </h1>
        <span style={{ flex: 1 }} />
        <BarIconButton
          label="Поделиться"
          codePoint={uiGlyph.share}
          size={24}
          color={white}
          onClick={() => dispatch(Action.onShare())}
        />
        <button
          type="button"
          aria-label="Сообщить об ошибке"
          disabled={!hasAnswer}
          onClick={() => dispatch(Action.onInfo())}
          style={{
            color: white,
            width: minTapTarget,
            height: minTapTarget,
            padding: 0,
            border: 'none',
            background: 'transparent',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: hasAnswer ? 'pointer' : 'default',
            opacity: hasAnswer ? 1 : 0.4,
          }}
        >
          <InfoMark size={24} color={white} />
        </button>
      </TopBar>
    </div>
  );
});
