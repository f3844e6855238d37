import { describe, expect, it } from 'vitest';
import { webUrlLauncher } from './web_url_launcher';

/** A page whose tap is still usable (or not), whose popups may be blocked and whose own navigation may fail. */
function page(o: { tapActive: boolean | undefined; blocked: boolean; assignFails?: boolean }) {
  const tabs: Array<{ url: string; opener: unknown }> = [];
  const here: string[] = [];
  const win = {
    navigator: o.tapActive === undefined ? {} : { userActivation: { isActive: o.tapActive } },
    open: (url: string) => {
      if (o.blocked) return null;
      const tab = { url, opener: win as unknown };
      tabs.push(tab);
      return tab;
    },
    location: {
      assign: (url: string) => {
        if (o.assignFails) throw new Error('blocked');
        here.push(url);
      },
    },
  };
  return { win: win as unknown as Window, tabs, here };
}

describe('opening an address in the browser', () => {
  it.each([
    ['right after the tap', { tapActive: true, blocked: false }, true, [], true],
    ['without a way to tell the tap', { tapActive: undefined, blocked: false }, true, [], true],
    // a slow answer: the tab would be blocked, so the page goes there itself
    ['long after the tap', { tapActive: false, blocked: false }, false, ['https://p/'], true],
    ['with the tab blocked all the same', { tapActive: true, blocked: true }, false, ['https://p/'], true],
    ['when nothing can be opened', { tapActive: false, blocked: true, assignFails: true }, false, [], false],
  ])('%s', async (_, setup, newTab, here, result) => {
    const p = page(setup);
    expect(await webUrlLauncher(p.win).launch('https://p/')).toBe(result);
    expect(p.tabs).toEqual(newTab ? [{ url: 'https://p/', opener: null }] : []);
    expect(p.here).toEqual(here);
  });
});
