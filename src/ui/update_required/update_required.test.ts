import { Subject, VirtualTimeScheduler } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { MemoryUrlLauncher } from '@/lib/url_launcher/memory_url_launcher';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';

const config = { googleStoreUrl: 'https://play.example/app', appleStoreUrl: 'https://apps.example/app' };
const drain = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('update-required screen', () => {
  it.each([
    ['android', config.googleStoreUrl],
    ['ios', config.appleStoreUrl],
    ['web', config.appleStoreUrl],
  ] as const)('on %s the button opens %s, again on every tap', async (platform, url) => {
    const launcher = new MemoryUrlLauncher();
    const scheduler = new VirtualTimeScheduler();
    const presenter = createPresenter(
      createInteractor(),
      createRouter({ config, platform, launcher }),
      Model.initial(),
      {
        scheduler,
      },
    );
    const visible = new Subject<boolean>();
    presenter.attach(visible, Action.start());
    visible.next(true);
    presenter.dispatch(Action.gotoStore());
    scheduler.flush();
    presenter.dispatch(Action.gotoStore());
    scheduler.flush();
    await drain();
    expect(launcher.launched).toEqual([url, url]);
    expect(presenter.debugEffects).toEqual([]);
  });
});
