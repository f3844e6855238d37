import { Subject, VirtualTimeScheduler } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { deviceSystem } from '@/lib/device_info/web_device_info';
import { MemoryUrlLauncher } from '@/lib/url_launcher/memory_url_launcher';
import { settle } from '@/ui/testing';
import { createInteractor } from './interactor';
import { Action, Model } from './model';
import { createPresenter } from './presenter';
import { createRouter } from './router';

const config = { googleStoreUrl: 'https://play.example/app', appleStoreUrl: 'https://apps.example/app' };

describe('update-required screen', () => {
  const androidPhone = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile';
  const iPhone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
  const desktop = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0';
  it.each([
    ['android', androidPhone, config.googleStoreUrl],
    // the shell knows its platform, whatever its web view reports
    ['android', iPhone, config.googleStoreUrl],
    ['ios', androidPhone, config.appleStoreUrl],
    ['web', androidPhone, config.googleStoreUrl],
    ['web', iPhone, config.appleStoreUrl],
    ['web', desktop, config.appleStoreUrl],
  ] as const)('on %s in %s the button opens %s, again on every tap', async (platform, userAgent, url) => {
    const launcher = new MemoryUrlLauncher();
    const scheduler = new VirtualTimeScheduler();
    const presenter = createPresenter(
      createInteractor(),
      createRouter({ config, device: deviceSystem(platform, userAgent), launcher }),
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
    await settle({ scheduler });
    expect(launcher.launched).toEqual([url, url]);
    expect(presenter.debugEffects).toEqual([]);
  });
});
