import { colorVar, textStyle, uiGlyph, useStyleGuide } from '@/lib/theme';
import type { WidgetProps } from '@/ui/kit';
import { IndicatorWidget } from '@/ui/widget/indicator_widget';
import { ScanBookHeader } from '@/ui/widget/scan_book_header';
import { ScreenFrame } from '@/ui/widget/screen_frame';
import { BarIconButton, TopBar } from '@/ui/widget/title_bar';
import { Action, type ViewModel } from './model';

export function ScanSuccessWidget({ viewModel, dispatch }: WidgetProps<ViewModel, Action>) {
  const { theme } = useStyleGuide();
  return (
    <ScreenFrame
      testId="scan-success"
      style={{ position: 'relative' }}
      bar={
        <TopBar>
          <BarIconButton label="Назад" codePoint={uiGlyph.back} onClick={() => dispatch(Action.onBack())} />
          <button
            type="button"
            onClick={() => dispatch(Action.onAnswerWrong())}
            style={{
              ...textStyle('regular16Accent'),
              minHeight: 44,
              marginLeft: 'auto',
              padding: '0 12px',
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            Не то решение?
          </button>
        </TopBar>
      }
    >
      <div
        data-testid="scan-success-body"
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <div
          style={{ flex: 2, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {theme.images.scanComplete}
        </div>
        <h1 style={{ ...textStyle('medium18'), textAlign: 'center', margin: '0 16px' }}>Есть решение</h1>
        <div style={{ flex: 1 }} />
        <div style={{ padding: '0 16px' }}>
          <ScanBookHeader book={viewModel.book} page={viewModel.page} />
        </div>
        <div style={{ flex: 2 }} />
        <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 16px 32px' }}>
          <button
            type="button"
            onClick={() => dispatch(Action.onAnswer())}
            style={{
              ...textStyle('regular16White'),
              width: 232,
              height: 48,
              borderRadius: 24,
              border: 'none',
              background: colorVar('colorAccent'),
              cursor: 'pointer',
            }}
          >
            Смотреть решение
          </button>
        </div>
        {/* Over the body only, so back still closes the screen; the colour, not the dots, is see-through. */}
        {IndicatorWidget.animated(
          `color-mix(in srgb, ${colorVar('colorBackground')} 60%, transparent)`,
          viewModel.isRouting,
        )}
      </div>
    </ScreenFrame>
  );
}
