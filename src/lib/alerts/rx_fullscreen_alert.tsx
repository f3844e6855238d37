import { from, map, type Observable } from 'rxjs';
import type { ReactNode } from 'react';
import { resolveNavigator, type AlertContext } from './alert_context';
import { FullscreenAlertRoute } from './alert_routes';
import { AnswerTutorialWidget } from './answer_tutorial_widget';

/** Shows `view` over half-transparent black on the screen's navigator; resolves when someone pops it. */
export function createAlert(context: AlertContext, view: ReactNode): Promise<unknown> {
  const route = new FullscreenAlertRoute(() => (
    <div data-testid="fullscreen-alert" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {view}
    </div>
  ));
  return resolveNavigator(context.navigator).push(route);
}

/** Shown at the call; the stream emits once and ends when the alert has been popped. */
export function createFullscreenAlert(context: AlertContext, view: ReactNode): Observable<void> {
  return from(createAlert(context, view)).pipe(map(() => undefined));
}

/** The share tutorial over the answer viewer. */
export function createShareTutorial(context: AlertContext, onTap: () => void): Observable<void> {
  return createFullscreenAlert(context, <AnswerTutorialWidget onTap={onTap} />);
}
