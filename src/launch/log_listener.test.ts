/*
 * Checks how one listener on the root logger spreads a record over three analytics services and
 * the native log. Each test logs through a named logger, so the record passes the level filter and
 * the listener as it would in the app, and then reads what the in-memory services and channel
 * kept. The listener starts its calls synchronously and awaits none, which is why the tests can
 * assert right after logging.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AnalyticsEvent, PropertiesEvent } from '@/lib/app_analytics/analytics_event';
import { AppAnalytics, recordEvent } from '@/lib/app_analytics/app_analytics';
import { EventPayload } from '@/lib/app_analytics/event_payload';
import { MemoryAnalyticsServices } from '@/lib/analytics_services/memory_analytics_services';
import { Level, Logger } from '@/lib/log/logger';
import { MemoryNativeChannel } from '@/native_logger/native_channel';
import { NativeLogger } from '@/native_logger/native_logger';
import { createLogListener } from './log_listener';

function listen() {
  const services = new MemoryAnalyticsServices();
  const channel = new MemoryNativeChannel('native_logger');
  // The same level as a release start-up, so events get through only because they are recorded at
  // SEVERE.
  Logger.root.level = Level.SEVERE;
  Logger.root.clearListeners();
  Logger.root.onRecord.subscribe(
    createLogListener({
      productAnalytics: services.productAnalytics('Тарвик'),
      eventAnalytics: services.eventAnalytics(),
      usageAnalytics: services.usageAnalytics(),
      nativeLogger: new NativeLogger(channel),
    }),
  );
  // A function, so the channel is read at the time of the assertion and not while it is still
  // empty.
  const lines = () => channel.calls.map((c) => [c.method, c.args.message]);
  return { services, lines };
}

afterEach(() => {
  Logger.root.clearListeners();
  Logger.root.level = Level.INFO;
});

describe('root log listener', () => {
  it('delivers an event to product, event and usage analytics in order, each with the exact map, and logs its line', () => {
    const { services, lines } = listen();
    recordEvent(Logger.get('CatalogLogger'), AppAnalytics.event(AnalyticsEvent.libOpen('main', 'Физика')));
    const map = [
      ['source', 'main'],
      ['subject', 'Физика'],
      ['class', '0'],
    ];
    // The order of the entries is part of the check: product, then event, then usage.
    expect(services.calls).toEqual([
      ['product', 'logEvent', 'lib_open', map],
      ['event', 'logEvent', 'lib_open', map],
      ['usage', 'reportEvent', 'lib_open', map],
    ]);
    // The native line holds only the text form of the event; the analytics calls are built from
    // the object the record carries.
    expect(lines()).toEqual([
      ['log', '[SEVERE] CatalogLogger: AppAnalytics.event(event: [object AnalyticsEvent])'],
    ]);
  });

  it('sends a plain event with no map at all', () => {
    const { services } = listen();
    recordEvent(Logger.get('HomeLogger'), AppAnalytics.event(new AnalyticsEvent('scan_open')));
    // slice(2) drops the service and method names, leaving the event name and its map. Without
    // payloads the map is undefined, not an empty list.
    expect(services.calls.map((c) => c.slice(2))).toEqual([
      ['scan_open', undefined],
      ['scan_open', undefined],
      ['scan_open', undefined],
    ]);
  });

  // Product analytics takes the whole map in one call, while the other two alternate key by key.
  // The list [5, 6] arrives as '[5, 6]' with a space, so it was turned into text before the
  // listener's String(), which would give '5,6'.
  it('sets user properties at once in product analytics, then one by one in usage and event analytics', () => {
    const { services } = listen();
    const update = new PropertiesEvent('user_data', [EventPayload.userData('parent', [5, 6])]);
    recordEvent(Logger.get('QuizLogger'), AppAnalytics.propertiesEvent(update));
    expect(services.calls).toEqual([
      [
        'product',
        'setUserProperties',
        [
          ['user_type', 'parent'],
          ['user_class_number', '[5, 6]'],
        ],
      ],
      ['usage', 'reportUserProfileCustomString', 'user_type', 'parent'],
      ['event', 'setUserProperty', 'user_type', 'parent'],
      ['usage', 'reportUserProfileCustomString', 'user_class_number', '[5, 6]'],
      ['event', 'setUserProperty', 'user_class_number', '[5, 6]'],
    ]);
  });

  it('drops INFO records at SEVERE and copies other records to the native log only', () => {
    const { services, lines } = listen();
    Logger.get('Lifecycle').info('Экран показан');
    // SHOUT ranks above SEVERE and passes; its record carries no analytics value, so the three
    // services stay untouched.
    Logger.get('RepoLogger').shout('Сбой');
    expect(lines()).toEqual([['log', '[SHOUT] RepoLogger: Сбой']]);
    expect(services.calls).toEqual([]);
  });

  it('a failing service does not stop the others nor the native log', () => {
    const { services, lines } = listen();
    // The key is service and method joined by a dot. The failing call leaves no entry, so only the
    // other two services are listed.
    services.failing.add('product.logEvent');
    recordEvent(Logger.get('X'), AppAnalytics.event(AnalyticsEvent.scanStart()));
    expect(services.calls.map((c) => c[0])).toEqual(['event', 'usage']);
    expect(lines()).toHaveLength(1);
  });
});
