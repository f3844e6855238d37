/*
 * Tests the request stack against a recording bar, and the browser bar against the real document
 * head. The table cases replay steps in which `+name` requests a style and `-name` calls its
 * release, then compare everything the bar was asked to show, in order. A look that did not change
 * must leave no entry there.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStatusBar } from './memory_status_bar';
import { StatusBarStyle, statusBarRequests } from './status_bar';
import { webStatusBar } from './web_status_bar';

const blue = StatusBarStyle.light('#2d4eca');
const black = StatusBarStyle.light('#000000');
const partner = StatusBarStyle.light('#091ff6');

describe('status bar requests', () => {
  it.each([
    ['one screen asks and leaves', ['+blue', '-blue'], [blue, undefined]],
    // the partner pages over the answer viewer give the bar back to it
    [
      'a screen over another leaves',
      ['+black', '+partner', '-partner', '-black'],
      [black, partner, black, undefined],
    ],
    // a page below leaves first (replaced): the one on top keeps the bar
    ['a screen below leaves', ['+black', '+partner', '-black', '-partner'], [black, partner, undefined]],
    ['an equal look is not asked again', ['+blue', '+blue2', '-blue2'], [blue]],
  ])('%s', (_, steps, applied) => {
    const bar = new MemoryStatusBar();
    const requests = statusBarRequests(bar);
    // `blue2` is a separate object with the same fields as `blue`, so only a comparison by content
    // can keep the bar from being asked again, both when it is requested and when it is released.
    const styles: Record<string, StatusBarStyle> = {
      blue,
      blue2: StatusBarStyle.light('#2d4eca'),
      black,
      partner,
    };
    const releases = new Map<string, () => void>();
    for (const step of steps) {
      const name = step.slice(1);
      if (step.startsWith('+')) releases.set(name, requests.request(styles[name]!));
      else releases.get(name)!();
    }
    expect(bar.applied).toEqual(applied);
  });

  it('a release called twice takes nothing else away', () => {
    const bar = new MemoryStatusBar();
    const requests = statusBarRequests(bar);
    requests.request(black);
    const release = requests.request(blue);
    release();
    // The entry is already gone, so `indexOf` gives -1; without the check for that, `splice(-1,
    // 1)` would remove the last entry left, which is `black`.
    release();
    expect(bar.current).toEqual(black);
  });
});

describe('status bar in the browser', () => {
  // Collects every matching tag, so a second one added by a repeated `apply` would show up as an
  // extra colour.
  const themeColors = () =>
    [...document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map((m) => m.content);

  it('gives the page the screen’s ground as its theme colour, and takes it away after', async () => {
    const bar = webStatusBar(document);
    await bar.apply(blue);
    expect(themeColors()).toEqual(['#2d4eca']);
    await bar.apply(black);
    expect(themeColors()).toEqual(['#000000']);
    await bar.apply(undefined);
    expect(themeColors()).toEqual([]);
  });
});
