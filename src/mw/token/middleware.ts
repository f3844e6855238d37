import { firstValueFrom, type Subscription } from 'rxjs';
import { AnalyticsEvent } from '@/lib/app_analytics/analytics_event';
import { AppAnalytics, recordEvent } from '@/lib/app_analytics/app_analytics';
import { Logger } from '@/lib/log/logger';
import type { PushMessaging } from '@/lib/push/push_messaging';
import { StatelessMiddleware } from '@/lib/rdx/middleware';
import { provider, type Provider } from '@/lib/rdx/scope';
import type { StateStore } from '@/lib/rdx/state_store';
import { reportUncaught } from '@/lib/rdx/uncaught';
import { AppStateExt, type AppState } from '@/model/app_state';
import type { Repo } from '@/repo/repo';

const log = Logger.get('TokenMw');

export type Action = { readonly type: 'ActionUploadToken' };
const uploadToken: Action = Object.freeze({ type: 'ActionUploadToken' });

export type Interactor = {
  readonly token: () => Promise<string | undefined>;
  readonly storedToken: () => string | undefined;
  readonly writeToken: (token: string) => void;
  readonly upload: (token: string) => Promise<unknown>;
};

const inUse = (s: AppState | undefined) => s?.stage.type === 'StageInUse';

/** Once per run, when the app is first in use. */
export function trigger(previous: AppState | undefined, current: AppState): Action | undefined {
  return inUse(current) && !inUse(previous) ? uploadToken : undefined;
}

export async function effect(_action: Action, i: Interactor): Promise<void> {
  const token = await i.token();
  if (token === undefined || token === i.storedToken()) return;
  i.writeToken(token);
  recordEvent(log, AppAnalytics.event(AnalyticsEvent.pushToken(token)));
  await i.upload(token);
}

/** Uploads a new push token once the app is in use. */
export class TokenMiddleware extends StatelessMiddleware<AppState, Action, Interactor> {
  private readonly subscription: Subscription;

  constructor(store: StateStore<AppState>, interactor: Interactor) {
    super(trigger, (a, i) => effect(a, i).catch(reportUncaught), interactor);
    this.subscription = this.follow(store.stream);
  }

  dispose(): void {
    this.subscription.unsubscribe();
  }

  static createProvider(
    store: Provider<StateStore<AppState>>,
    repo: Provider<Repo>,
    messaging: Provider<PushMessaging>,
  ): Provider<TokenMiddleware> {
    return provider(
      'TokenMiddleware',
      (read) => {
        const s = read(store);
        const r = read(repo);
        const m = read(messaging);
        return new TokenMiddleware(s, {
          token: () => m.getToken(),
          storedToken: () => s.state.preferences?.firebaseToken,
          writeToken: (token) => s.dispatch((st) => AppStateExt.writeFirebaseToken(st, token)),
          upload: (token) => firstValueFrom(r.requestPostToken(token)),
        });
      },
      { eager: true, dispose: (m) => m.dispose() },
    );
  }
}
