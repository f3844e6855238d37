import { render, type RenderResult } from '@testing-library/react';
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
  const bar = statusBarRequests(statusBar);
  const state = new StyleGuideState({
    store: new MemoryKeyValueBackend(),
    scheme: new FakeColorScheme(dark),
  });
  const wrap = (node: ReactNode) => (
    <StyleGuide state={state}>
      <ImageFileCacheScope cache={cache}>
        <StatusBarScope requests={bar}>
          <StopAnimations stopped={!animations}>{node}</StopAnimations>
        </StatusBarScope>
      </ImageFileCacheScope>
    </StyleGuide>
  );
  const result = render(wrap(ui));
  return { ...result, rerender: (next: ReactNode) => result.rerender(wrap(next)), cache, statusBar };
}
