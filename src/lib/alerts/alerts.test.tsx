import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VirtualTimeScheduler } from 'rxjs';
import { ApiError, ApiException, HttpStatusReason, UnknownReason } from '@/api/api_exception';
import { Navigator } from '@/lib/navigator/navigator';
import { NavigatorView } from '@/lib/navigator/navigator_view';
import { PageRoute } from '@/lib/navigator/route';
import { NavigatorKey } from '@/lib/navigator/navigator';
import { MemoryStoreReview } from '@/lib/store_review/memory_store_review';
import { FlushbarRoute, FullscreenAlertRoute } from './alert_routes';
import { createErrorRoundFlushbar, errorFlushbarText } from './rx_flushbar';
import { createRateAppAlert } from './rx_rate_app_alert';
import { createRxStyledAlertAnswerComplainSuccess } from './rx_styled_alert';
import { createShareTutorial } from './rx_fullscreen_alert';
import { showErrorFlushbar } from './show_error_flushbar';

function screenNavigator() {
  const tops: string[] = [];
  const nav = new Navigator([
    {
      didPush: (r) => tops.push(r.constructor.name),
      didPop: (_r, below) => tops.push(below?.constructor.name ?? 'none'),
    },
  ]);
  void nav.push(new PageRoute(() => <div>экран</div>));
  tops.length = 0;
  return { nav, tops };
}

const error = (reason: ConstructorParameters<typeof ApiException>[0]) => new ApiException(reason);

describe('error snack bar', () => {
  it.each([
    [new UnknownReason(new TypeError('fetch failed')), 'Отсутствует интернет-соединение'],
    [new HttpStatusReason(500), 'Не удалось\nполучить данные'],
    [new ApiError('notFound'), 'Не удалось\nполучить данные'],
    ['Отсутствует пуш токен', 'Не удалось\nполучить данные'],
  ])('reason %s shows %j', (reason, text) => {
    expect(errorFlushbarText(error(reason))).toBe(text);
  });

  it('shows nothing until listened to, then covers the screen for exactly 1 second', () => {
    const scheduler = new VirtualTimeScheduler();
    const { nav, tops } = screenNavigator();
    const events: string[] = [];
    const bar = showErrorFlushbar({ navigator: nav, scheduler }, error(new HttpStatusReason(404)));
    expect(nav.routes).toHaveLength(1);

    bar.subscribe({
      next: () => events.push(`next@${scheduler.now()}`),
      complete: () => events.push(`end@${scheduler.now()}`),
    });
    expect(nav.top).toBeInstanceOf(FlushbarRoute);
    scheduler.schedule(() => events.push(`still ${nav.top?.constructor.name}@999`), 999);
    scheduler.flush();

    expect(events).toEqual(['still FlushbarRoute@999', 'next@1000', 'end@1000']);
    expect(nav.routes).toHaveLength(1);
    // The screen below is told it is on top again, so its presenter gets its start action.
    expect(tops).toEqual(['FlushbarRoute', 'PageRoute']);
  });

  it('cancelled after 300 ms it goes at once and emits nothing', () => {
    const scheduler = new VirtualTimeScheduler();
    const { nav } = screenNavigator();
    const next = vi.fn();
    const sub = createErrorRoundFlushbar(
      { navigator: nav, scheduler },
      error(new UnknownReason('x')),
    ).subscribe(next);
    scheduler.schedule(() => sub.unsubscribe(), 300);
    scheduler.schedule(() => expect(nav.routes).toHaveLength(1), 301);
    scheduler.flush();
    expect(next).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(1);
  });

  it('each listen shows its own snack bar', () => {
    const scheduler = new VirtualTimeScheduler();
    const { nav } = screenNavigator();
    const bar = showErrorFlushbar({ navigator: nav, scheduler }, error(new HttpStatusReason(500)));
    bar.subscribe();
    scheduler.flush();
    bar.subscribe();
    expect(nav.top).toBeInstanceOf(FlushbarRoute);
    scheduler.flush();
    expect(nav.routes).toHaveLength(1);
  });

  it('renders the text centred on the floating bar', () => {
    const key = new NavigatorKey();
    render(<NavigatorView navigatorKey={key} initialRoute={() => new PageRoute(() => <div>экран</div>)} />);
    act(() => {
      showErrorFlushbar(
        { navigator: key, scheduler: new VirtualTimeScheduler() },
        error(new UnknownReason('x')),
      ).subscribe();
    });
    expect(screen.getByTestId('flushbar').textContent).toBe('Отсутствует интернет-соединение');
  });
});

function twoNavigators() {
  const app = new NavigatorKey();
  const root = new NavigatorKey();
  render(
    <NavigatorView
      navigatorKey={root}
      initialRoute={() =>
        new PageRoute(() => (
          <NavigatorView navigatorKey={app} initialRoute={() => new PageRoute(() => <div>экран</div>)} />
        ))
      }
    />,
  );
  return { app: app.current!, root: root.current! };
}

describe('dialogs', () => {
  it('the complaint-accepted alert shows at the call on the outermost navigator and ends when closed', async () => {
    const { app, root } = twoNavigators();
    const next = vi.fn();
    let stream!: ReturnType<typeof createRxStyledAlertAnswerComplainSuccess>;
    act(() => {
      stream = createRxStyledAlertAnswerComplainSuccess({ navigator: app, rootNavigator: root });
    });
    expect(root.routes).toHaveLength(2);
    expect(app.routes).toHaveLength(1); // the screen stays visible
    expect(screen.getByText('Ошибка решения')).toBeTruthy();
    const done = new Promise<void>((resolve) => stream.subscribe({ next, complete: resolve }));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Закрыть' })));
    await done;
    expect(next).toHaveBeenCalledTimes(1);
    expect(root.routes).toHaveLength(1);
  });

  it('the share tutorial covers the screen, runs onTap on any tap, and ends when popped', async () => {
    const { app } = twoNavigators();
    const onTap = vi.fn(() => app.pop(true));
    let stream!: ReturnType<typeof createShareTutorial>;
    act(() => {
      stream = createShareTutorial({ navigator: app }, onTap);
    });
    expect(app.top).toBeInstanceOf(FullscreenAlertRoute);
    const done = new Promise<number>((resolve) => {
      let n = 0;
      stream.subscribe({ next: () => n++, complete: () => resolve(n) });
    });
    act(() => fireEvent.click(screen.getByText(/Поделись решением/)));
    expect(await done).toBe(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(app.routes).toHaveLength(1);
  });
});

describe('rate the app', () => {
  it.each([
    [true, ['isAvailable', 'requestReview']],
    [false, ['isAvailable', 'openStoreListing']],
  ])('in-app review available: %s asks %j', async (available, calls) => {
    const review = new MemoryStoreReview(available);
    await createRateAppAlert(review);
    expect(review.calls).toEqual(calls);
  });

  it('a failing review service fails the completion', async () => {
    const review = new MemoryStoreReview(true);
    review.failure = new Error('no service');
    await expect(createRateAppAlert(review)).rejects.toThrow('no service');
  });
});
