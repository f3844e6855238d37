import { useEffect, useRef, type RefObject } from 'react';
import { textStyle, uiGlyph, useStyleGuide } from '@/lib/theme';
import type { WidgetProps } from '@/ui/kit';
import { AssetThumbnail } from '@/ui/widget/asset_thumbnail';
import { CircleButtonWidget } from '@/ui/widget/buttons';
import { ScreenFrame } from '@/ui/widget/screen_frame';
import { BackTitleBar } from '@/ui/widget/title_bar';
import { Action, type ViewModel } from './model';

/** The cell of the last loaded photo: coming into sight asks for the next page. */
function LastCellWatch({ root, onSeen }: { root: RefObject<HTMLDivElement | null>; onSeen: () => void }) {
  const mark = useRef<HTMLSpanElement>(null);
  const seen = useRef(onSeen);
  useEffect(() => {
    seen.current = onSeen;
  }, [onSeen]);
  useEffect(() => {
    const el = mark.current;
    if (!el || typeof IntersectionObserver === 'undefined') {
      seen.current();
      return;
    }
    const io = new IntersectionObserver(
      (entries) => entries.some((e) => e.isIntersecting) && seen.current(),
      {
        root: root.current,
        rootMargin: '400px 0px',
      },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [root]);
  return <span ref={mark} aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} />;
}

export function ScanPickerWidget({ viewModel, dispatch }: WidgetProps<ViewModel, Action>) {
  const { theme } = useStyleGuide();
  const scrollController = useRef<HTMLDivElement | null>(null);
  const items = viewModel.mediaPaths;
  return (
    <ScreenFrame
      testId="gallery-picker"
      bar={
        <BackTitleBar title="Галерея" backGlyph={uiGlyph.close} onBack={() => dispatch(Action.routeBack())} />
      }
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {items.length === 0 ? (
          <div
            data-testid="gallery-empty"
            style={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 16,
              padding: 16,
            }}
          >
            {theme.images.noPhotoInGallery}
            <p style={{ ...textStyle('regular16'), margin: 0, textAlign: 'center' }}>
              Нет сохраненных фотографий 😔
            </p>
          </div>
        ) : (
          <div
            ref={scrollController}
            style={{
              height: '100%',
              overflowY: 'auto',
              padding: '0 5px calc(32px + env(safe-area-inset-bottom, 0px))',
              boxSizing: 'border-box',
            }}
          >
            <ul
              role="list"
              style={{
                listStyle: 'none',
                margin: 0,
                padding: 0,
                display: 'grid',
                gridTemplateColumns: 'repeat(3, 1fr)',
                borderRadius: '16px 16px 0 0',
                overflow: 'hidden',
              }}
            >
              {items.map((asset, i) => (
                <li key={asset.id} style={{ position: 'relative', aspectRatio: '1 / 1' }}>
                  <button
                    type="button"
                    aria-label={`Фото ${i + 1}`}
                    aria-pressed={viewModel.selectedIndex === i}
                    onClick={() => dispatch(Action.mediaSelected(i))}
                    style={{
                      width: '100%',
                      height: '100%',
                      padding: 0,
                      border: 'none',
                      background: 'transparent',
                      borderRadius: 8,
                      overflow: 'hidden',
                      cursor: 'pointer',
                      display: 'block',
                    }}
                  >
                    <AssetThumbnail asset={asset} isSelected={viewModel.selectedIndex === i} />
                  </button>
                  {i === items.length - 1 && (
                    <LastCellWatch
                      key={items.length}
                      root={scrollController}
                      onSeen={() => dispatch(Action.listScrolled())}
                    />
                  )}
                </li>
              ))}
            </ul>
          </div>
        )}
        {viewModel.selectedIndex !== undefined && (
          <div
            style={{
              position: 'absolute',
              right: 16,
              bottom: 'calc(32px + env(safe-area-inset-bottom, 0px))',
            }}
          >
            <CircleButtonWidget icon={uiGlyph.accept} onTap={() => dispatch(Action.sendPressed())} />
          </div>
        )}
      </div>
    </ScreenFrame>
  );
}
