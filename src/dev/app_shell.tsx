import { useState } from 'react';
import { useSystemBack, webSystemBack } from '@/lib/back_button';
import { NavigatorKey, NavigatorView, PageRoute } from '@/lib/navigator';

// Stand-in for the app's root view until the real one takes this place in main.tsx.
export function AppShell() {
  const [key] = useState(() => new NavigatorKey());
  useSystemBack(webSystemBack, key);
  return (
    <div style={{ height: '100dvh' }}>
      <NavigatorView
        navigatorKey={key}
        initialRoute={() => new PageRoute(() => <main data-testid="shell">Тарвик</main>)}
      />
    </div>
  );
}
