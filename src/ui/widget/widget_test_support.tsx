import { render, type RenderResult } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import type { ReactElement, ReactNode } from 'react';
import type { ImageFileCache } from '@/lib/image_cache/image_file_cache';
import { MemoryImageFileCache } from '@/lib/image_cache/memory_image_file_cache';
import { FakeColorScheme, StyleGuide, StyleGuideState } from '@/lib/theme';
import { StopAnimations } from './animations';
import { ImageFileCacheScope } from './image_cache_context';
import { MemoryKeyValueBackend } from '@/lib/preferences_store/memory_preferences_store';
import { MemoryStatusBar } from '@/lib/status_bar/memory_status_bar';
import { statusBarRequests } from '@/lib/status_bar/status_bar';
import { StatusBarScope } from './status_bar_context';

/**
 * Renders `ui` under a style guide, a file cache and a status bar of its own, with animations
 * stopped unless asked.
 */
export function renderWidget(
  ui: ReactElement,
  {
    cache = new MemoryImageFileCache(),
    dark = false,
    animations = false,
    statusBar = new MemoryStatusBar(),
  }: { cache?: ImageFileCache; dark?: boolean; animations?: boolean; statusBar?: MemoryStatusBar } = {},
): RenderResult & { cache: ImageFileCache; statusBar: MemoryStatusBar } {
  const wrap = wrapper(cache, statusBar, dark, animations);
  const result = render(wrap(ui));
  return { ...result, rerender: (next: ReactNode) => result.rerender(wrap(next)), cache, statusBar };
}

function wrapper(cache: ImageFileCache, statusBar: MemoryStatusBar, dark: boolean, animations: boolean) {
  const bar = statusBarRequests(statusBar);
  const state = new StyleGuideState({
    store: new MemoryKeyValueBackend(),
    scheme: new FakeColorScheme(dark),
  });
  return (node: ReactNode) => (
    <StyleGuide state={state}>
      <ImageFileCacheScope cache={cache}>
        <StatusBarScope requests={bar}>
          <StopAnimations stopped={!animations}>{node}</StopAnimations>
        </StatusBarScope>
      </ImageFileCacheScope>
    </StyleGuide>
  );
}

/**
 * `ui`'s markup as React writes it, under the same scopes: the test DOM drops `env()` values from
 * styles, a phone's web view does not.
 */
export function widgetMarkup(ui: ReactElement): string {
  return renderToStaticMarkup(wrapper(new MemoryImageFileCache(), new MemoryStatusBar(), false, false)(ui));
}
