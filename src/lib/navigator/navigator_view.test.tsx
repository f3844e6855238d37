import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { NavigatorKey, type Navigator } from './navigator';
import { ModalBottomSheetRoute, PageRoute, TransparentRoute, type Route } from './route';
import { NavigatorView } from './navigator_view';

function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${name} ${n}`}</button>;
}

const page = (name: string) => new PageRoute(() => <Counter name={name} />);
const layerOf = (text: string) => screen.getByText(text, { exact: false }).closest('.nav-layer')!;

function mount(first: Route) {
  const key = new NavigatorKey();
  render(<NavigatorView navigatorKey={key} initialRoute={() => first} />);
  const nav = key.current!;
  const run = (f: () => unknown) => act(() => void f());
  return { nav, run };
}

describe('NavigatorView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps a covered page mounted with its state, inert and hidden from assistive technology', () => {
    const { nav, run } = mount(page('home'));
    fireEvent.click(screen.getByText('home 0'));
    run(() => nav.push(page('book')));
    const home = layerOf('home 1');
    expect(home.hasAttribute('inert')).toBe(true);
    expect(home.getAttribute('aria-hidden')).toBe('true');
    expect(home.classList.contains('nav-hidden')).toBe(true);
    run(() => nav.pop());
    expect(layerOf('home 1').hasAttribute('inert')).toBe(false);
    // the popped page plays its exit, then leaves
    expect(screen.getByText('book 0')).toBeTruthy();
    run(() => vi.advanceTimersByTime(400));
    expect(screen.queryByText('book 0')).toBeNull();
  });

  it('shows its first route at once and slides in the ones pushed later, also after a replacement', () => {
    const { nav, run } = mount(page('home'));
    const entering = (text: string) => layerOf(text).classList.contains('nav-entering');
    expect(entering('home 0')).toBe(false);
    run(() => nav.push(page('book')));
    expect(entering('book 0')).toBe(true);
    run(() => nav.pushReplacement(page('answer')));
    expect(entering('answer 0')).toBe(true);
  });

  it('leaves the page below a transparent route or a sheet visible', () => {
    const { nav, run } = mount(page('home'));
    run(() => nav.push(new TransparentRoute(() => <p>dialog</p>)));
    expect(layerOf('home 0').classList.contains('nav-hidden')).toBe(false);
    run(() => nav.push(new ModalBottomSheetRoute(() => <p>sheet</p>)));
    expect(layerOf('home 0').classList.contains('nav-hidden')).toBe(false);
    expect(layerOf('dialog').hasAttribute('inert')).toBe(true);
  });

  it('pops a bottom sheet on a tap on its dim barrier', async () => {
    const { nav, run } = mount(page('home'));
    let result: Promise<unknown> = Promise.resolve('not popped');
    run(() => (result = nav.push(new ModalBottomSheetRoute(() => <p>sheet</p>))));
    const barrier = layerOf('sheet').querySelector('.nav-barrier') as HTMLElement;
    expect(barrier.style.background).toBe('rgba(0, 0, 0, 0.63)');
    fireEvent.click(barrier);
    expect(nav.routes).toHaveLength(1);
    expect(await result).toBeUndefined();
  });

  it('hands a sheet the system back when its page takes it, but not a barrier tap', async () => {
    const { nav, run } = mount(page('home'));
    const sheet = new ModalBottomSheetRoute<boolean>(() => <p>sheet</p>);
    const backs: string[] = [];
    sheet.handleBackRequest(() => backs.push('back'));
    run(() => void nav.push(sheet));
    run(() => nav.maybePop());
    expect(backs).toEqual(['back']);
    expect(nav.routes).toHaveLength(2);
    fireEvent.click(layerOf('sheet').querySelector('.nav-barrier')!);
    expect(backs).toEqual(['back']);
    expect(await sheet.popped).toBeUndefined();
  });

  it('closes a sheet dragged down far enough by the mouse, and keeps it after a short drag', async () => {
    const { nav, run } = mount(page('home'));
    const sheet = new ModalBottomSheetRoute(() => <p>sheet</p>);
    run(() => void nav.push(sheet));
    const surface = layerOf('sheet').querySelector('.nav-page') as HTMLElement;
    const drag = (dy: number) => {
      fireEvent.pointerDown(screen.getByText('sheet'), { pointerType: 'mouse', button: 0, clientY: 100 });
      fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 100 + dy / 2 });
      fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 100 + dy });
      fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 100 + dy });
    };
    drag(4);
    drag(-200);
    expect(nav.routes).toHaveLength(2);
    drag(300);
    expect(nav.routes).toHaveLength(1);
    expect(surface.style.transform).toMatch(/^translateY\(/);
    expect(await sheet.popped).toBeUndefined();
  });
});

describe('NavigatorView exits', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      'a popped page slides out, also when a new page comes right after',
      true,
      (nav: Navigator) => (nav.pop(), nav.push(page('next'))),
    ],
    [
      'a replaced page stays put under the new one',
      false,
      (nav: Navigator) => nav.pushReplacement(page('next')),
    ],
    [
      'a page removed from below stays put',
      false,
      (nav: Navigator) => nav.pushAndRemoveUntil(page('next'), () => false),
    ],
  ])('%s', (_name, slides, step) => {
    const key = new NavigatorKey();
    render(<NavigatorView navigatorKey={key} initialRoute={() => page('home')} />);
    const nav = key.current!;
    act(() => void nav.push(page('book')));
    act(() => void step(nav));
    expect(layerOf('book 0').classList.contains('nav-exiting')).toBe(slides);
    act(() => vi.advanceTimersByTime(400));
    expect(screen.queryByText('book 0')).toBeNull();
  });
});
