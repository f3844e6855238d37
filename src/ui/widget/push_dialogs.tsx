import { DialogRoute, rootNavigatorKey, StyledAlertWidget } from '@/lib/alerts';
import { resolveRootNavigator } from '@/lib/alerts/alert_context';
import { defaultScheduler } from '@/lib/clock/clock';
import type { PushPermissionDeps } from '@/lib/push/push_permissions';
import type { Observable } from 'rxjs';
import type { AppLifecycleState } from '@/lib/lifecycle/app_lifecycle';
import type { Permissions } from '@/lib/permissions/permissions';
import { colorVar, textStyle, useStyleGuide } from '@/lib/theme';
import { PrimaryButtonWidget, SecondaryButtonWidget } from './buttons';

// The two notification dialogs over everything, and what the permission flows need of them.

function PushDialog({ kind, answer }: { kind: 'ask' | 'settings'; answer: (v: boolean) => void }) {
  const { theme } = useStyleGuide();
  const text =
    kind === 'ask'
      ? 'Разреши отправку уведомлений,\nчтобы узнавать о новых учебниках\nи важных изменениях.'
      : 'Включи отправку уведомлений, чтобы узнавать о новых учебниках и важных изменениях.';
  return (
    <div
      role="dialog"
      aria-label="Push-уведомления"
      style={{ width: '100%', maxWidth: 400, borderRadius: 16, overflow: 'hidden' }}
    >
      <StyledAlertWidget
        title="Push-уведомления"
        insets={{ top: 0, right: 0, bottom: 0, left: 0 }}
        onClose={() => answer(false)}
      >
        <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 16px 0', maxHeight: 160 }}>
          {kind === 'ask' ? theme.images.notificationAccess : theme.images.somethingWentWrong}
        </div>
        <p
          style={{
            ...textStyle('regular16'),
            textAlign: 'center',
            whiteSpace: 'pre-line',
            margin: '16px 16px 0',
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {text}
        </p>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
          {kind === 'ask' && (
            <PrimaryButtonWidget
              title="Разрешить"
              titleStyle={textStyle('regular16White')}
              titleColor={colorVar('colorWhite')}
              color={colorVar('colorAccent')}
              onTap={() => answer(true)}
            />
          )}
          <SecondaryButtonWidget
            title={kind === 'ask' ? 'Не разрешать' : 'Открыть настройки'}
            titleStyle={textStyle('regular16Accent')}
            color={colorVar('colorBackground')}
            borderColor={colorVar('colorAccent')}
            onTap={() => answer(kind === 'settings')}
          />
        </div>
      </StyledAlertWidget>
    </div>
  );
}

/** Shows one dialog on the outermost navigator; a tap beside it closes it without an answer. */
function showPushDialog(kind: 'ask' | 'settings'): Promise<boolean | undefined> {
  const route: DialogRoute<boolean> = new DialogRoute<boolean>(() => (
    <div
      onClick={(e) => e.target === e.currentTarget && route.isCurrent && route.navigator?.maybePop()}
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16 }}
    >
      <PushDialog kind={kind} answer={(v) => route.isCurrent && route.navigator?.pop(v)} />
    </div>
  ));
  return resolveRootNavigator({ navigator: rootNavigatorKey })
    .push(route)
    .then((v) => (typeof v === 'boolean' ? v : undefined));
}

/** What the flows need: the permission service, the app's lifecycle and these dialogs. */
export function pushFlowDeps(
  permissions: Permissions,
  lifecycle: Observable<AppLifecycleState>,
): PushPermissionDeps {
  return {
    permissions,
    scheduler: defaultScheduler,
    showAskDialog: () => showPushDialog('ask'),
    showSettingsDialog: () => showPushDialog('settings'),
    lifecycle,
  };
}
