import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '@/lib/rdx/scope';
import { renderWidget } from '@/ui/widget/widget_test_support';
import { launchScreenProvider } from '@/ui/app_scope';
import { LandingWidget } from './widget';

function pageSplash(): HTMLElement {
  const splash = document.createElement('div');
  splash.id = 'splash';
  document.body.append(splash);
  return splash;
}

afterEach(() => document.getElementById('splash')?.remove());

describe('LandingWidget', () => {
  it('takes the page splash away once it has drawn the same picture', async () => {
    const splash = pageSplash();
    renderWidget(
      <Scope providers={[launchScreenProvider]}>
        <LandingWidget />
      </Scope>,
    );
    expect(splash.isConnected).toBe(true);
    await vi.waitFor(() => expect(splash.isConnected).toBe(false));
  });

  it('never leaves the page splash over the next screen when it goes at once', () => {
    const splash = pageSplash();
    const { unmount } = renderWidget(
      <Scope providers={[launchScreenProvider]}>
        <LandingWidget />
      </Scope>,
    );
    act(() => unmount());
    expect(splash.isConnected).toBe(false);
  });
});
