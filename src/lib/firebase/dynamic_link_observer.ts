import { ReplaySubject, timer, type Observable, type SchedulerLike } from 'rxjs';
import { defaultScheduler } from '@/lib/clock/clock';
import type { DynamicLinks } from '@/lib/dynamic_links/dynamic_links';
import { Logger } from '@/lib/log/logger';
import { provider, type Provider } from '@/lib/rdx/scope';
import { reportUncaught } from '@/lib/rdx/uncaught';

const log = Logger.get('FirebaseDynamicLink');

/** Follows the dynamic-link service for the whole run: the starting link (after a second) and live ones. */
export class RxFirebaseDynamicLinkObserver {
  private readonly subject = new ReplaySubject<string>(1);

  // Both subscriptions last for the run.
  constructor(source: DynamicLinks, scheduler: SchedulerLike = defaultScheduler) {
    timer(1000, scheduler).subscribe(() => {
      source.getInitialLink().then((link) => {
        if (!link) return;
        log.shout(`InitialFirebaseDeepLink: ${link}`);
        this.subject.next(link);
      }, reportUncaught);
    });
    source.onLink.subscribe((e) => {
      if (e.type === 'error') {
        log.shout(`OnFirebaseDeepLinkError: ${e.message}`);
        return;
      }
      log.shout(`OnFirebaseDeepLink: ${e.link}`);
      this.subject.next(e.link);
    });
  }

  /** The latest link at once (if any), then every later one. */
  get links(): Observable<string> {
    return this.subject.asObservable();
  }

  /** App-wide entry, created at once; it has no disposal. */
  static createProvider(
    source: Provider<DynamicLinks>,
    scheduler?: SchedulerLike,
  ): Provider<RxFirebaseDynamicLinkObserver> {
    return provider(
      'RxFirebaseDynamicLinkObserver',
      (read) => new RxFirebaseDynamicLinkObserver(read(source), scheduler),
      {
        eager: true,
      },
    );
  }
}
