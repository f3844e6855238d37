import { useState } from 'react';
import { defer, firstValueFrom } from 'rxjs';
import { checkPushPermissions, requestPushPermissions } from '@/lib/push/push_permissions';
import { Logger } from '@/lib/log/logger';
import { useScopeReader } from '@/lib/rdx/scope';
import { devicesProvider } from '@/launch/outer_scope';
import type { Book } from '@/model/book';
import { appRouterProvider, lifecycleObserverProvider, stateStoreProvider } from '@/ui/app_scope';
import { Action } from '@/ui/model';
import { pushFlowDeps } from '@/ui/widget/push_dialogs';
import { runScanSequence } from '@/ui/widget/start_scan';
import { ScanNoAnswersWidget } from './widget';

export const scanNoAnswersLogger = Logger.get('ScanNoAnswersLogger');

/** A plain view: its callbacks reach the app router and the notification flow directly. */
export function ScanNoAnswersPage({ book }: { readonly book: Book }) {
  const read = useScopeReader();
  const [callbacks] = useState(() => {
    const appRouter = read(appRouterProvider);
    const push = pushFlowDeps(
      read(devicesProvider).permissions,
      defer(() => read(lifecycleObserverProvider).stream),
    );
    return {
      onBackPressed: () => void appRouter.dispatch(Action.routeBack()),
      // Scan again without the tutorial, in this screen's place.
      onScanPressed: () =>
        void runScanSequence(
          { appRouter, store: read(stateStoreProvider), logger: scanNoAnswersLogger },
          { scanOpen: true, tutorial: 'never', form: 'replace' },
        ),
      onNotificationsPressed: async () => {
        await firstValueFrom(requestPushPermissions(push), { defaultValue: false });
        // A fresh copy of this screen then shows the scan-again row.
        if (await checkPushPermissions(push)) void appRouter.dispatch(Action.routeScanNoAnswers(book));
      },
      isPushAllowed: () => checkPushPermissions(push),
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
