import { VirtualAction, VirtualTimeScheduler } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Level, Logger, type LogRecord } from '@/lib/log/logger';
import {
  MemoryKeyValueBackend,
  MemoryPreferencesStore,
} from '@/lib/preferences_store/memory_preferences_store';
import { settle } from '@/ui/testing';
import { AppRemoteConfig, AppRemoteConfigExt } from './app_remote_config';
import { FirebaseRemoteConfig } from './firebase_remote_config';
import { MemoryRemoteConfig } from './memory_remote_config';
import { RemoteConfigPlatformError } from './remote_config_service';
import { localRemoteSettings, WebRemoteConfig, webRemoteConfigProvider } from './web_remote_config';

const failText = 'Unable to fetch remote config. Cached or default values will be used';

let logs: LogRecord[];
let sub: { unsubscribe(): void };
beforeEach(() => {
  // The holder reports failures at info level, so the root logger is opened fully for these
  // records to reach the array.
  Logger.root.level = Level.ALL;
  logs = [];
  sub = Logger.root.onRecord.subscribe((r) => logs.push(r));
});
// The listener pushes to whatever array `logs` names at that moment, so one left subscribed would
// add each later record a second time and break the exact log comparisons.
afterEach(() => sub.unsubscribe());

function setup(opts: { remote?: Record<string, unknown>; stored?: string; providerError?: unknown } = {}) {
  const service = new MemoryRemoteConfig(opts.remote ?? {});
  const backend = new MemoryKeyValueBackend();
  // The backend keeps JSON-encoded values, and the stored copy is itself a JSON text, so it is
  // encoded twice here; `decoded` below takes off the outer layer again.
  if (opts.stored !== undefined) backend.values.set('remote_config', JSON.stringify(opts.stored));
  const store = new MemoryPreferencesStore(backend);
  const scheduler = new VirtualTimeScheduler(VirtualAction, Infinity);
  const holder = new FirebaseRemoteConfig({
    provider: service.provider(opts.providerError),
    store,
    scheduler,
  });
  // Subscribed before any synchronisation runs: the holder emits through a plain Subject, which
  // replays nothing to late subscribers.
  const notified: AppRemoteConfig[] = [];
  holder.changes.subscribe((c) => notified.push(c));
  const stored = () => backend.decoded('remote_config') as string | undefined;
  return { service, backend, holder, notified, stored, scheduler };
}

const cfg = (
  tutorType: 'none' | 'brimo',
  bannerStatusType: 'none' | 'enabled' | 'disabled',
  questPrice: number,
) => AppRemoteConfig({ tutorType, bannerStatusType, questPrice });

describe('stored form', () => {
  it('writes the three keys in order and reads back only exact member names and integer prices', () => {
    const text = AppRemoteConfigExt.serializeOrNull(cfg('brimo', 'enabled', 990));
    expect(text).toBe('{"tutorType":"brimo","bannerStatusType":"enabled","questPrice":990}');
    expect(AppRemoteConfigExt.deserializeOrNull(text)).toEqual(cfg('brimo', 'enabled', 990));
    // Each text breaks one condition of the strict reader: no text, no JSON, no object, wrong
    // letter case, a missing member, a fraction, a price given as text. The text is also passed as
    // the assertion message, so a failure names its case.
    for (const bad of [
      undefined,
      'not json',
      '[]',
      '{"tutorType":"Brimo","bannerStatusType":"enabled","questPrice":990}',
      '{"tutorType":"brimo","questPrice":990}',
      '{"tutorType":"brimo","bannerStatusType":"enabled","questPrice":9.5}',
      '{"tutorType":"brimo","bannerStatusType":"enabled","questPrice":"990"}',
    ]) {
      expect(AppRemoteConfigExt.deserializeOrNull(bad), String(bad)).toBeUndefined();
    }
  });
});

