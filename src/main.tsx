import { createRoot } from 'react-dom/client';
import { appStyleGuide } from '@/lib/theme/boot';
import { main } from '@/launch/launch';
import { devPage, devPageName } from '@/dev/dev_page';

// The stored theme is in CSS before the first render, so the other theme never flashes.
appStyleGuide();

const dev = devPageName(location.search);
if (dev) {
  const Root = devPage(dev);
  createRoot(document.getElementById('root')!).render(<Root />);
} else void main();
