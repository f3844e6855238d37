import { useState } from 'react';
import { colorVar, cssColor, Glyph, IconButton, textStyle, useStyleGuide, uiGlyph } from '@/lib/theme';
import { EdgeInsets } from '@/lib/theme/edge_insets';
import { textEditingValue, type TextInputFormatter } from '@/lib/formatters/text_editing_value';
import { PrimaryButtonWidget } from '@/ui/widget/buttons';
import { ScreenFrame } from '@/ui/widget/screen_frame';
import { BarIconButton, BarTitle, TopBar } from '@/ui/widget/title_bar';
import { DotsIndicatorWidget } from '@/ui/widget/indicator_widget';
import { InkSurface } from '@/ui/widget/ink';
import { StyledOutlineTextFieldWidget } from '@/ui/widget/styled_outline_text_field_widget';
import { TextEditingController } from '@/ui/widget/text_editing_controller';
import { Action, canSend, cutText, maxTextLength, type ViewModel } from './model';

export const thanksText =
  'Благодарим, что рассказали! Мы постараемся добавить этот учебник в библиотеку как можно скорее.';
export const introText =
  'Нам жаль, что нет нужного учебника. Напишите о нем, и мы постараемся добавить решение в библиотеку.';

type Dispatch = (action: Action) => void;

export function _getTextLimit(text: string | undefined): string {
  return `доступно символов: ${text?.length ?? 0}/${maxTextLength}`;
}

export function _getColorLimit(text: string | undefined): string {
  const n = text?.length ?? 0;
  if (n > 299) return cssColor(0xffca2d2d);
  if (n === 0) return textStyle('regular14Gray2').color ?? '';
  return cssColor(0xff2d4eca);
}

const divider = <div style={{ height: 1, background: colorVar('colorTranslucentGray') }} />;

export function WishlistBookAddWidget({
  viewModel: vm,
  dispatch,
}: {
  readonly viewModel: ViewModel;
  readonly dispatch: Dispatch;
}) {
  const { theme } = useStyleGuide();
  // The field owns its text; the model only hears of changes.
  const [controller] = useState(() => new TextEditingController());
  const buttonColors = {
    color: colorVar('colorAccent'),
    titleColor: '#ffffff',
    radius: 100,
    maxLines: 2,
  } as const;
  return (
    <ScreenFrame
      testId="wishlist-book-add"
      style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)', boxSizing: 'border-box' }}
      bar={
        <TopBar start={0} end={0}>
          <BarIconButton
            label="Закрыть"
            codePoint={uiGlyph.close}
            onClick={() => dispatch(Action.cancelPressed())}
          />
          {!vm.isComplete && (
            // Centred between two 56-wide columns, the close control's and an empty one.
            <BarTitle style={{ margin: '0 56px 0 8px', textAlign: 'center' }}>Добавить учебник</BarTitle>
          )}
        </TopBar>
      }
    >
      {vm.isComplete ? (
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: '0 16px 24px',
          }}
        >
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 16,
            }}
          >
            {theme.images.sent}
            <h2 style={{ ...textStyle('medium24'), margin: 0 }}>Добавить учебник</h2>
            <p style={{ ...textStyle('regular16'), margin: 0, textAlign: 'center' }}>{thanksText}</p>
          </div>
          <div style={{ width: 216 }}>
            <PrimaryButtonWidget
              title="Хорошо"
              titleStyle={textStyle('regular16White')}
              {...buttonColors}
              onTap={() => dispatch(Action.closePressed())}
            />
          </div>
        </div>
      ) : (
        <div
          data-testid="wishlist-form"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            padding: '8px 16px 24px',
            gap: 16,
          }}
        >
          <p style={{ ...textStyle('regular16'), margin: 0, textAlign: 'center' }}>{introText}</p>
          <p style={{ ...textStyle('regular16'), margin: 0, textAlign: 'center' }}>
            Напишите <b style={{ fontWeight: 700 }}>предмет, класс, авторов и уточните, что это </b>— учебник,
            рабочая тетрадь, сборник задач или что-то еще.
          </p>
          <StyledOutlineTextFieldWidget
            controller={controller}
            insets={EdgeInsets.zero}
            textStyle={textStyle('regular16')}
            hintStyle={textStyle('regular16Gray')}
            disabledTextStyle={textStyle('regular16Gray')}
            borderColor={colorVar('colorTranslucentGray')}
            labelText="Название учебника"
            maxLine={4}
            keyboardType="multiline"
            inputFormatters={[lengthLimit]}
            onChanged={(text) => dispatch(Action.textUpdate(text))}
          />
          {(vm.text?.length ?? 0) >= maxTextLength && (
            <p
              data-testid="text-limit"
              style={{
                ...textStyle('regular14Gray2'),
                color: _getColorLimit(vm.text),
                margin: 0,
                textAlign: 'center',
              }}
            >
              {_getTextLimit(vm.text)}
            </p>
          )}
          <div>
            {divider}
            {vm.path === undefined ? (
              <InkSurface
                onTap={() => dispatch(Action.selectImage())}
                radius={0}
                style={{
                  width: '100%',
                  minHeight: 52,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  textAlign: 'left',
                }}
              >
                <span style={textStyle('regular16')}>Добавить обложку учебника</span>
                <Glyph font="UI_icons" codePoint={uiGlyph.add} size={24} color={colorVar('colorAccent')} />
              </InkSurface>
            ) : (
              <div style={{ minHeight: 52, display: 'flex', alignItems: 'center' }}>
                <span
                  data-testid="cover-path"
                  style={{
                    ...textStyle('regular16'),
                    flex: 1,
                    minWidth: 0,
                    textAlign: 'center',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {vm.path}
                </span>
                <IconButton
                  label="Убрать обложку"
                  font="UI_icons"
                  codePoint={uiGlyph.remove}
                  size={30}
                  color={colorVar('colorSurfaceInverse')}
                  onClick={() => dispatch(Action.clearImage())}
                />
              </div>
            )}
            {divider}
          </div>
          <div style={{ flex: 1 }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            {vm.isLoading ? (
              <div
                role="status"
                aria-label="Отправляем"
                style={{ height: 48, display: 'flex', alignItems: 'center' }}
              >
                <DotsIndicatorWidget dotSize={{ width: 10, height: 10 }} spacing={4} />
              </div>
            ) : (
              <div style={{ width: 216 }}>
                <PrimaryButtonWidget
                  title="Отправить"
                  titleStyle={textStyle('regular16')}
                  {...buttonColors}
                  onTap={canSend(vm) ? () => dispatch(Action.sendPressed()) : undefined}
                />
              </div>
            )}
          </div>
        </div>
      )}
    </ScreenFrame>
  );
}

/** The field takes at most 300 code units, and never half of a character made of two. */
const lengthLimit: TextInputFormatter = {
  formatEditUpdate: (_old, next) => {
    if (next.text.length <= maxTextLength) return next;
    const text = cutText(next.text);
    return textEditingValue(
      text,
      Math.min(next.selectionStart, text.length),
      Math.min(next.selectionEnd, text.length),
    );
  },
};
