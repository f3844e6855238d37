import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { StatusBarStyle, type StatusBarRequests } from '@/lib/status_bar/status_bar';

const StatusBarContext = createContext<StatusBarRequests | null>(null);

/** Hands the screens below the app's status bar: the run's one, or a test's own. */
export function StatusBarScope({
  requests,
  children,
}: {
  readonly requests: StatusBarRequests;
  readonly children?: ReactNode;
}) {
  return <StatusBarContext.Provider value={requests}>{children}</StatusBarContext.Provider>;
}

/**
 * Asks for `style` while the screen is drawn and gives the bar back when it goes. A screen
 * drawn outside the app (a dev page without a bar) asks nothing.
 */
export function useStatusBarStyle(style: StatusBarStyle): void {
  const requests = useContext(StatusBarContext);
  const { content, background } = style;
  useEffect(() => requests?.request(StatusBarStyle[content](background)), [requests, content, background]);
}
