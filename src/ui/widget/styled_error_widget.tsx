import type { CSSProperties, ReactElement } from 'react';
import { UnknownReason, type ApiException } from '@/api/api_exception';
import { colorVar, textStyle, useStyleGuide, type StyleGuideImages } from '@/lib/theme';
import { SecondaryButtonWidget } from './buttons';
import { EdgeInsets, paddingOf } from '@/lib/theme/edge_insets';
import { fitImage } from './fit_image';

export const noInternetText = 'Нет интернета 😟\nПодключись к интернету, и все снова заработает.';
export const somethingWentWrongText = 'Что-то пошло не так 🤔\nПопробуй обновить страницу.';

const isTransportFailure = (error: ApiException | undefined) => error?.reason instanceof UnknownReason;

export function errorText(error: ApiException | undefined): string {
  return isTransportFailure(error) ? noInternetText : somethingWentWrongText;
}

export function errorImage(error: ApiException | undefined, images: StyleGuideImages): ReactElement {
  return isTransportFailure(error) ? images.noInternet : images.somethingWentWrong;
}

export type StyledErrorWidgetProps = {
  readonly error?: ApiException | undefined;
  readonly text?: string | undefined;
  readonly image?: ReactElement | undefined;
  readonly textStyle?: CSSProperties | undefined;
  readonly buttonTitle?: string | undefined;
  readonly isButtonVisible?: boolean;
  readonly buttonWidth?: number;
  readonly onTap: () => void;
  readonly isVisible: boolean;
  readonly backgroundColor: string;
  readonly insets?: EdgeInsets | undefined;
};

/** The full-area failure: a picture and a text chosen by the reason, and a retry button. */
export function StyledErrorWidget({
  error,
  text,
  image,
  textStyle: style,
  buttonTitle = 'Перезагрузить',
  isButtonVisible = true,
  buttonWidth = 202,
  onTap,
  isVisible,
  backgroundColor,
  insets,
}: StyledErrorWidgetProps) {
  const { theme } = useStyleGuide();
  if (!isVisible) return null;
  return (
    <div
      data-testid="styled-error"
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        ...(insets ? paddingOf(insets) : {}),
      }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          background: backgroundColor,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <div style={{ height: 1, flex: 'none' }} />
        <div
          data-testid="styled-error-image"
          style={{
            flex: '0 1 auto',
            minHeight: 0,
            display: 'flex',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          {fitImage(image ?? errorImage(error, theme.images))}
        </div>
        <div
          data-testid="styled-error-text"
          style={{
            ...(style ?? textStyle('regular16')),
            textAlign: 'center',
            whiteSpace: 'pre-line',
            padding: '24px 16px 0',
            flex: 'none',
          }}
        >
          {text ?? errorText(error)}
        </div>
        {isButtonVisible && (
          <div style={{ width: buttonWidth, marginTop: 25, flex: 'none' }}>
            <SecondaryButtonWidget
              title={buttonTitle}
              titleStyle={{ ...textStyle('regular16'), lineHeight: 1 }}
              onTap={onTap}
              color={colorVar('colorDisabled')}
              borderColor={colorVar('colorBackground')}
              radius={100}
              insets={EdgeInsets.all(11)}
              minHeight={48}
            />
          </div>
        )}
      </div>
    </div>
  );
}
