/*
 * Drives the font warm-up by hand: a fake idle queue runs one slice at a time and a stubbed
 * `document.fonts` decides whether a face loads. Between slices the tests await `settle`, because
 * the next slice is queued only after the load promise has resolved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/ui/testing';
import { textStyleFonts, warmUpFonts } from './font_warmup';

/** Idle slices that run only when the test says so. */
function idleSlices() {
  const queue: (() => void)[] = [];
  return {
    idle: (work: () => void) => {
      queue.push(work);
      // Cancelling work that has already run must remove nothing. `indexOf` then gives -1, which
      // `>>> 0` turns into 4294967295, past the end of the queue; a plain -1 would make `splice`
      // drop the last waiting slice.
      return () => queue.splice(queue.indexOf(work) >>> 0, 1);
    },
    runOne: () => queue.shift()?.(),
    get waiting() {
      return queue.length;
    },
  };
}

const lines = () =>
  [...document.querySelectorAll<HTMLElement>('[aria-hidden="true"] span')].map((s) => s.style.font);
/**
 * Configurable, so that `afterEach` can delete the property again.
 */
const withFonts = (load: (font: string, text?: string) => Promise<FontFace[]>) =>
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });

describe('warmUpFonts', () => {
  afterEach(() => {
    Reflect.deleteProperty(document, 'fonts');
    document.body.innerHTML = '';
  });

  it('lays out each size and weight once the face is loaded, one per idle slice, and leaves nothing behind', async () => {
    const load = vi.fn((_font: string, _text?: string) => Promise.resolve([] as FontFace[]));
    withFonts(load);
    const slices = idleSlices();
    warmUpFonts(document, slices.idle, ['400 16px Rubik', '700 36px Rubik']);
    expect(load).not.toHaveBeenCalled();

    slices.runOne();
    expect(load).toHaveBeenCalledWith('400 16px Rubik', 'Аа1');
    expect(lines()).toEqual([]);
    await settle();
    // Lays out the first font and, in the same slice, starts loading the second; two fonts thus
    // take three slices.
    slices.runOne();
    expect(lines()).toHaveLength(1);

    await settle();
    slices.runOne();
    expect(load).toHaveBeenLastCalledWith('700 36px Rubik', 'Аа1');
    expect(document.body.children).toHaveLength(0);
    expect(slices.waiting).toBe(0);
  });

  it('stops when asked, a failed face load included, and takes its line away', async () => {
    // A rejected load is swallowed, so the line is still laid out.
    withFonts(() => Promise.reject(new Error('offline')));
    const slices = idleSlices();
    const stop = warmUpFonts(document, slices.idle, ['400 16px Rubik', '500 20px Rubik']);
    slices.runOne();
    await settle();
    slices.runOne();
    expect(lines()).toHaveLength(1);

    // The second face's load is still pending here, so no slice is waiting to be cancelled; the
    // stopped flag keeps the load from queuing one.
    stop();
    await settle();
    expect(slices.waiting).toBe(0);
    expect(document.body.children).toHaveLength(0);
  });

  it('warms each distinct size and weight of the style guide once', () => {
    const fonts = textStyleFonts();
    expect(new Set(fonts).size).toBe(fonts.length);
    expect(fonts).toContain('700 36px Rubik, system-ui, sans-serif');
    expect(fonts).toContain('400 11px Rubik, system-ui, sans-serif');
  });
});
