/*
 * Covers the path from platform events to lifecycle states in two parts: the observer registered
 * through a scope, driven by an in-memory lifecycle, and the web lifecycle driven by real document
 * events.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { Scope, useRead } from '@/lib/rdx/scope';
import { AppLifecycleState } from './app_lifecycle';
import { MemoryAppLifecycle } from './memory_app_lifecycle';
import { RxLifecycleObserver } from './rx_lifecycle_observer';
import { webAppLifecycle } from './web_app_lifecycle';

describe('RxLifecycleObserver', () => {
  it('publishes each change once while its scope lives, and unregisters at the end', () => {
    const lifecycle = new MemoryAppLifecycle();
    const entry = RxLifecycleObserver.createProvider(lifecycle);
    const states: string[] = [];
    function Probe() {
      // Reading the entry gives the component the observer, and its subscription records what the
      // stream publishes from then on.
      useRead(entry).stream.subscribe((s) => states.push(s));
      return null;
    }
    const view = render(
      <Scope providers={[entry]}>
        <Probe />
      </Scope>,
    );
    lifecycle.change(AppLifecycleState.paused);
    lifecycle.change(AppLifecycleState.resumed);
    expect(states).toEqual(['paused', 'resumed']);
    // Unmounting the scope disposes the entry, which must take its listener off the lifecycle.
    view.unmount();
    expect(lifecycle.listening).toBe(0);
  });

  it('maps page visibility to paused and resumed, publishing a repeat once', () => {
    const states: string[] = [];
    const stop = webAppLifecycle.listen((s) => states.push(s));
    const setVisibility = (v: string) => {
      // Configurable, so that the property can be defined again on the next call.
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setVisibility('hidden');
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    // Comes after stop(), so it must add nothing to the states.
    setVisibility('hidden');
    expect(states).toEqual(['paused', 'resumed']);
  });
});
