import type { CSSProperties } from 'react';
import { colorVar } from '@/lib/theme/css';
import { resolveRootNavigator, type AlertContext } from './alert_context';
import { DialogRoute } from './alert_routes';

// The dialogs that send the user to the app's system settings page: Android-style on Android,
// iOS-style everywhere else. A tap beside them does nothing; the system back gesture closes
// them without an answer.

export type SettingsAlertPlatform = 'android' | 'ios' | 'web';

export type SettingsAlertTexts = { readonly title: string; readonly content: string };

export const cameraSettingsTexts: SettingsAlertTexts = {
  title: 'Необходим доступ к камере',
  content: 'Для того чтобы продолжить разрешите доступ к камере в настройках приложениия',
};

export const gallerySettingsTexts: SettingsAlertTexts = {
  title: 'Необходим доступ к галереи',
  content: 'Разреши доступ к галерее в настройках, чтобы находить решения по сохраненным фото.',
};

/** A shown dialog: true for "Настройки", false for "Отмена", undefined when closed otherwise. */
export type ShownAlert = {
  readonly result: Promise<boolean | undefined>;
  /** Closes it without an answer when it still stands. */
  readonly close: () => void;
};

class SettingsDialogRoute extends DialogRoute<boolean> {
  override readonly barrierDismissible: boolean = false;
}

const actionBase: CSSProperties = {
  minHeight: 44,
  minWidth: 44,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  fontFamily: 'inherit',
};

function IosAlert({ texts, answer }: { texts: SettingsAlertTexts; answer: (v: boolean) => void }) {
  const line = `0.5px solid ${colorVar('colorTranslucentGray')}`;
  const action = (bold: boolean): CSSProperties => ({
    ...actionBase,
    flex: 1,
    fontSize: 17,
    fontWeight: bold ? 600 : 500,
    color: colorVar('colorAccent'),
  });
  return (
    <div
      role="alertdialog"
      aria-labelledby="settings-alert-title"
      data-style="ios"
      style={{
        width: 270,
        borderRadius: 14,
        background: colorVar('colorCardBackground'),
        textAlign: 'center',
      }}
    >
      <div style={{ padding: '19px 16px' }}>
        <h2
          id="settings-alert-title"
          style={{ fontSize: 17, fontWeight: 500, margin: '0 0 4px', color: colorVar('colorOnBackground') }}
        >
          {texts.title}
        </h2>
        <p style={{ fontSize: 15, margin: 0, color: colorVar('colorOnBackground') }}>{texts.content}</p>
      </div>
      <div style={{ display: 'flex', borderTop: line }}>
        <button
          type="button"
          data-default="true"
          style={{ ...action(true), borderRight: line }}
          onClick={() => answer(true)}
        >
          Настройки
        </button>
        <button type="button" style={action(false)} onClick={() => answer(false)}>
          Отмена
        </button>
      </div>
    </div>
  );
}

function AndroidAlert({ texts, answer }: { texts: SettingsAlertTexts; answer: (v: boolean) => void }) {
  const action: CSSProperties = {
    ...actionBase,
    padding: '0 12px',
    fontSize: 14,
    fontWeight: 500,
    color: '#000000',
  };
  return (
    <div
      role="alertdialog"
      aria-labelledby="settings-alert-title"
      data-style="android"
      style={{
        width: 'min(320px, 100%)',
        borderRadius: 4,
        background: '#ffffff',
        padding: '24px 24px 8px',
        boxSizing: 'border-box',
      }}
    >
      <h2
        id="settings-alert-title"
        style={{ fontSize: 20, fontWeight: 500, margin: '0 0 16px', color: '#000000' }}
      >
        {texts.title}
      </h2>
      <p style={{ fontSize: 16, margin: '0 0 16px', color: 'rgba(0, 0, 0, 0.6)' }}>{texts.content}</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <button type="button" style={action} onClick={() => answer(true)}>
          Настройки
        </button>
        <button type="button" style={action} onClick={() => answer(false)}>
          Отмена
        </button>
      </div>
    </div>
  );
}

/** Shows one settings dialog over everything, on the outermost navigator. */
export function showSettingsAlert(
  context: AlertContext,
  platform: SettingsAlertPlatform,
  texts: SettingsAlertTexts,
): ShownAlert {
  const route: SettingsDialogRoute = new SettingsDialogRoute(() => {
    const answer = (v: boolean) => route.isCurrent && route.navigator?.pop(v);
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16 }}>
        {platform === 'android' ? (
          <AndroidAlert texts={texts} answer={answer} />
        ) : (
          <IosAlert texts={texts} answer={answer} />
        )}
      </div>
    );
  });
  const navigator = resolveRootNavigator(context);
  const result = navigator.push(route).then((v) => (typeof v === 'boolean' ? v : undefined));
  return {
    result,
    close: () => {
      if (!route.isRemoved) navigator.removeRoute(route);
    },
  };
}
