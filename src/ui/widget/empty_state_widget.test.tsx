/*
 * Each test renders the widget with a real `PageController` and judges it by the dot marked
 * active. The first turns pages through the controller, the second moves the strip itself and
 * sends scroll events, as a finger would.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmptyStateWidget, favoritesBooksHint, recentBooksHint } from './empty_state_widget';
import { PageController } from './page_controller';
import { renderWidget } from './widget_test_support';

/**
 * Gives -1 when no dot is marked, so a missing mark fails the test and is not taken for page 0.
 */
const activeDot = () =>
  screen.getAllByTestId('empty-state-dot').findIndex((d) => d.dataset.active === 'true');

describe('EmptyStateWidget', () => {
  it('shows both pages and moves the active dot with the pager', () => {
    const controller = new PageController();
    renderWidget(<EmptyStateWidget controller={controller} />);
    expect(screen.getByText(recentBooksHint)).toBeTruthy();
    expect(screen.getByText(favoritesBooksHint)).toBeTruthy();
    expect(activeDot()).toBe(0);
    act(() => controller.jumpToPage(1));
    expect(activeDot()).toBe(1);
    act(() => controller.jumpToPage(0));
    expect(activeDot()).toBe(0);
  });

  it('takes the page nearest the centre while swiping', () => {
    const controller = new PageController();
    renderWidget(<EmptyStateWidget controller={controller} />);
    const pager = screen.getByTestId('empty-state-pager');
    // With a width of 360 the halfway point is 180: 200 is past it and belongs to page 1, while
    // 170 falls short and belongs to page 0.
    Object.defineProperty(pager, 'clientWidth', { value: 360 });
    pager.scrollLeft = 200;
    act(() => pager.dispatchEvent(new Event('scroll')));
    expect(activeDot()).toBe(1);
    // The new dot must not snap the pager to its page while the finger still moves it.
    expect(pager.scrollLeft).toBe(200);
    pager.scrollLeft = 170;
    act(() => pager.dispatchEvent(new Event('scroll')));
    expect(activeDot()).toBe(0);
  });
});
