import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { AnalyticsEvent, AppAnalytics, recordEvent, Source } from '@/lib/app_analytics';
import { pluralTextBook } from '@/lib/formatters/plural_text_book';
import { categoryGlyph, colorVar, cssColor, Glyph, textStyle, uiGlyph, useStyleGuide } from '@/lib/theme';
import type { Book } from '@/model/book';
import type { Catalog } from '@/model/catalog';
import type { Category } from '@/model/category';
import { bookSubjectId, bookTileColor, bookTileGrades, bookTileTitle } from '@/ui/widget/book_tile';
import {
  CatalogIconWidget,
  RectangleButtonWidget,
  SecondaryButtonWidget,
  TutorButtonBigWidget,
} from '@/ui/widget/buttons';
import { EmptyStateWidget } from '@/ui/widget/empty_state_widget';
import { InkSurface } from '@/ui/widget/ink';
import { PageController } from '@/ui/widget/page_controller';
import { ShimmerWidget } from '@/ui/widget/shimmer_widget';
import { StyledErrorWidget } from '@/ui/widget/styled_error_widget';
import { TextBookBigWidget } from '@/ui/widget/text_book_widget';
import { ScreenFrame } from '@/ui/widget/screen_frame';
import { BarIconButton, BarTitle, TopBar } from '@/ui/widget/title_bar';
import { Action, type ViewModel } from './model';
import { catalogLogger } from './log';

const readingBlue = cssColor(0xff0081ff);

type Dispatch = (action: Action) => void;

export type CatalogWidgetProps = {
  readonly viewModel: ViewModel;
  readonly dispatch: Dispatch;
  /** The scrolling list; the widget holds its own unless a test passes one. */
  readonly scrollController?: RefObject<HTMLDivElement | null>;
};

export function CatalogWidget({ viewModel, dispatch, scrollController: given }: CatalogWidgetProps) {
  const vm = viewModel;
  const own = useRef<HTMLDivElement | null>(null);
  const scrollController = given ?? own;
  // Held here, not in the tile: the list's rows remount when a reload reorders the subjects.
  const seenEventSent = useRef(false);
  const tileSeen = useCallback(() => {
    if (seenEventSent.current) return;
    seenEventSent.current = true;
    recordEvent(catalogLogger, AppAnalytics.event(AnalyticsEvent.landingButtonSeen(undefined, Source.main)));
  }, []);
  return (
    <ScreenFrame
      testId="catalog"
      bar={
        <TopBar start={16}>
          <BarTitle>Мои учебники</BarTitle>
          <BarIconButton
            label="Профиль"
            codePoint={uiGlyph.profile}
            size={22}
            onClick={() => dispatch(Action.profilePressed())}
          />
        </TopBar>
      }
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0, background: colorVar('colorBackground') }}>
        {vm.catalog && (
          <CatalogList
            viewModel={vm}
            catalog={vm.catalog}
            dispatch={dispatch}
            scrollController={scrollController}
            tileSeen={tileSeen}
          />
        )}
        {ShimmerWidget.shimmerLibrary({
          backgroundColor: colorVar('colorBackground'),
          isAnimating: !vm.stopAnimations,
          isVisible: vm.isLoading,
        })}
        <StyledErrorWidget
          error={vm.error}
          isVisible={vm.error !== undefined}
          backgroundColor={colorVar('colorBackground')}
          buttonTitle="Перезагрузить"
          buttonWidth={202}
          onTap={() => dispatch(Action.refreshPressed())}
        />
        {vm.error === undefined && (
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 32,
              display: 'flex',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <div style={{ pointerEvents: 'auto' }}>
              <RectangleButtonWidget
                icon={uiGlyph.camera}
                title="Сфотографировать"
                onTap={() => dispatch(Action.scanPressed())}
              />
            </div>
          </div>
        )}
        <Cover visible={vm.freezeOverlay} />
      </div>
    </ScreenFrame>
  );
}

