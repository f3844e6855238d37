import { BehaviorSubject, type Observable } from 'rxjs';
import { provider, type Provider } from '@/lib/rdx/scope';
import type { StateStore } from '@/lib/rdx/state_store';
import type { AppAdsStatus } from '@/model/app_ads_status';
import type { AppState } from '@/model/app_state';

/** Drives the banner below the screens. The web build shows no advertisements, so it stays hidden. */
export class BannerStateMiddleware {
  private readonly status = new BehaviorSubject<AppAdsStatus>('hidden');

  constructor(readonly store: StateStore<AppState>) {}

  get output(): Observable<AppAdsStatus> {
    return this.status.asObservable();
  }

  dispose(): void {
    this.status.complete();
  }

  static createProvider(store: Provider<StateStore<AppState>>): Provider<BannerStateMiddleware> {
    return provider('BannerStateMiddleware', (read) => new BannerStateMiddleware(read(store)), {
      eager: true,
      dispose: (m) => m.dispose(),
    });
  }
}
