import { createRoot } from 'react-dom/client';
import { appStyleGuide } from '@/lib/theme/boot';
import { warmUpFonts } from '@/lib/theme/font_warmup';
import { homeCoverPath, warmUpPictures } from '@/lib/theme/style_guide_images';
import { whenIdle } from '@/lib/clock/clock';
import { main } from '@/launch/launch';
import { earlyPreferencesBackend } from '@/launch/platform_ports';
import { webLaunchScreen } from '@/lib/launch_screen';

/** Starts the app, or the developer page the address names. */
export function startApp(): void {
  // The stored theme is in CSS before the first render, so the other theme never flashes.
  const style = appStyleGuide(earlyPreferencesBackend());
  // Idle time comes first while the splash shows: the faces are ready before any screen needs
  // them, and so is the home screen's loading cover.
  warmUpFonts(document, (work) => whenIdle(work, 10_000));
  warmUpPictures([homeCoverPath(style.theme.images.themeType)], (work) => whenIdle(work, 10_000));
  const dev = new URLSearchParams(location.search).get('dev');
  if (dev) {
    // Developer pages have no landing screen to take the splash over; their table loads only here.
    webLaunchScreen().hide();
    void import('@/dev/dev_page').then(({ devPage }) => {
      const Root = devPage(dev);
      createRoot(document.getElementById('root')!).render(<Root />);
    });
  } else void main();
}
