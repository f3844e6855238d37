import type { StyleGuideThemeType } from '@/lib/theme/style_guide_theme_type';
import { colorVar, cssColor, textStyle } from '@/lib/theme';
import { StyledBottomWidget } from '@/ui/widget/bottom_widgets';
import type { ViewModel } from './model';

const rows: ReadonlyArray<readonly [StyleGuideThemeType, string]> = [
  ['system', 'Системная'],
  ['dark', 'Тёмная тема'],
  ['light', 'Светлая тема'],
];

const markerGray = cssColor(0x2dafafaf);

export type ChooseThemeWidgetProps = {
  readonly viewModel: ViewModel;
  /** A row was tapped: the style guide switches, then the marker moves. */
  readonly onChoose: (theme: StyleGuideThemeType) => void;
};

export function ChooseThemeWidget({ viewModel, onChoose }: ChooseThemeWidgetProps) {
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