describe('FirebaseRemoteConfig synchronisation', () => {
  it('applies remote values without regard to case, stores them and notifies once per change', async () => {
    const { holder, notified, stored } = setup({
      remote: { banner_status: 'ENABLED', tutor_type: 'Brimo', tutor_price: 990 },
    });
    await holder.refresh();
    expect(holder.config).toEqual(cfg('brimo', 'enabled', 990));
    expect(stored()).toBe('{"tutorType":"brimo","bannerStatusType":"enabled","questPrice":990}');
    expect(notified).toEqual([cfg('brimo', 'enabled', 990)]);

    // The second pass applies equal values, so `changed` stays false in that run and the Subject
    // is not triggered, although the write to the store does not depend on it.
    await holder.refresh();
    expect(notified).toHaveLength(1); // same values: stored again, nobody told
  });

  it.each([
    {
      name: 'missing price keeps the previous one, never 0',
      remote: { banner_status: 'disabled', tutor_type: 'brimo' },
      expected: cfg('brimo', 'disabled', 1500),
    },
    {
      name: 'missing banner status still applies the tutor type and price',
      remote: { tutor_type: 'none', tutor_price: 700 },
      expected: cfg('none', 'enabled', 700),
    },
    {
      name: 'a price that is not an integer reads as missing',
      remote: { banner_status: 'none', tutor_type: 'brimo', tutor_price: 'много' },
      expected: cfg('brimo', 'none', 1500),
    },
  ])('$name', async ({ remote, expected }) => {
    const { holder, stored } = setup({
      remote,
      stored: '{"tutorType":"none","bannerStatusType":"enabled","questPrice":1500}',
    });
    // The stored copy must be loaded before the synchronisation, since absent keys fall back to
    // the values in force. In the first case the price reads as 0 and is skipped, so 1500 survives
    // from the stored copy and not 2599 from the defaults.
    await holder.restoreState();
    expect(holder.config).toEqual(expected);
    expect(AppRemoteConfigExt.deserializeOrNull(stored())).toEqual(expected);
  });

  it('a value naming no member fails the update at that key: earlier fields stay in memory, nothing stored', async () => {
    const { holder, notified, backend } = setup({
      remote: { banner_status: 'disabled', tutor_type: 'tutorfest', tutor_price: 100 },
    });
    // Keys are applied in the order banner, tutor, price. The banner becomes disabled, then
    // "tutorfest" throws, so the price 100 is never read and 2599 remains. The write and the
    // notification come after all three, so neither happens.
    await holder.refresh();
    expect(holder.config).toEqual(cfg('none', 'disabled', 2599));
    expect(backend.writes).toEqual([]);
    expect(notified).toEqual([]);
    expect(logs.map((r) => [r.loggerName, r.level.name, r.message])).toEqual([
      ['FirebaseRemoteConfigLogger', 'INFO', failText],
    ]);
  });

  it('restores the stored copy without notifying; an unreadable copy leaves the defaults', async () => {
    const ok = setup({ stored: '{"tutorType":"brimo","bannerStatusType":"disabled","questPrice":10}' });
    // With the fetch failing, the configuration seen afterwards can come from the stored copy or
    // the defaults alone.
    ok.service.fetchError = new Error('offline');
    await ok.holder.restoreState();
    expect(ok.holder.config).toEqual(cfg('brimo', 'disabled', 10));
    expect(ok.notified).toEqual([]);

    // The capital B is enough to reject the whole copy: the stored form needs exact member names,
    // unlike the remote values, which match in any case. The banner and the price of 10 are
    // dropped with it.
    const bad = setup({ stored: '{"tutorType":"Brimo","bannerStatusType":"disabled","questPrice":10}' });
    bad.service.fetchError = new Error('offline');
    await bad.holder.restoreState();
    expect(bad.holder.config).toEqual(AppRemoteConfig.defaults);
  });

  it.each([
    {
      name: 'fetch error',
      // The double looks at `fetchError` when a fetch runs, so setting it after `setup` still
      // takes effect.
      arrange: (s: ReturnType<typeof setup>) => (s.service.fetchError = new Error('offline')),
      line: failText,
    },
    {
      name: 'platform error',
      // A platform error is logged through its own `toString`, which puts the code in brackets
      // before the message; other errors get the fixed text.
      arrange: (s: ReturnType<typeof setup>) =>
        (s.service.fetchError = new RemoteConfigPlatformError('fetch-throttle', 'too many fetches')),
      line: '[remote-config/fetch-throttle] too many fetches',
    },
  ])('a $name is only logged: defaults stay, nothing stored', async ({ arrange, line }) => {
    const s = setup({ remote: { tutor_type: 'brimo' } });
    arrange(s);
    await s.holder.restoreState();
    expect(s.holder.config).toEqual(AppRemoteConfig.defaults);
    expect(s.backend.writes).toEqual([]);
    expect(logs.map((r) => r.message)).toEqual([line]);
  });

  it('a service that cannot be obtained completes like a failed fetch', async () => {
    // The provider rejects inside the guarded part of the synchronisation, so both calls resolve
    // and each leaves one log line.
    const s = setup({ providerError: new Error('no platform') });
    await expect(s.holder.restoreState()).resolves.toBeUndefined();
    await expect(s.holder.refresh()).resolves.toBeUndefined();
    expect(s.holder.config).toEqual(AppRemoteConfig.defaults);
    expect(logs.map((r) => r.message)).toEqual([failText, failText]);
  });

  it('asks for a 60-second fetch time-out and gives up on a hanging fetch after exactly 60 seconds', async () => {
    const s = setup({ remote: { tutor_type: 'brimo' } });
    // A held fetch stays pending until the double's `settle()` is called, which this test never
    // does, so the time-out is the sole way for the refresh to finish.
    s.service.hold = true;
    let done = false;
    const p = s.holder.refresh().then(() => (done = true));
    // The time-out is scheduled after the provider and the settings call have resolved. Flushing
    // without this wait would find an empty queue.
    await settle();
    expect(s.service.settings).toEqual([{ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 }]);
    // A flush runs the actions due up to and including `maxFrames`. At 59,999 the action due at
    // 60,000 stays queued; raising the limit by one lets it run.
    s.scheduler.maxFrames = 59_999;
    s.scheduler.flush();
    await settle();
    expect(done).toBe(false);
    s.scheduler.maxFrames = 60_000;
    s.scheduler.flush();
    await p;
    expect(s.holder.config).toEqual(AppRemoteConfig.defaults);
    expect(logs.map((r) => r.message)).toEqual([failText]);
  });
});

