import type { StyleGuideThemeType } from '@/lib/theme/style_guide_theme_type';
import { useCallback } from 'react';
import { Logger } from '@/lib/log/logger';
import { useRoute } from '@/lib/navigator';
import { colorVar, cssColor, textStyle, useStyleGuide } from '@/lib/theme';
import type { WidgetProps } from '@/ui/kit';
import { useCloseRequest, type ClosingSheetRoute } from '@/ui/widget/closing_sheet_route';
import { StyledBottomWidget } from '@/ui/widget/bottom_widgets';
import { Action, type ViewModel } from './model';

const rows: ReadonlyArray<readonly [StyleGuideThemeType, string]> = [
  ['system', 'Системная'],
  ['dark', 'Тёмная тема'],
  ['light', 'Светлая тема'],
];

const markerGray = cssColor(0x2dafafaf);

const log = Logger.get('ChooseThemeLogger');

export function ChooseThemeWidget({ viewModel, dispatch }: WidgetProps<ViewModel, Action>) {
  const styleGuide = useStyleGuide();
  // The system back and a tap on the dim come here, so the sheet pops once, through the app router.
  useCloseRequest(
    useRoute() as ClosingSheetRoute | undefined,
    useCallback(() => dispatch(Action.onBack()), [dispatch]),
  );
  const onChoose = (theme: StyleGuideThemeType) => {
    // Every screen is redrawn at once; a failed write only loses the choice for the next start.
    styleGuide
      .setTheme(theme)
      .catch((e: unknown) => log.warning(`Не удалось сохранить тему ${theme}: ${String(e)}`));
    dispatch(Action.onTheme(theme));
  };
  return (
    <div role="dialog" aria-modal="true" aria-label="Выберите тему" data-testid="choose-theme">
      <StyledBottomWidget title="Выберите тему">
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {rows.map(([type, label]) => {
            const marked = viewModel.currentTheme === type;
            return (
              <li key={type}>
                <button
                  type="button"
                  aria-pressed={marked}
                  onClick={() => onChoose(type)}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                    width: '100%',
                    height: 52,
                    padding: '0 16px',
                    border: 'none',
                    background: 'transparent',
                    cursor: 'pointer',
                  }}
                >
                  <span style={textStyle('regular16')}>{label}</span>
                  <span
                    data-testid="theme-marker"
                    aria-hidden
                    style={{
                      width: 20,
                      height: 20,
                      boxSizing: 'border-box',
                      borderRadius: '50%',
                      background: colorVar('colorBackground'),
                      border: marked ? `6px solid ${colorVar('colorAccent')}` : `2px solid ${markerGray}`,
                    }}
                  />
                </button>
                <div style={{ height: 1, margin: '0 16px', background: colorVar('colorTranslucentGray') }} />
              </li>
            );
          })}
        </ul>
      </StyledBottomWidget>
    </div>
  );
}
