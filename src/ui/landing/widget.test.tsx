/*
 * Checks that the splash widget takes the page's own splash element away, both after drawing and
 * when it unmounts early. The element is put in the document before the widget is rendered, and a
 * virtual scheduler stands in for the paint.
 */
import { act } from '@testing-library/react';
import { VirtualTimeScheduler } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { Scope } from '@/lib/rdx/scope';
import { renderWidget } from '@/ui/widget/widget_test_support';
import { launchScreenProvider } from '@/ui/app_scope';
import { settle } from '@/ui/testing';
import { Model, modelToViewModel } from './model';
import { LandingWidget } from './widget';

function pageSplash(): HTMLElement {
  const splash = document.createElement('div');
  splash.id = 'splash';
  document.body.append(splash);
  return splash;
}

/**
 * Without `frames` the widget gets `undefined` and the paint is not under the test's control.
 */
function drawSplash(frames?: VirtualTimeScheduler) {
  return renderWidget(
    <Scope providers={[launchScreenProvider]}>
      <LandingWidget viewModel={modelToViewModel(Model.initial())} dispatch={() => {}} frames={frames} />
    </Scope>,
  );
}

// The tests expect the element to be gone already; this clears it after a failed one, so the next
// test starts with a single splash.
afterEach(() => document.getElementById('splash')?.remove());

describe('LandingWidget', () => {
  it('takes the page splash away once it has drawn the same picture, at the next paint', async () => {
    const splash = pageSplash();
    const frames = new VirtualTimeScheduler();
    drawSplash(frames);
    // Pictures decoded, the next paint not come yet: the page splash still covers the screen.
    await settle();
    // The one queued action is the hide waiting for its paint; the next `settle` runs it.
    expect([splash.isConnected, frames.actions.length]).toEqual([true, 1]);
    await settle({ scheduler: frames });
    expect(splash.isConnected).toBe(false);
  });

  it('never leaves the page splash over the next screen when it goes at once', () => {
    const splash = pageSplash();
    const { unmount } = drawSplash();
    // The effect's cleanup hides the splash synchronously, so the check needs no `settle`, whether
    // or not the pictures were decoded.
    act(() => unmount());
    expect(splash.isConnected).toBe(false);
  });
});
