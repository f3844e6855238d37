/*
 * Checks how the theme choice moves between the store, the running state and the device scheme.
 * Each test builds a state over an in-memory store and a fake scheme, then drives it through
 * `setTheme`, `load` or a scheme switch. Themes are compared by identity, which works because each
 * default theme is one shared object. The order matters throughout: a choice takes effect before
 * it is written, and a stored one only after `load`.
 */
import { describe, expect, it } from 'vitest';
import { FakeColorScheme } from './color_scheme';
import { MemoryKeyValueBackend } from '@/lib/preferences_store/memory_preferences_store';
import { StyleGuideState, themeStoreKey, type StyleGuideSnapshot } from './style_guide_state';
import { darkTheme, lightTheme } from './style_guide_theme';
import { mapStyleGuideThemes, stringValue, styleGuideThemeTypes } from './style_guide_theme_type';

/**
 * Stored values are put in place before the state is built, but the state still starts on `system`
 * until a test calls `load`.
 */
function make(stored: Record<string, string> = {}, deviceDark = false) {
  const store = new MemoryKeyValueBackend();
  for (const [k, v] of Object.entries(stored)) store.values.set(k, v);
  const scheme = new FakeColorScheme(deviceDark);
  const state = new StyleGuideState({ store, scheme });
  const seen: StyleGuideSnapshot[] = [];
  // The subject replays its current value on subscription, so `seen` already holds one snapshot
  // before anything happens.
  state.changes.subscribe((s) => seen.push(s));
  return { store, scheme, state, seen };
}

describe('theme choice', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['', 'system'],
    [null, 'system'],
  ] as const)('stored %j reads as %s', (stored, expected) => {
    expect(mapStyleGuideThemes(stored)).toBe(expected);
  });

  it('stores each choice as its member name', () => {
    expect(styleGuideThemeTypes.map(stringValue)).toEqual(['system', 'dark', 'light']);
  });

  it('a choice is applied at once, stored, and restored on the next start', async () => {
    const first = make({}, true);
    expect(first.state.theme).toBe(darkTheme); // system on a dark device, before anything is read
    // Not awaited on purpose: `setTheme` switches the theme synchronously and reaches its first
    // wait only at the store write.
    const done = first.state.setTheme('light');
    expect(first.state.theme).toBe(lightTheme);
    expect(first.state.brightness).toBe('light');
    await done;
    expect(first.store.values.get(themeStoreKey)).toBe('light');

    // A second state over the same store plays the next start. The dark device makes the stored
    // `light` distinguishable from `system`.
    const next = new StyleGuideState({ store: first.store, scheme: new FakeColorScheme(true) });
    expect(next.themeType).toBe('system');
    expect(next.theme).toBe(darkTheme);
    await next.load();
    expect(next.themeType).toBe('light');
    expect(next.theme).toBe(lightTheme);
  });

  it('starts from the synchronously read choice when one is given', () => {
    // The store is empty and `load` isn't called, so `light` can come only from `initialType`.
    const state = new StyleGuideState({
      store: new MemoryKeyValueBackend(),
      scheme: new FakeColorScheme(true),
      initialType: 'light',
    });
    expect(state.theme).toBe(lightTheme);
  });

  it('a failed write keeps the new choice for this run and rejects', async () => {
    const { store, state } = make();
    store.failingKeys.add(themeStoreKey);
    // The rejection comes after the choice was applied, hence the new type below is kept.
    await expect(state.setTheme('dark')).rejects.toThrow();
    expect(state.themeType).toBe('dark');
  });

  it('a failed read keeps system and rejects', async () => {
    const { store, state } = make({ [themeStoreKey]: 'dark' });
    store.unreadableKeys.add(themeStoreKey);
    // The read fails before the type is assigned, so the stored `dark` never gets in.
    await expect(state.load()).rejects.toThrow();
    expect(state.themeType).toBe('system');
  });
});

describe('following the device scheme', () => {
  it('on system, a device switch rebuilds at once with the other theme', async () => {
    const { scheme, state, seen } = make();
    // Nothing is stored, so the choice stays `system` and the unchanged snapshot isn't emitted
    // again.
    await state.load();
    expect(state.theme).toBe(lightTheme);
    scheme.setDark(true);
    expect(state.theme).toBe(darkTheme);
    expect(seen.at(-1)).toEqual({ themeType: 'system', brightness: 'dark' });
    scheme.setDark(false);
    // The first `light` is the replay on subscription; the other two come from the device
    // switches.
    expect(seen.map((s) => s.brightness)).toEqual(['light', 'dark', 'light']);
  });

  it.each(['dark', 'light'] as const)('with %s chosen, a device switch changes nothing', async (type) => {
    const { scheme, state, seen } = make({ [themeStoreKey]: type });
    await state.load();
    // Counted after `load`, which itself emits once because the type moves away from `system`.
    const before = seen.length;
    scheme.setDark(true);
    scheme.setDark(false);
    expect(seen.length).toBe(before);
    expect(state.theme).toBe(type === 'dark' ? darkTheme : lightTheme);
  });

  it('on a dark device, system uses the dark images', () => {
    const { state } = make({}, true);
    // `system` is resolved to a whole theme first, so the images are built with `dark` and never
    // see `system`.
    expect(state.theme.images.themeType).toBe('dark');
  });
});
