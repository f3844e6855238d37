/*
 * Lays a library sheet over a screen's explanation and lets a handle switch it between two
 * heights. The sheet keeps only what concerns its looks: whether it is open, the height during a
 * drag and whether its list is scrolled. Back, help, search, category and partner presses leave
 * through `dispatch` as a `SheetAction`, for the screen to act on. A gesture on the handle runs
 * down, move, up: the press is remembered, moves set a height in pixels, and the release drops
 * that height and picks an end.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AnalyticsEvent, AppAnalytics, recordEvent, type Source } from '@/lib/app_analytics';
import { pluralTextBook } from '@/lib/formatters/plural_text_book';
import type { Logger } from '@/lib/log/logger';
import { colorVar, Glyph, textStyle, uiGlyph } from '@/lib/theme';
import type { Catalog } from '@/model/catalog';
import type { TutorType } from '@/model/tutor_type';
import { CatalogIconWidget, CircleButtonWidget, TutorButtonSmallWidget } from './buttons';
import { SheetAction } from './library_sheet_model';
import { BarIconButton, TopBar } from './title_bar';

// The library of the photo-search result screens: a sliding sheet over the screen's explanation,
// with the partner button, the library head, the search field and the subjects; and the round
// scan button above it.

const smallDivider = (
  <div style={{ height: 1, margin: '0 16px', background: colorVar('colorTranslucentGray'), flex: 'none' }} />
);

export type LibrarySheetProps = {
  readonly catalog: Catalog;
  readonly tutorType: TutorType | undefined;
  /**
   * While true, the partner button does not record that it was seen, even when it is mounted anew
   * and its own memory is gone.
   */
  readonly eventSent: boolean;
  readonly source: Source;
  readonly logger: Logger;
  readonly searchText: string;
  /** The screen's explanation under the app bar. */
  readonly body: ReactNode;
  /** The screen's dispatch: its actions hold the sheet's. */
  readonly dispatch: (action: SheetAction) => void;
};

/** Shown unless the partner offer is switched off: an absent type counts as on. */
const partnerShown = (t: TutorType | undefined) => t !== 'none';

function TutorButton({ p }: { p: LibrarySheetProps }) {
  // Taken out of `p` so the effect can depend on the single values: the props object is a new one
  // on each render of the parent, and depending on it would run the effect each time.
  const { eventSent, logger, source, dispatch } = p;
  // Held here as well as in the model: a render React repeats must not record it twice.
  const recorded = useRef(false);
  useEffect(() => {
    if (eventSent || recorded.current) return;
    // Set before the dispatch, since the effect may run again before `eventSent` comes back as
    // true.
    recorded.current = true;
    recordEvent(logger, AppAnalytics.event(AnalyticsEvent.landingButtonSeen(undefined, source)));
    dispatch(SheetAction.eventSent());
  }, [eventSent, logger, source, dispatch]);
  return (
    <div style={{ padding: 16 }}>
      <TutorButtonSmallWidget
        onTap={() => {
          // Recorded before the action goes out, so the event does not depend on what the screen
          // does with the press.
          recordEvent(
            logger,
            AppAnalytics.event(AnalyticsEvent.landingOpenButtonPressed(undefined, undefined, source)),
          );
          p.dispatch(SheetAction.brimoPressed());
        }}
      />
    </div>
  );
}

