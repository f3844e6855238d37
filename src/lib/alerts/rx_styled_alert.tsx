import type { ReactNode } from 'react';
import { from, map, type Observable } from 'rxjs';
import { textStyle } from '@/lib/theme/css';
import { useStyleGuide } from '@/lib/theme/style_guide';
import { resolveRootNavigator, type AlertContext } from './alert_context';
import { DialogRoute } from './alert_routes';
import { StyledAlertWidget, lineClamp } from './styled_alert_widget';

const complainSuccessTitle = 'Ошибка решения';

function ComplainSuccess({ onClose }: { onClose: () => void }) {
  const { theme } = useStyleGuide();
  return (
    <StyledAlertWidget
      title={complainSuccessTitle}
      insets={{ top: 0, right: 0, bottom: 0, left: 0 }}
      onClose={onClose}
    >
      <div
        style={{ ...textStyle('regular16'), ...lineClamp(4), textAlign: 'center', padding: '24px 16px 0' }}
      >
        Благодарим, что сообщили об ошибке. Мы постараемся исправить решение в ближайшее время.
      </div>
      <div style={{ padding: '2px 6px 20px', display: 'flex', justifyContent: 'center' }}>
        {theme.images.sent}
      </div>
    </StyledAlertWidget>
  );
}

/** Centres a dialog surface; a tap beside it closes the dialog, like a tap on the barrier. */
function DialogFrame({ route, label, children }: { route: DialogRoute; label: string; children: ReactNode }) {
  return (
    <div
      data-testid="styled-alert"
      onClick={(e) => {
        if (e.target === e.currentTarget && route.isCurrent) route.navigator?.maybePop();
      }}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 16,
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        style={{ borderRadius: 16, maxHeight: '100%', width: '100%', maxWidth: 560, display: 'flex' }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Shows the complaint-accepted dialog on the outermost navigator at once (the screen stays
 * visible); the stream emits once when the dialog has closed, by the cross or a tap outside.
 */
export function createRxStyledAlertAnswerComplainSuccess(context: AlertContext): Observable<void> {
  const route: DialogRoute<void> = new DialogRoute<void>(() => (
    <DialogFrame route={route} label={complainSuccessTitle}>
      <ComplainSuccess onClose={() => route.isCurrent && route.navigator?.pop()} />
    </DialogFrame>
  ));
  const closed = resolveRootNavigator(context).push(route);
  return from(closed).pipe(map(() => undefined));
}
