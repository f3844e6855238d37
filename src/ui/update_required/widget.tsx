import { colorVar, textStyle, useStyleGuide } from '@/lib/theme';
import { EdgeInsets } from '@/lib/theme/edge_insets';
import { StatusBarStyle } from '@/lib/status_bar/status_bar';
import type { WidgetProps } from '@/ui/kit';
import { PrimaryButtonWidget } from '@/ui/widget/buttons';
import { useStatusBarStyle } from '@/ui/widget/status_bar_context';
import { Action, type ViewModel } from './model';

/** Light icons over the accent blue (the style guide's accent, the same in both themes). */
const updateStatusBar = StatusBarStyle.light('#2d4eca');

/** White on the accent blue in both themes: the title, the mark, the text and the store button. */
export function UpdateRequiredWidget({ dispatch }: WidgetProps<ViewModel, Action>) {
  const { theme } = useStyleGuide();
  useStatusBarStyle(updateStatusBar);
  return (
    <main
      data-testid="update-required"
      style={{
        position: 'absolute',
        inset: 0,
        background: colorVar('colorAccent'),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: 'env(safe-area-inset-top, 0px) 0 env(safe-area-inset-bottom, 0px)',
        colorScheme: 'dark',
      }}
    >
      <h1
        style={{
          ...textStyle('medium24White'),
          margin: '47px 16px 0',
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {'Пора обновить\nприложение'}
      </h1>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {theme.images.iconSplashCenter}
      </div>
      <p style={{ ...textStyle('regular16White'), margin: '0 40px', textAlign: 'center' }}>
        Еще больше учебников и решений уже ждут тебя
      </p>
      <div style={{ width: 248, margin: '43px 0' }}>
        <PrimaryButtonWidget
          title="Скачать обновление"
          titleStyle={textStyle('medium16')}
          titleColor="#000000"
          color="#ffffff"
          insets={EdgeInsets.symmetric({ vertical: 14 })}
          onTap={() => dispatch(Action.gotoStore())}
        />
      </div>
    </main>
  );
}