function CatalogList({
  viewModel,
  catalog,
  dispatch,
  scrollController,
  tileSeen,
}: {
  viewModel: ViewModel;
  catalog: Catalog;
  dispatch: Dispatch;
  scrollController: RefObject<HTMLDivElement | null>;
  tileSeen: () => void;
}) {
  const last = catalog.categories.length - 1;
  return (
    <div
      ref={scrollController}
      data-testid="catalog-list"
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'scroll',
        overscrollBehavior: 'contain',
        paddingBottom: 162,
        boxSizing: 'border-box',
      }}
    >
      {catalog.categories.map((category, i) => (
        <div key={category.id}>
          {i === 0 && (
            <>
              <SearchBar onTap={() => dispatch(Action.searchPressed())} />
              <TutorTile viewModel={viewModel} dispatch={dispatch} tileSeen={tileSeen} />
              <PersonalBlock viewModel={viewModel} dispatch={dispatch} />
              <LibraryHead total={catalog.booksTotal} />
            </>
          )}
          <SubjectRow category={category} onTap={() => dispatch(Action.categoryPressed(category))} />
          {i > 0 && i === last && <ReadingBanner onTap={() => dispatch(Action.readListPressed())} />}
        </div>
      ))}
    </div>
  );
}

function SearchBar({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ padding: '8px 16px' }}>
      <div
        role="button"
        tabIndex={0}
        data-testid="catalog-search"
        aria-label="Поиск по библиотеке"
        onClick={onTap}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') onTap();
        }}
        style={{
          height: 48,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 8px 0 12px',
          border: `1px solid ${colorVar('colorTranslucentGray')}`,
          borderRadius: 8,
          cursor: 'pointer',
        }}
      >
        <span style={{ ...textStyle('regular16Gray') }}>Поиск по библиотеке</span>
        <Glyph font="UI_icons" codePoint={uiGlyph.search} size={32} color={colorVar('colorAccent')} />
      </div>
    </div>
  );
}

function TutorTile({
  viewModel,
  dispatch,
  tileSeen,
}: {
  viewModel: ViewModel;
  dispatch: Dispatch;
  tileSeen: () => void;
}) {
  const shown = viewModel.tutorType !== 'none';
  useEffect(() => {
    if (shown) tileSeen();
  }, [shown, tileSeen]);
  if (!shown) return null;
  return (
    <div style={{ padding: '8px 16px' }}>
      <TutorButtonBigWidget
        onTap={() => {
          recordEvent(
            catalogLogger,
            AppAnalytics.event(AnalyticsEvent.landingOpenButtonPressed(undefined, undefined, Source.main)),
          );
          dispatch(Action.brimoPressed());
        }}
      />
    </div>
  );
}

function PersonalBlock({ viewModel, dispatch }: { viewModel: ViewModel; dispatch: Dispatch }) {
  const [pager] = useState(() => new PageController());
  const { favoriteBooks, recentBooks } = viewModel;
  if (favoriteBooks.length === 0 && recentBooks.length === 0) return <EmptyStateWidget controller={pager} />;
  return (
    <>
      {favoriteBooks.length > 0 && (
        <section data-testid="favorites-section">
          <div
            style={{
              height: 42,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: '0 8px 0 16px',
            }}
          >
            <h2 style={{ ...textStyle('medium16'), margin: 0 }}>Избранное</h2>
            <button
              type="button"
              onClick={() => dispatch(Action.favoritesPressed(favoriteBooks))}
              style={{
                display: 'flex',
                alignItems: 'center',
                border: 'none',
                background: 'transparent',
                padding: 0,
                cursor: 'pointer',
              }}
            >
              <span style={textStyle('regular16Gray')}>
                {favoriteBooks.length} {pluralTextBook(favoriteBooks.length)}
              </span>
              <Glyph
                font="UI_icons"
                codePoint={uiGlyph.arrow}
                size={32}
                color={colorVar('colorBackgroundInverse')}
              />
            </button>
          </div>
          <BookStrip
            books={favoriteBooks}
            onTap={(b) => dispatch(Action.favoriteBookPressed(b))}
            testId="favorites-strip"
          />
        </section>
      )}
      {recentBooks.length > 0 && (
        <section data-testid="recent-section">
          <div style={{ height: 42, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
            <h2 style={{ ...textStyle('medium16'), margin: 0 }}>Недавние</h2>
          </div>
          <BookStrip
            books={recentBooks}
            onTap={(b) => dispatch(Action.recentBookPressed(b))}
            testId="recent-strip"
          />
        </section>
      )}
    </>
  );
}

function BookStrip({
  books,
  onTap,
  testId,
}: {
  books: readonly Book[];
  onTap: (book: Book) => void;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        height: 169,
        display: 'flex',
        gap: 16,
        overflowX: 'auto',
        overflowY: 'hidden',
        padding: '0 16px',
        scrollbarWidth: 'none',
      }}
    >
      {books.map((book) => (
        <TextBookBigWidget
          key={book.id}
          color={cssColor(bookTileColor(book.id))}
          width={126}
          height={168}
          title={bookTileTitle(book)}
          materialType={book.materialType}
          author={book.author}
          grades={bookTileGrades(book)}
          subjectId={bookSubjectId(book)}
          onTap={() => onTap(book)}
        />
      ))}
    </div>
  );
}

