/*
 * Shows the answer pages of a chapter as a scrolling column of cards and turns user gestures into
 * actions. Data comes in through `viewModel`, and taps on a card or on the back button go out only
 * through `dispatch`, so the widget changes no model itself. The one thing it keeps on its own is
 * the scroll offset, saved on each scroll event and put back when the list mounts. While
 * `isRouting` is set, a translucent layer covers the list.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { colorVar, textStyle } from '@/lib/theme';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import type { AnswerContent } from '@/model/answer';
import type { Book } from '@/model/book';
import { CachedNetworkImage } from '@/ui/widget/cached_network_image';
import { IndicatorWidget } from '@/ui/widget/indicator_widget';
import { InkSurface } from '@/ui/widget/ink';
import { ScreenFrame } from '@/ui/widget/screen_frame';
import { BackTitleBar } from '@/ui/widget/title_bar';
import { Action, type ViewModel } from './model';

/** "5" or "5-6": the first grade, or the first and the last; "" for a book without grades. */
export function gradeLabel(book: Book): string {
  // Grades are taken in the order given, so the label is only right for a sorted list. [5, 6, 7]
  // gives "5-7", and so does [5, 7], because the grades in between are not looked at.
  const g = book.grade;
  if (g.length === 0) return '';
  return g.length < 2 ? String(g[0]) : `${g[0]}-${g[g.length - 1]}`;
}

/** Where the list stood, kept as long as the route. */
class ScrollHolder {
  /**
   * A plain field instead of React state, so saving on each scroll event causes no render.
   */
  private value = 0;
  get offset(): number {
    return this.value;
  }
  save(offset: number): void {
    this.value = offset;
  }
}

export type AnswersWidgetProps = {
  readonly viewModel: ViewModel;
  readonly dispatch: (action: Action) => void;
};

/**
 * The page title is both the visible heading and the label of the tap surface. The picture
 * therefore has an empty `alt`, and the page is not announced twice.
 */
function AnswerCard({ item, onTap }: { readonly item: AnswerContent; readonly onTap: () => void }) {
  const texts = useAppLocalizations();
  const title = texts.scanSuccessPages(item.page);
  return (
    <InkSurface
      onTap={onTap}
      radius={10}
      color={colorVar('colorBackground')}
      label={title}
      testId="answer-card"
      style={{
        height: 208,
        width: '100%',
        flex: 'none',
        border: `1px solid ${colorVar('colorTranslucentGray')}`,
        display: 'flex',
        flexDirection: 'column',
        textAlign: 'left',
      }}
    >
      <span style={{ ...textStyle('medium16'), display: 'block', padding: '12px 16px' }}>{title}</span>
      <span style={{ display: 'block', height: 1, background: colorVar('colorTranslucentGray') }} />
      <CachedNetworkImage
        url={item.firstAnswer.answer}
        alt=""
        style={{ flex: 1, minHeight: 0, width: '100%' }}
      />
    </InkSurface>
  );
}

/** The pages of one chapter as cards with their first answer; a tap opens the viewer there. */
export function AnswersWidget({ viewModel, dispatch }: AnswersWidgetProps) {
  const texts = useAppLocalizations();
  // Kept as long as the route, so the list stands where it was when the user comes back.
  const [scroll] = useState(() => new ScrollHolder());
  // Each `item.page` must occur once in `answers`, because it is the React key of its row.
  const { book, answers, contentTitle, isRouting } = viewModel;
  const list = useRef<HTMLDivElement | null>(null);
  // A layout effect runs after the rows are in the DOM but before the browser paints, so the list
  // does not flash at the top first. `scroll` stays the same object for the life of the component,
  // so the offset is applied on mount and later renders do not move the list.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = scroll.offset;
  }, [scroll]);
  // Category titles are joined with commas. A book without grades passes an empty string as the
  // grade part.
  const title = texts.answersTitle(
    book.categories.map((c) => c.title).join(', '),
    gradeLabel(book),
    book.author,
  );
  return (
    <ScreenFrame
      testId="answers"
      bar={
        <BackTitleBar
          title={title}
          oneLineTitle
          onBack={() => dispatch(Action.onBack())}
          backSize={30}
          raised="deep"
          end={16}
        />
      }
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          ref={list}
          data-testid="answers-list"
          onScroll={(e) => scroll.save(e.currentTarget.scrollTop)}
          style={{
            height: '100%',
            overflowY: 'auto',
            overscrollBehavior: 'auto',
            boxSizing: 'border-box',
            padding: 16,
          }}
        >
          <h2 style={{ ...textStyle('medium16'), margin: '0 0 12px', textAlign: 'left' }}>{contentTitle}</h2>
          <ul
            style={{
              listStyle: 'none',
              margin: 0,
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: 16,
            }}
          >
            {answers.map((item) => (
              <li key={item.page}>
                <AnswerCard item={item} onTap={() => dispatch(Action.onPage(item))} />
              </li>
            ))}
          </ul>
        </div>
        {/* The layer takes every tap on the list while the viewer is being opened. */}
        <IndicatorWidget
          color={`color-mix(in srgb, ${colorVar('colorBackground')} 60%, transparent)`}
          isAnimated
          isVisible={isRouting}
        />
      </div>
    </ScreenFrame>
  );
}
