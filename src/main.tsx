import { createRoot } from 'react-dom/client';
import { appStyleGuide } from '@/lib/theme/boot';

// The stored theme is in CSS before the first render, so the other theme never flashes.
appStyleGuide();

createRoot(document.getElementById('root')!).render(<div>Тарвик</div>);