export function LibrarySheet(p: LibrarySheetProps) {
  const [open, setOpen] = useState(false);
  // Height in pixels during a drag, undefined otherwise. A value here also shows the backdrop and
  // switches off the height transition, which would make the sheet trail behind each move.
  const [drag, setDrag] = useState<number | undefined>(undefined);
  // True once the list has left its top; the head then casts a shadow over the rows passing under
  // it.
  const [scrolled, setScrolled] = useState(false);
  // The press that moves are measured from. It is a ref because changing it needs no new drawing,
  // and the handlers must read the latest value at once.
  const start = useRef<{ y: number; height: number } | undefined>(undefined);
  // These two ends are repeated in pixels in the pointer handlers, as `innerHeight * 0.35` and
  // `innerHeight - 48`, and the explanation's bottom padding repeats the 35dvh so that its last
  // lines can scroll clear of the collapsed sheet. Change them together.
  const collapsed = 'calc(35dvh)';
  const expanded = 'calc(100dvh - 48px)';
  // At zero the count beside the heading is left out.
  const total = p.catalog.booksTotal;
  const height = drag !== undefined ? `${drag}px` : open ? expanded : collapsed;

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    const panel = e.currentTarget.parentElement;
    if (!panel) return;
    start.current = { y: e.clientY, height: panel.getBoundingClientRect().height };
    // With the pointer captured, moves and the release keep coming to the handle after the finger
    // has left this narrow strip; without it a quick drag would lose them.
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    // A mouse passing over the handle sends moves without a press; those are ignored.
    if (!start.current) return;
    // Screen coordinates grow downwards, so an upward move adds height: from 600 to 500 adds 100.
    const h = start.current.height + (start.current.y - e.clientY);
    // Held between the two ends: in a window 800 px high, from 280 to 752.
    setDrag(Math.max(window.innerHeight * 0.35, Math.min(window.innerHeight - 48, h)));
  };
  const onPointerUp = (e: React.PointerEvent<HTMLDivElement>) => {
    // Copied before it is cleared, because the choice of the end below still needs it. React
    // applies the state changes of one event together, so the dragged height gives way directly to
    // the chosen end, with the transition on again.
    const s = start.current;
    start.current = undefined;
    setDrag(undefined);
    if (!s) return;
    // Positive for an upward move. A distance of 5 px still counts as a tap, 6 px as a drag. In a
    // window 800 px high the dividing line is (280 + 752) / 2 = 516, and exactly 516 closes the
    // sheet.
    const moved = s.y - e.clientY;
    // A tap on the handle toggles; a drag snaps to the nearer end.
    if (Math.abs(moved) < 6) setOpen((o) => !o);
    else setOpen(s.height + moved > (window.innerHeight * 0.35 + window.innerHeight - 48) / 2);
  };

  // Order matters: of these overlapping layers the later ones are painted over the earlier, so the
  // explanation comes first, then the backdrop, then the sheet. The backdrop exists only while the
  // sheet is open or dragged, and otherwise the explanation can be tapped. Inside the sheet only
  // the list scrolls: it takes the height the head leaves, and needs `minHeight: 0` to become
  // shorter than its rows. Rows are keyed by category id, so ids must not repeat within a catalog.
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: colorVar('colorBackground'),
        }}
      >
        <TopBar inSheet end={6}>
          <BarIconButton
            label="Закрыть"
            codePoint={uiGlyph.close}
            onClick={() => p.dispatch(SheetAction.onBack())}
          />
          <BarIconButton
            label="Как сфотографировать"
            codePoint={uiGlyph.help}
            size={30}
            onClick={() => p.dispatch(SheetAction.onTutorial())}
            atEnd
          />
        </TopBar>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: '35dvh' }}>{p.body}</div>
      </div>
      {(open || drag !== undefined) && (
        <div
          data-testid="sheet-backdrop"
          onClick={() => setOpen(false)}
          style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)' }}
        />
      )}
      <section
        aria-label="Библиотека"
        data-testid="library-sheet"
        data-open={open ? 'true' : 'false'}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height,
          borderRadius: '16px 16px 0 0',
          background: colorVar('colorSurface'),
          boxShadow: '0 2px 10px rgba(0, 0, 0, 0.5)',
          transition: drag !== undefined ? 'none' : 'height 250ms ease',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            flex: 'none',
            background: colorVar('colorSurface'),
            borderRadius: '16px 16px 0 0',
            boxShadow: scrolled ? '0 2px 5px rgba(0, 0, 0, 0.5)' : 'none',
            zIndex: 1,
          }}
        >
          <div
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            style={{ touchAction: 'none', padding: '14px 0' }}
          >
            <button
              type="button"
              aria-label={open ? 'Свернуть библиотеку' : 'Развернуть библиотеку'}
              aria-expanded={open}
              onClick={(e) => e.preventDefault()}
              style={{
                display: 'block',
                margin: '0 auto',
                width: 80,
                height: 44,
                marginTop: -14,
                marginBottom: -14,
                border: 'none',
                background: 'transparent',
                cursor: 'grab',
                padding: 0,
              }}
            >
              <span
                style={{
                  display: 'block',
                  width: 36,
                  height: 3,
                  margin: '0 auto',
                  borderRadius: 6,
                  background: colorVar('colorCardBackground'),
                }}
              />
            </button>
          </div>
          {partnerShown(p.tutorType) && <TutorButton p={p} />}
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              padding: '8px 16px',
              background: colorVar('colorSurface'),
            }}
          >
            <h2 style={{ ...textStyle('medium16'), margin: 0 }}>Библиотека</h2>
            {total !== 0 && (
              <span style={textStyle('regular16Gray')}>{`${total} ${pluralTextBook(total)}`}</span>
            )}
          </div>
          <div style={{ padding: '8px 16px 16px' }}>
            <button
              type="button"
              onClick={() => p.dispatch(SheetAction.onSearch())}
              style={{
                width: '100%',
                height: 48,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: '0 4px 0 12px',
                borderRadius: 8,
                border: `1px solid ${colorVar('colorTranslucentGray')}`,
                background: 'transparent',
                cursor: 'text',
                ...textStyle('regular16Gray'),
              }}
            >
              <span>{p.searchText}</span>
              <Glyph font="UI_icons" codePoint={uiGlyph.search} size={32} color={colorVar('colorAccent')} />
            </button>
          </div>
          {smallDivider}
        </div>
        <ul
          onScroll={(e) => setScrolled(e.currentTarget.scrollTop > 0)}
          style={{ listStyle: 'none', margin: 0, padding: 0, flex: 1, minHeight: 0, overflowY: 'scroll' }}
        >
          {p.catalog.categories.map((c) => (
            <li key={c.id}>
              <button
                type="button"
                data-testid="library-sheet-row"
                onClick={() => p.dispatch(SheetAction.onCategory(c))}
                style={{
                  width: '100%',
                  height: 72,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                  padding: '0 8px 0 16px',
                  border: 'none',
                  background: colorVar('colorSurface'),
                  cursor: 'pointer',
                  textAlign: 'left',
                }}
              >
                <CatalogIconWidget color={colorVar('colorOnBackground')} url={c.thumbnail} />
                <span style={{ ...textStyle('regular16'), flex: 1 }}>{c.title}</span>
                <Glyph
                  font="UI_icons"
                  codePoint={uiGlyph.arrow}
                  size={32}
                  color={colorVar('colorOnBackground')}
                />
              </button>
              {smallDivider}
            </li>
          ))}
        </ul>
      </section>
    </div>
  );
}

/** The round camera button at the bottom right, above the sheet. */
export function ScanCircleButton({ onScan }: { readonly onScan: () => void }) {
  // The sheet's head has `zIndex: 1`, and no box around it in the sheet confines that value, so
  // the button needs the higher 2 to stay on top. The bottom distance grows with the device's safe
  // area: an inset of 34 px gives 66, and none gives 32.
  return (
    <div
      style={{
        position: 'absolute',
        right: 18,
        bottom: 'calc(32px + env(safe-area-inset-bottom, 0px))',
        zIndex: 2,
      }}
    >
      <CircleButtonWidget icon={uiGlyph.camera} onTap={onScan} />
    </div>
  );
}
