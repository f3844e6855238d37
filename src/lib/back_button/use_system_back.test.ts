/*
 * Checks the link between system back and a nested navigator, using a back button the test presses
 * itself. The app may be left only when the navigator reports nothing handled.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorKey } from '@/lib/navigator/navigator';
import { PageRoute } from '@/lib/navigator/route';
import { MemorySystemBack } from './memory_system_back';
import { bindSystemBack } from './use_system_back';

class Page extends PageRoute<void> {}
class StubbornPage extends PageRoute<void> {
  override willPop(): boolean {
    return false;
  }
}

describe('system back', () => {
  it('pops the nested navigator and leaves the app only when nothing is left to pop', async () => {
    const key = new NavigatorKey();
    key.attach(new Navigator());
    const back = new MemorySystemBack();
    bindSystemBack(back, key);
    void key.current!.push(new Page());
    const second = key.current!.push(new Page());
    // The first press pops the second page and completes its push without a value; the next finds
    // just the bottom page, which stays.
    expect(back.press()).toBe(true);
    expect(await second).toBeUndefined();
    expect(key.current!.routes).toHaveLength(1);
    expect(back.press()).toBe(false);
    expect(back.leftApp).toBe(1);
  });

  it('keeps a route that refuses, and the app with it', () => {
    const key = new NavigatorKey();
    key.attach(new Navigator());
    const back = new MemorySystemBack();
    bindSystemBack(back, key);
    void key.current!.push(new Page());
    void key.current!.push(new StubbornPage());
    // A refusal still counts as handled, so both pages remain and the app is not left.
    expect(back.press()).toBe(true);
    expect(key.current!.routes).toHaveLength(2);
    expect(back.leftApp).toBe(0);
  });
});
