import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageController } from './page_controller';

/** A pager element whose box the test sets; scrollTop is kept as written. */
function pager(height: number): HTMLElement {
  const el = document.createElement('div');
  Object.defineProperty(el, 'clientHeight', { value: height });
  return el;
}

/** The browser's resize observer, reporting when the test says layout is done. */
function fakeResizeObserver() {
  const observers: Array<{ report: () => void; observed: boolean }> = [];
  class Fake {
    private readonly entry = { report: () => {}, observed: false };
    constructor(callback: () => void) {
      this.entry.report = () => this.entry.observed && callback();
      observers.push(this.entry);
    }
    observe() {
      this.entry.observed = true;
    }
    disconnect() {
      this.entry.observed = false;
    }
  }
  vi.stubGlobal('ResizeObserver', Fake);
  return { layOut: () => observers.forEach((o) => o.report()) };
}

afterEach(() => vi.unstubAllGlobals());

describe('PageController opening on a later page', () => {
  it('scrolls to it once the pager is laid out, not while the screen is drawn', () => {
    const { layOut } = fakeResizeObserver();
    const el = pager(800);
    new PageController(3, 'vertical').attach(el);
    expect(el.scrollTop).toBe(0);
    layOut();
    expect(el.scrollTop).toBe(2400);
    el.scrollTop = 800; // the user moved on; a later report changes nothing
    layOut();
    expect(el.scrollTop).toBe(800);
  });

  it('leaves a pager alone that was detached before its layout', () => {
    const { layOut } = fakeResizeObserver();
    const el = pager(800);
    const controller = new PageController(2, 'vertical');
    controller.attach(el);
    controller.attach(undefined);
    layOut();
    expect(el.scrollTop).toBe(0);
  });

  it('scrolls at once where the browser has no resize observer', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    const el = pager(500);
    new PageController(2, 'vertical').attach(el);
    expect(el.scrollTop).toBe(1000);
  });
});
