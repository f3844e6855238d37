import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShimmerWidget } from './shimmer_widget';
import { renderWidget } from './widget_test_support';

function preferReducedMotion(reduce: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: reduce && query.includes('reduce'),
        media: query,
        addEventListener() {},
        removeEventListener() {},
      }) as unknown as MediaQueryList,
  );
}

afterEach(() => vi.restoreAllMocks());

describe('ShimmerWidget', () => {
  it.each([
    ['runs', { animations: true, reduce: false, isAnimating: true }, 'on'],
    ['stops when animations are stopped', { animations: false, reduce: false, isAnimating: true }, 'off'],
    ['stops when the user wants less motion', { animations: true, reduce: true, isAnimating: true }, 'off'],
    [
      'stops on the home skeleton while it is not animating',
      { animations: true, reduce: false, isAnimating: false },
      'off',
    ],
  ])('the sweep %s', (_, { animations, reduce, isAnimating }, sweep) => {
    preferReducedMotion(reduce);
    renderWidget(ShimmerWidget.shimmerLibrary({ backgroundColor: '#fff', isAnimating, isVisible: true }), {
      animations,
    });
    expect(screen.getByTestId('shimmer-library').dataset.sweep).toBe(sweep);
  });

  it.each([
    ['shimmerSearch', () => ShimmerWidget.shimmerSearch({ backgroundColor: '#fff', isVisible: false })],
    ['shimmerTextBook', () => ShimmerWidget.shimmerTextBook({ backgroundColor: '#fff', isVisible: false })],
    [
      'shimmerFilterSearch',
      () => ShimmerWidget.shimmerFilterSearch({ backgroundColor: '#fff', isVisible: false }),
    ],
  ])('%s shows nothing when not visible', (_, build) => {
    renderWidget(build());
    expect(screen.queryByTestId('shimmer')).toBeNull();
  });
});
