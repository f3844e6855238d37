import { merge, Observable, type Subscription } from 'rxjs';
import { provider, type Provider } from '@/lib/rdx/scope';
import type { RxFirebaseDynamicLinkObserver } from '@/lib/firebase/dynamic_link_observer';
import type { RxFirebaseMessageObserver } from '@/lib/firebase/message_observer';
import type { DeepLink } from '@/model/deep_link';

/** Reads a link out of an opened dynamic link or push message; nothing when it is not one. */
export type LinkParser = {
  readonly fromUrl: (url: string) => DeepLink | undefined;
  readonly fromPush: (data: Readonly<Record<string, string>>) => DeepLink | undefined;
};

// Parsing arrives with the links feature; until then no link is recognised.
const noLinks: LinkParser = { fromUrl: () => undefined, fromPush: () => undefined };

/** Hands every opened link to the app router (which opens the shared-link entry). */
export class DeepLinkMiddleware {
  private readonly subscription: Subscription;

  constructor(links: Observable<DeepLink | undefined>, open: (link: DeepLink) => Promise<unknown>) {
    this.subscription = links.subscribe((link) => {
      if (link) open(link).catch(() => {});
    });
  }

  dispose(): void {
    this.subscription.unsubscribe();
  }

  static createProvider(deps: {
    readonly dynamicLinks: Provider<RxFirebaseDynamicLinkObserver>;
    readonly messages: Provider<RxFirebaseMessageObserver>;
    readonly open: (read: <T>(p: Provider<T>) => T) => (link: DeepLink) => Promise<unknown>;
    readonly parser?: LinkParser;
  }): Provider<DeepLinkMiddleware> {
    const parser = deps.parser ?? noLinks;
    return provider(
      'DeepLinkMiddleware',
      (read) => {
        const dynamic = read(deps.dynamicLinks);
        const messages = read(deps.messages);
        const links = merge(
          new Promise<DeepLink | undefined>((resolve) => {
            dynamic.initialLink.then(
              (u) => resolve(u ? parser.fromUrl(u) : undefined),
              () => resolve(undefined),
            );
          }),
          new Promise<DeepLink | undefined>((resolve) => {
            messages.getInitialMessage().then(
              (m) => resolve(m ? parser.fromPush(m.data) : undefined),
              () => resolve(undefined),
            );
          }),
          new Observable<DeepLink | undefined>((sub) =>
            merge(dynamic.links, messages.onMessageOpenedApp).subscribe((v) =>
              sub.next(typeof v === 'string' ? parser.fromUrl(v) : parser.fromPush(v.data)),
            ),
          ),
        );
        return new DeepLinkMiddleware(links, deps.open(read));
      },
      { eager: true, dispose: (m) => m.dispose() },
    );
  }
}
