import { useState } from 'react';
import { Logger } from '@/lib/log/logger';
import { useScopeReader } from '@/lib/rdx/scope';
import type { Book } from '@/model/book';
import { appRouterProvider, pushPermissionsProvider, stateStoreProvider } from '@/ui/app_scope';
import { Action } from '@/ui/model';
import { runScanSequence } from '@/ui/widget/start_scan';
import { ScanNoAnswersWidget } from './widget';

export const scanNoAnswersLogger = Logger.get('ScanNoAnswersLogger');

/** A plain view: its callbacks reach the app router and the notification flow directly. */
export function ScanNoAnswersPage({ book }: { readonly book: Book }) {
  const read = useScopeReader();
  const [callbacks] = useState(() => {
    const appRouter = read(appRouterProvider);
    const push = read(pushPermissionsProvider);
    return {
      onBackPressed: () => void appRouter.dispatch(Action.routeBack()),
      // Scan again without the tutorial, in this screen's place.
      onScanPressed: () =>
        void runScanSequence(
          { appRouter, store: read(stateStoreProvider), logger: scanNoAnswersLogger },
          { scanOpen: 'atStart', tutorial: 'never', form: 'replace' },
        ),
      onNotificationsPressed: async () => {
        // A fresh copy of this screen then shows the scan-again row.
        if (await push.request()) void appRouter.dispatch(Action.routeScanNoAnswers(book));
      },
      isPushAllowed: () => push.check(),
    };
  });
  return (
    <ScanNoAnswersWidget
      onBackPressed={callbacks.onBackPressed}
      onNotificationsPressed={() => void callbacks.onNotificationsPressed()}
      onScanPressed={callbacks.onScanPressed}
      book={book}
      isPushAllowed={callbacks.isPushAllowed}
    />
  );
}
