/*
 * Draws the feedback form as a modal overlay and turns user input into actions. Typed text leaves
 * through `dispatch`, while the counter and the send button read `viewModel.text`, not the field.
 * `isComplete` is looked at first and swaps the whole form for a closing button; after that,
 * `isLoading` swaps only the send button for the dots.
 */
import { useState } from 'react';
import { StyledAlertWidget } from '@/lib/alerts/styled_alert_widget';
import { characterCount, characterLimitFormatter } from '@/lib/formatters/character_limit';
import { colorVar, cssColor, textStyle, useStyleGuide } from '@/lib/theme';
import { EdgeInsets } from '@/lib/theme/edge_insets';
import { PrimaryButtonWidget } from '@/ui/widget/buttons';
import { DotsIndicatorWidget } from '@/ui/widget/indicator_widget';
import { StyledOutlineTextFieldWidget } from '@/ui/widget/styled_outline_text_field_widget';
import { TextEditingController } from '@/ui/widget/text_editing_controller';
import type { WidgetProps } from '@/ui/kit';
import { Action, canSend, feedbackLimit, type ViewModel } from './model';

/**
 * Comes out as `#ca2d2d`, which the widget test compares with the counter's inline style.
 */
const errorRed = cssColor(0xffca2d2d);
/**
 * Built once for the module, so each render hands the field the same array. It takes the same
 * `feedbackLimit` that the counter shows and turns red at.
 */
const limit = [characterLimitFormatter(feedbackLimit)];

/** The counter's colour: red at the limit, grey while empty, the accent in between. */
export function counterColor(count: number): string {
  // `>=` also covers a count above the limit, should the model hold more text than the field lets
  // in. With the limit at 300, 299 still gets the accent and 300 gets the red.
  if (count >= feedbackLimit) return errorRed;
  if (count === 0) return textStyle('regular14Gray').color as string;
  return colorVar('colorAccent');
}

/**
 * Nothing here copies `viewModel.text` into the controller, so text changed in the model by other
 * means would move the counter and leave the field as it was.
 */
export function ContactUsWidget({ viewModel, dispatch }: WidgetProps<ViewModel, Action>) {
  const { theme } = useStyleGuide();
  // The field's text and caret, kept for as long as the form is open.
  const [controller] = useState(() => new TextEditingController());
  // A missing text counts as empty, so an untouched form shows 0 in grey.
  const count = characterCount(viewModel.text ?? '');
  const title = viewModel.isComplete ? 'Спасибо за отзыв!' : 'Ваш отзыв';
  // The alert's `onClose` sends `cancelPressed` in every state, while the button shown after a
  // success sends `closePressed`. An undefined `onTap` is what disables the send button, so
  // `sendPressed` goes out only when `canSend` accepts the text. During loading that button is not
  // rendered at all, which leaves nothing to tap for a second send.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      data-testid="contact-us"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <StyledAlertWidget
        title={title}
        onClose={() => dispatch(Action.cancelPressed())}
        insets={EdgeInsets.all(16)}
      >
        {viewModel.isComplete ? (
          <button
            type="button"
            aria-label="Закрыть отзыв"
            onClick={() => dispatch(Action.closePressed())}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 16,
              alignSelf: 'center',
              cursor: 'pointer',
            }}
          >
            {theme.images.sent}
          </button>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
            <p style={{ ...textStyle('regular14'), margin: 0, textAlign: 'center' }}>
              Будем рады если вы напишите, что можно улучшить.
            </p>
            <StyledOutlineTextFieldWidget
              labelText="Ваш отзыв"
              maxLine={4}
              keyboardType="multiline"
              controller={controller}
              inputFormatters={limit}
              onChanged={(text) => dispatch(Action.textUpdate(text))}
              insets={EdgeInsets.zero}
              textStyle={textStyle('regular16')}
              disabledTextStyle={textStyle('regular16Gray')}
              hintStyle={textStyle('regular16Gray')}
              borderColor={colorVar('colorTranslucentGray')}
            />
            <p
              data-testid="feedback-counter"
              aria-live="polite"
              style={{
                ...textStyle('regular14Gray'),
                color: counterColor(count),
                margin: 0,
                textAlign: 'center',
              }}
            >
              {`доступно символов: ${count}/${feedbackLimit}`}
            </p>
            {viewModel.isLoading ? (
              <div
                role="status"
                aria-label="Отправляем"
                style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                <DotsIndicatorWidget dotSize={{ width: 10, height: 10 }} spacing={4} />
              </div>
            ) : (
              <PrimaryButtonWidget
                title="Отправить"
                titleStyle={textStyle('regular16White')}
                titleColor={colorVar('colorWhite')}
                color={colorVar('colorAccent')}
                onTap={canSend(viewModel.text) ? () => dispatch(Action.sendPressed()) : undefined}
              />
            )}
          </div>
        )}
      </StyledAlertWidget>
    </div>
  );
}
