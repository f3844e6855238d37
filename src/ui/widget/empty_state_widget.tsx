/*
 * Shows two hint pages side by side in a horizontally scrolling strip, with dots laid over its
 * lower edge. The `PageController` comes from the caller: the strip hands it its element and
 * reports every scroll, and the controller's `page` stream comes back as the state that picks the
 * highlighted dot. Nothing here writes the scroll position, so turning a page from code goes
 * through that same controller.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { colorVar, textStyle, useStyleGuide } from '@/lib/theme';
import { fitImage } from './fit_image';
import { EllipsisText } from './text_overflow';
import type { PageController } from './page_controller';

export const recentBooksHint = 'Книги, которые открывали недавно, вы увидите отдельным списком';
export const favoritesBooksHint = 'Чтобы основные учебники были всегда под рукой, добавляй их в избранное 🔖';

/**
 * A page may neither grow nor shrink from the pager's full width, so one page is one snap stop.
 * `minHeight: 0` lets the picture's box give up height inside the fixed 270 px; without it a tall
 * picture would push the text out of view.
 */
function Page({ image, text }: { image: ReactElement; text: string }) {
  return (
    <div
      style={{
        flex: '0 0 100%',
        scrollSnapAlign: 'center',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          padding: '18px 32px 0',
          display: 'flex',
          justifyContent: 'center',
          minHeight: 0,
          flex: '0 1 auto',
          overflow: 'hidden',
        }}
      >
        {fitImage(image)}
      </div>
      <div style={{ padding: '24px 16px 0', textAlign: 'center' }}>
        <EllipsisText maxLines={2} style={{ ...textStyle('regular16'), textAlign: 'center' }}>
          {text}
        </EllipsisText>
      </div>
    </div>
  );
}

/** The home screen's two-page explanation for a user without recent or favourite books. */
export function EmptyStateWidget({ controller }: { readonly controller: PageController }) {
  const { theme } = useStyleGuide();
  // Read from the controller, so a pager that does not start on page 0 has the right dot from the
  // first drawing.
  const [currentPage, setCurrentPage] = useState(controller.currentPage);

  // A different controller replaces the subscription, and the old one can no longer move the dots.
  useEffect(() => {
    const sub = controller.page.subscribe(setCurrentPage);
    return () => sub.unsubscribe();
  }, [controller]);
  // A stable ref: a new one on every render would re-attach the controller, which puts the pager
  // back on its page in the middle of a swipe.
  const attach = useCallback((el: HTMLDivElement | null) => controller.attach(el ?? undefined), [controller]);

  return (
    <div
      data-testid="empty-state"
      style={{ position: 'relative', height: 270, background: colorVar('colorBackground') }}
    >
      <div
        data-testid="empty-state-pager"
        ref={attach}
        // Focusable, so the keyboard can scroll it too.
        tabIndex={0}
        role="group"
        aria-label="Подсказки"
        onScroll={() => controller.onScroll()}
        style={{
          display: 'flex',
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        <Page image={theme.images.recentBooks} text={recentBooksHint} />
        <Page image={theme.images.favoritesBooks} text={favoritesBooksHint} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 11.5,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {[0, 1].map((i) => (
          <span
            key={i}
            data-testid="empty-state-dot"
            data-active={i === currentPage ? 'true' : 'false'}
            style={{
              width: 6,
              height: 6,
              margin: 3.5,
              borderRadius: 3,
              background: colorVar(i === currentPage ? 'colorAccent' : 'colorAccentShadow'),
            }}
          />
        ))}
      </div>
    </div>
  );
}
