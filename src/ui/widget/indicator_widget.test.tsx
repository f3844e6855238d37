/*
 * Checks the pulse first as a plain function of time, then as dots on the page, and last the
 * loading layer around them. The component tests run on a virtual scheduler, so seconds of
 * animation pass without waiting.
 */
import { act, screen } from '@testing-library/react';
import { VirtualAction, VirtualTimeScheduler } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { DotsIndicatorWidget, IndicatorWidget, dotsActiveIndex } from './indicator_widget';
import { renderWidget } from './widget_test_support';

describe('dotsActiveIndex', () => {
  // The pairs sit around the rounding points. 249 ms gives 0.498 and rounds to 0, while 250 ms
  // gives 0.5 and rounds up to 1. On the way back 1251 ms gives 1.498, so 1, and 2250 ms wraps
  // round to 250.
  it.each([
    [0, 0],
    [249, 0],
    [250, 1],
    [749, 1],
    [750, 2],
    [1000, 2],
    [1249, 2],
    [1251, 1],
    [1751, 0],
    [2000, 0],
    [2250, 1],
  ])('at %i ms the dot is %i', (ms, index) => expect(dotsActiveIndex(ms)).toBe(index));
});

describe('DotsIndicatorWidget', () => {
  it('runs 0, 1, 2, 1, 0 over two seconds with exactly one large dot at a time', () => {
    const scheduler = new VirtualTimeScheduler(VirtualAction, 2000);
    renderWidget(<DotsIndicatorWidget scheduler={scheduler} />, { animations: true });
    const seen: number[] = [];
    const record = () => {
      const row = screen.getByTestId('dots-indicator');
      const active = Number(row.dataset.active);
      // Only changes are kept, so an index held over two ticks makes one entry.
      if (seen[seen.length - 1] !== active) seen.push(active);
      // The active dot is 15 px times 1.5, which is 22.5.
      const large = screen.getAllByTestId('dot').filter((d) => d.style.width === '22.5px');
      expect(large).toHaveLength(1);
      expect(screen.getAllByTestId('dot').indexOf(large[0]!)).toBe(active);
    };
    record();
    // Step through the virtual second marks one action at a time.
    for (let t = 250; t <= 2000; t += 250) {
      // The interval schedules itself again without end, and `flush` stops at `maxFrames`; raising
      // that by 250 lets one more tick through.
      act(() => {
        scheduler.maxFrames = t;
        scheduler.flush();
      });
      record();
    }
    expect(seen).toEqual([0, 1, 2, 1, 0]);
  });

  it('holds still while animations are stopped', () => {
    const scheduler = new VirtualTimeScheduler(VirtualAction, 2000);
    renderWidget(<DotsIndicatorWidget scheduler={scheduler} />);
    act(() => scheduler.flush());
    expect(screen.getByTestId('dots-indicator').dataset.active).toBe('0');
  });
});

describe('IndicatorWidget', () => {
  it('animated: fades out and then leaves nothing', () => {
    const scheduler = new VirtualTimeScheduler(VirtualAction, 1000);
    const view = renderWidget(<IndicatorWidget color="#fff" isAnimated isVisible scheduler={scheduler} />, {
      animations: true,
    });
    expect(screen.getByTestId('indicator')).toBeTruthy();
    view.rerender(<IndicatorWidget color="#fff" isAnimated isVisible={false} scheduler={scheduler} />);
    // Hiding alone removes nothing: the layer stays until the timer fires.
    expect(screen.getByTestId('indicator')).toBeTruthy();
    act(() => {
      // The default fade of `FadeSwitcher` is 300 ms, so its timer is due exactly at this frame.
      scheduler.maxFrames = 300;
      scheduler.flush();
    });
    expect(screen.queryByTestId('indicator')).toBeNull();
  });

  it('not animated: always shows its layer', () => {
    renderWidget(<IndicatorWidget color="#fff" isVisible={false} />);
    expect(screen.getByTestId('indicator')).toBeTruthy();
  });
});
