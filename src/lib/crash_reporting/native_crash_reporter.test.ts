/*
 * Runs the native crash reporter against a fake plugin bridge and compares the calls that reach
 * the plugin. The setup order matters: the fake is registered, the bridge installed, and only then
 * is the reporter loaded. The tests share the bridge's call list and the `failing` switch.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { FakeNativeBridge, type FakePlugins } from '@/lib/platform/testing/fake_native_bridge';

const plugins: Record<string, FakePlugins[string]> = {};
const register = (name: string, fake: FakePlugins[string]) => void (plugins[name] = fake);
/**
 * Read on each `recordException` call, so a test can make the plugin throw after the bridge is
 * installed.
 */
let failing: Error | undefined;
register('FirebaseCrashlytics', {
  setEnabled: () => undefined,
  recordException: () => {
    if (failing) throw failing;
  },
});
const bridge = new FakeNativeBridge('ios', plugins).install();
/**
 * A static import would be hoisted above `install()`, loading the plugin module before the fake
 * bridge is in place.
 */
const { NativeCrashReporter, stackFrames } = await import('./native_crash_reporter');
afterAll(() => bridge.uninstall());

const v8 =
  'RangeError: bad\n    at parse (http://localhost/assets/index.js:10:5)\n    at http://localhost/assets/index.js:20:7';
/**
 * The second line has nothing before the `@`: the name matches as an empty string and the frame
 * carries no `functionName`.
 */
const webkit =
  'parse@capacitor://localhost/assets/index.js:10:5\n@capacitor://localhost/assets/index.js:20:7';

describe('native crash reporter', () => {
  it('switches collection on and sends reports with their reason and frames', async () => {
    bridge.calls.length = 0;
    const reporter = new NativeCrashReporter();
    await reporter.setCollectionEnabled(true);
    await reporter.recordError(new RangeError('bad'), v8, {
      reason: 'FirebaseDeepLink link parse error: x',
      fatal: false,
    });
    await reporter.recordError('plain text');
    await reporter.recordFrameworkError(Object.assign(new TypeError('render'), { stack: webkit }));
    const frames = [
      { functionName: 'parse', fileName: 'capacitor://localhost/assets/index.js', lineNumber: 10 },
      { fileName: 'capacitor://localhost/assets/index.js', lineNumber: 20 },
    ];
    // `fatal` never reaches the plugin, and a bare string has no stack, so its call has no
    // `stacktrace` key at all.
    expect(bridge.serviceCalls('FirebaseCrashlytics')).toEqual([
      ['setEnabled', { enabled: true }],
      [
        'recordException',
        {
          message: 'FirebaseDeepLink link parse error: x',
          stacktrace: frames.map((f) => ({ ...f, fileName: 'http://localhost/assets/index.js' })),
        },
      ],
      ['recordException', { message: 'plain text' }],
      ['recordException', { message: 'Framework error: TypeError: render', stacktrace: frames }],
    ]);
  });

  it('reads both stack dialects and skips what is no frame', () => {
    expect(stackFrames(undefined)).toEqual([]);
    // Neither the message line nor the free text has a file, line and column to match.
    expect(stackFrames('Error: x\nnot a frame')).toEqual([]);
    expect(stackFrames(webkit)).toHaveLength(2);
  });

  it('a rejection of the plugin reaches the caller', async () => {
    failing = new Error('not configured');
    await expect(new NativeCrashReporter().recordError(new Error('e'))).rejects.toThrow('not configured');
    failing = undefined;
  });
});