function LibraryHead({ total }: { total: number }) {
  return (
    <div
      style={{
        height: 62,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 16px',
        background: colorVar('colorBackground'),
      }}
    >
      <h2 style={{ ...textStyle('medium16'), margin: 0 }}>Библиотека</h2>
      {total !== 0 && (
        <span data-testid="books-total" style={textStyle('regular16Gray')}>
          {total} {pluralTextBook(total)}
        </span>
      )}
    </div>
  );
}

function SubjectRow({ category, onTap }: { category: Category; onTap: () => void }) {
  // One button for the whole row: a tap on the icon lands on it too and sends once.
  return (
    <div data-testid="subject-row" style={{ background: colorVar('colorBackground') }}>
      <InkSurface
        onTap={onTap}
        radius={0}
        label={category.title}
        style={{
          width: '100%',
          height: 72,
          display: 'flex',
          alignItems: 'center',
          padding: '0 8px 0 16px',
          gap: 16,
        }}
      >
        <CatalogIconWidget url={category.thumbnail} color={colorVar('colorOnBackground')} />
        <span style={{ ...textStyle('regular16'), flex: 1, textAlign: 'left' }}>{category.title}</span>
        <Glyph font="UI_icons" codePoint={uiGlyph.arrow} size={32} color={colorVar('colorOnBackground')} />
      </InkSurface>
      <div style={{ height: 1, margin: '0 16px', background: colorVar('colorTranslucentGray') }} />
    </div>
  );
}

function ReadingBanner({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ padding: 16 }}>
      <div
        data-testid="reading-banner"
        style={{
          background: readingBlue,
          borderRadius: 8,
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <Glyph font="Category_icons" codePoint={categoryGlyph.reading} size={36} color="#ffffff" />
          <span style={{ ...textStyle('medium18'), color: '#ffffff' }}>Чтение на лето</span>
        </div>
        <span style={textStyle('regular16White')}>
          Собрали краткие пересказы книг, которые задают прочитать летом.
        </span>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <div style={{ width: 150 }}>
            <SecondaryButtonWidget
              title="Посмотреть"
              titleStyle={{ ...textStyle('regular16'), color: readingBlue }}
              color="#ffffff"
              borderColor="#ffffff"
              onTap={onTap}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

function Cover({ visible }: { visible: boolean }): ReactNode {
  const { theme } = useStyleGuide();
  return (
    <div
      data-testid="catalog-cover"
      aria-hidden={!visible}
      style={{
        position: 'absolute',
        inset: 0,
        background: colorVar('colorBackground'),
        opacity: visible ? 1 : 0,
        transition: 'opacity 220ms',
        pointerEvents: visible ? 'auto' : 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {theme.images.scanEmpty('topCenter', 102)}
      <div style={{ height: 80 }} />
    </div>
  );
}
