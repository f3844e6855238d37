import { expect, it } from 'vitest';
import { Source } from '@/lib/app_analytics';
import { captureAnalytics } from '@/lib/app_analytics/testing';
import { Logger } from '@/lib/log/logger';
import { StateStore } from '@/lib/rdx/state_store';
import { AppState } from '@/model/app_state';
import { Catalog } from '@/model/catalog';
import { sampleCategory } from '@/model/fixtures';
import type { Action as RootAction } from '@/ui/model';
import { settle } from '@/ui/testing';
import { createSheetRouter, type SheetRouter } from './library_sheet_router';

const category = sampleCategory();
const catalog = Catalog({ categories: [category], booksTotal: 1 });
const sourceOf = (x: unknown) => (x as { source?: unknown }).source;

// Each screen gives its own source: a route or an event under another screen's name is a fault.
it.each<{ name: string; go: (r: SheetRouter) => { subscribe(): unknown }; route: string; event?: string }>([
  { name: 'back', go: (r) => r.goBack(), route: 'ActionRouteBack' },
  {
    name: 'search',
    go: (r) => r.openLibrarySearch(),
    route: 'ActionRouteLibrarySearchReplacement',
    event: 'search_open',
  },
  {
    name: 'a subject',
    go: (r) => r.openLibrary(category, catalog),
    route: 'ActionRouteLibraryReplacement',
    event: 'lib_open',
  },
  { name: 'the partner', go: (r) => r.openBrimo(), route: 'ActionRouteBrimo' },
])('the sheet opens $name under the screen source', async ({ go, route, event }) => {
  const analytics = captureAnalytics('SheetRouterTest');
  const sent: RootAction[] = [];
  const router = createSheetRouter({
    appRouter: { dispatch: async (a) => void sent.push(a) },
    store: new StateStore(AppState.initial()),
    logger: Logger.get('SheetRouterTest'),
    source: Source.scan_failed,
  });
  go(router).subscribe();
  await settle();
  analytics.stop();
  expect(sent.map((a) => a.type)).toEqual([route]);
  if (route === 'ActionRouteBrimo') expect(sourceOf(sent[0])).toBe('scan_failed');
  expect(analytics.names()).toEqual(event ? [event] : []);
  for (const r of analytics.reports) expect(r.event.payloads?.map(sourceOf)).toContain('scan_failed');
});
