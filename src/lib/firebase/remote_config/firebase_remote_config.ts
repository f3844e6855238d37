import { firstValueFrom, from, Subject, timeout, type Observable, type SchedulerLike } from 'rxjs';
import { defaultScheduler } from '@/lib/clock/clock';
import { equals } from '@/lib/core/value';
import { Logger } from '@/lib/log/logger';
import type { PreferencesStore } from '@/lib/preferences_store/preferences_store';
import { BannerStatusType } from '@/model/banner_status_type';
import { TutorType } from '@/model/tutor_type';
import { AppRemoteConfig, AppRemoteConfigExt } from './app_remote_config';
import {
  RemoteConfigPlatformError,
  type RemoteConfigProvider,
  type RemoteConfigService,
} from './remote_config_service';

export const remoteConfigStorageKey = 'remote_config';
export const fetchTimeoutMillis = 60_000;

const log = Logger.get('FirebaseRemoteConfigLogger');

/** A remote text that names no member of the enumeration. */
export class RemoteValueFormatError extends Error {
  constructor(text: string, members: readonly string[]) {
    super(`"${text}" not valid [${members.join(', ')}]`);
    this.name = 'FormatException';
  }
}

function member<T extends string>(
  text: string,
  values: readonly T[],
  fromName: (t: string) => T | undefined,
): T {
  const m = fromName(text);
  if (m === undefined) throw new RemoteValueFormatError(text, values);
  return m;
}

export type FirebaseRemoteConfigDeps = {
  readonly provider: RemoteConfigProvider;
  readonly store: PreferencesStore;
  /** Runs the fetch time-out; tests pass virtual time. */
  readonly scheduler?: SchedulerLike;
};

/**
 * App-wide holder of the remote values: starts at the defaults, restores the stored copy and
 * brings it up to date from the service. No failure ever escapes: the app goes on with what it has.
 */
export class FirebaseRemoteConfig {
  private current: AppRemoteConfig = AppRemoteConfig.defaults;
  private readonly changed = new Subject<AppRemoteConfig>();
  private readonly scheduler: SchedulerLike;

  constructor(private readonly deps: FirebaseRemoteConfigDeps) {
    this.scheduler = deps.scheduler ?? defaultScheduler;
  }

  get config(): AppRemoteConfig {
    return this.current;
  }

  /** Emits the new record after a refresh stored a changed value. */
  get changes(): Observable<AppRemoteConfig> {
    return this.changed.asObservable();
  }

  /** Loads the stored copy, then synchronises once without notifying. */
  async restoreState(): Promise<void> {
    const stored = await this.restore();
    if (stored) this.current = stored;
    await this.tryFirebaseSync(false);
  }

  /** Synchronises once and notifies when a value changed. */
  async refresh(): Promise<void> {
    await this.tryFirebaseSync(true);
  }

  private async restore(): Promise<AppRemoteConfig | undefined> {
    try {
      return AppRemoteConfigExt.deserializeOrNull(await this.deps.store.getString(remoteConfigStorageKey));
    } catch {
      // A copy of another type under the key reads like an unreadable one.
      return undefined;
    }
  }

  private async writeStorage(config: AppRemoteConfig): Promise<void> {
    const text = AppRemoteConfigExt.serializeOrNull(config);
    if (text !== undefined) await this.deps.store.setString(remoteConfigStorageKey, text);
  }

  private async tryFirebaseSync(notify: boolean): Promise<void> {
    try {
      // Obtaining the service is guarded too: a missing service must not hold the splash forever.
      const instance = await this.deps.provider();
      await instance.setConfigSettings({ fetchTimeoutMillis, minimumFetchIntervalMillis: 0 });
      await firstValueFrom(
        from(instance.fetchAndActivate()).pipe(
          timeout({ first: fetchTimeoutMillis, scheduler: this.scheduler }),
        ),
      );
      await this.updateLocalState(instance, notify);
    } catch (error) {
      if (error instanceof RemoteConfigPlatformError) log.info(error.toString());
      else log.info('Unable to fetch remote config. Cached or default values will be used');
    }
  }

  private async updateLocalState(instance: RemoteConfigService, notify: boolean): Promise<void> {
    let changed = false;
    const apply = (patch: Partial<AppRemoteConfig>): void => {
      const next = AppRemoteConfig.copyWith(this.current, patch);
      if (!equals(next, this.current)) {
        changed = true;
        this.current = next;
      }
    };
    // An absent key (empty text, 0) keeps the value in force instead of failing the whole
    // update or zeroing the price.
    const banner = instance.getString('banner_status');
    if (banner !== '')
      apply({ bannerStatusType: member(banner, BannerStatusType.values, BannerStatusType.fromName) });
    const tutor = instance.getString('tutor_type');
    if (tutor !== '') apply({ tutorType: member(tutor, TutorType.values, TutorType.fromName) });
    const price = instance.getInt('tutor_price');
    if (price !== 0) apply({ questPrice: price });
    await this.writeStorage(this.current);
    if (notify && changed) this.changed.next(this.current);
  }
}
