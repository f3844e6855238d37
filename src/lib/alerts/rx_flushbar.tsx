import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { Observable } from 'rxjs';
import { isUnknownReason, type ApiException } from '@/api/api_exception';
import { defaultScheduler } from '@/lib/clock/clock';
import { textStyle } from '@/lib/theme/css';
import { resolveNavigator, type AlertContext } from './alert_context';
import { FlushbarRoute } from './alert_routes';

/** How long a snack bar stays before it goes. */
export const flushbarDuration = 1000;

const swipeDistance = 32;

function RoundFlushbar({ route, children }: { route: FlushbarRoute; children: ReactNode }) {
  const start = useRef<number | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const onPointerDown = (e: PointerEvent) => {
    start.current = e.clientY;
  };
  const onPointerMove = (e: PointerEvent) => {
    if (start.current === undefined) return;
    const dy = e.clientY - start.current;
    setOffset(dy);
    if (Math.abs(dy) > swipeDistance) {
      start.current = undefined;
      route.navigator?.removeRoute(route);
    }
  };
  const onPointerEnd = () => {
    start.current = undefined;
    setOffset(0);
  };
  return (
    <div
      role="status"
      data-testid="flushbar"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        margin: 16,
        marginBottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        padding: 16,
        borderRadius: 20,
        background: '#303030',
        touchAction: 'none',
        transform: offset ? `translateY(${offset}px)` : undefined,
      }}
    >
      {children}
    </div>
  );
}

/**
 * A floating round snack bar with `content`. Listening shows it; 1 second later the stream
 * emits once, ends, and the snack bar goes. Cancelling earlier dismisses it at once.
 */
export function createRxRoundFlushbar(context: AlertContext, content: ReactNode): Observable<void> {
  const scheduler = context.scheduler ?? defaultScheduler;
  return new Observable<void>((subscriber) => {
    // A route stands on a navigator once, so every listen gets its own.
    const route: FlushbarRoute = new FlushbarRoute(() => (
      <RoundFlushbar route={route}>{content}</RoundFlushbar>
    ));
    void resolveNavigator(context.navigator).push(route);
    const timer = scheduler.schedule(() => {
      subscriber.next();
      subscriber.complete();
    }, flushbarDuration);
    return () => {
      timer.unsubscribe();
      if (!route.isRemoved) route.navigator?.removeRoute(route);
    };
  });
}

/** The text of the error snack bar: a transport or reading failure, or any other. */
export function errorFlushbarText(error: ApiException): string {
  return isUnknownReason(error) ? 'Отсутствует интернет-соединение' : 'Не удалось\nполучить данные';
}

function ErrorText({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        style={{
          ...textStyle('regular14White'),
          padding: '5px 16px',
          textAlign: 'center',
          whiteSpace: 'pre-line',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </div>
    </div>
  );
}

/** The round snack bar for a request error. */
export function createErrorRoundFlushbar(context: AlertContext, error: ApiException): Observable<void> {
  return createRxRoundFlushbar(context, <ErrorText text={errorFlushbarText(error)} />);
}

/** The round snack bar with a short message of the screen's own. */
export function createTextRoundFlushbar(context: AlertContext, text: string): Observable<void> {
  return createRxRoundFlushbar(context, <ErrorText text={text} />);
}