describe('WebRemoteConfig', () => {
  it('answers from its local settings; absent keys read as the empty text and 0', async () => {
    const web = new WebRemoteConfig({ tutor_type: 'brimo', tutor_price: '990' });
    expect(web.getString('tutor_type')).toBe(''); // nothing active before the first fetch
    // Activation makes the settings readable as they are. The price is held as the text "990" and
    // turned into a number by `getInt`.
    await web.fetchAndActivate();
    expect([
      web.getString('tutor_type'),
      web.getInt('tutor_price'),
      web.getString('banner_status'),
      web.getInt('x'),
    ]).toEqual(['brimo', 990, '', 0]);
  });

  it.each([
    ['nothing set', {}, null, { banner_status: 'none', tutor_type: 'none', tutor_price: 2599 }],
    [
      'build settings',
      { VITE_REMOTE_TUTOR_TYPE: 'brimo', VITE_REMOTE_TUTOR_PRICE: '1990' },
      null,
      { banner_status: 'none', tutor_type: 'brimo', tutor_price: '1990' },
    ],
    [
      'a stored override over them',
      { VITE_REMOTE_TUTOR_TYPE: 'none' },
      '{"tutor_type":"brimo","banner_status":"enabled","other":1}',
      { banner_status: 'enabled', tutor_type: 'brimo', tutor_price: 2599 },
    ],
    ['an unreadable override', {}, '{oops', { banner_status: 'none', tutor_type: 'none', tutor_price: 2599 }],
  ])('takes its values from %s', (_, env, stored, expected) => {
    // Build settings replace the built-in values, then the stored object replaces those key by
    // key. In the third case "other" is dropped as an unknown key, and the price stays 2599
    // because neither source gives one. Prices from build settings remain text at this stage.
    expect(localRemoteSettings(env, stored)).toEqual(expected);
  });

  // The provider builds its shared service from the real build settings and browser storage, so
  // the expectation holds as long as neither overrides a value. It also ties the web built-in
  // values to the holder's defaults: changing one set alone breaks this test.
  it('lets the holder run with the built-in settings (the holder defaults)', async () => {
    const holder = new FirebaseRemoteConfig({
      provider: webRemoteConfigProvider,
      store: new MemoryPreferencesStore(),
    });
    await holder.restoreState();
    expect(holder.config).toEqual(AppRemoteConfig.defaults);
  });
});
