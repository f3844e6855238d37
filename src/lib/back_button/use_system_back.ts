import { useEffect } from 'react';
import type { NavigatorKey } from '@/lib/navigator/navigator';
import type { SystemBack } from './system_back';

/** System back pops the nested navigator (the top route may refuse); with nothing to pop it leaves. */
export function bindSystemBack(port: SystemBack, navigatorKey: NavigatorKey): () => void {
  return port.listen(() => navigatorKey.current?.maybePop() ?? false);
}

export function useSystemBack(port: SystemBack, navigatorKey: NavigatorKey): void {
  useEffect(() => bindSystemBack(port, navigatorKey), [port, navigatorKey]);
}
