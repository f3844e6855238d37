/*
 * Sends two links through the native adapter, the observers and the middleware, and collects what
 * the middleware opens. The launch link comes from the plugin's answer, the second from an event
 * emitted once everything is listening. Time is virtual, so nothing waits on a real clock.
 */
import { queueScheduler, VirtualTimeScheduler } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeNativeBridge } from '@/lib/platform/testing/fake_native_bridge';
import type { DeepLink } from '@/model/deep_link';
import { settle } from '@/ui/testing';

// App links and universal links on a phone reach the shared-link pages: the one that started the
// app and one that arrives while it runs, through the shell's links adapter and the middleware.

let bridge: FakeNativeBridge | undefined;
afterEach(() => bridge?.uninstall());

describe('links on a phone', () => {
  it.each(['android', 'ios'] as const)('open their pages on %s', async (platform) => {
    bridge = new FakeNativeBridge(platform, {
      App: { getLaunchUrl: () => ({ url: 'https://tarvik.page.link/book?bookId=3' }) },
    }).install();
    // Loaded after the bridge is installed, so the adapter finds the shell.
    const { nativeDynamicLinks } = await import('@/lib/dynamic_links/native_dynamic_links');
    const { RxFirebaseDynamicLinkObserver } = await import('@/lib/firebase/dynamic_link_observer');
    const { RxFirebaseMessageObserver } = await import('@/lib/firebase/message_observer');
    const { MemoryPushMessaging } = await import('@/lib/push/memory_push_messaging');
    const { StateStore } = await import('@/lib/rdx/state_store');
    const { AppState, Stage } = await import('@/model/app_state');
    const { DeepLinkMiddleware } = await import('@/mw/deep_links/middleware');
    const { createInteractor } = await import('@/mw/deep_links/interactor');

    const scheduler = new VirtualTimeScheduler();
    const opened: DeepLink[] = [];
    // The instance is not kept: constructing it is enough to start listening.
    new DeepLinkMiddleware(
      new StateStore(AppState({ stage: Stage.inUse() }), { scheduler: queueScheduler }),
      new RxFirebaseDynamicLinkObserver(nativeDynamicLinks(), scheduler),
      new RxFirebaseMessageObserver(new MemoryPushMessaging()),
      createInteractor(async (l) => void opened.push(l)),
      () => {},
      { scheduler: queueScheduler },
    );
    // Lets pending promises finish before the second link is emitted.
    await settle();
    bridge.emit('App', 'appUrlOpen', { url: 'https://tarvik.page.link/answer?bookId=4&pageNumber=9' });
    // Work the observer put on the virtual scheduler runs only when it is flushed; settle() then
    // lets the asynchronous opening finish.
    scheduler.flush();
    await settle();
    // Sorted so that arrival order does not matter: the pairs compare as 'answer,4' and 'book,3',
    // which puts the later link first.
    expect(opened.map((l) => [l.type, l.bookId]).sort()).toEqual([
      ['answer', 4],
      ['book', 3],
    ]);
  });
});
