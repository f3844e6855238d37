/*
 * Draws the complaint sheet from a view model and reports each user step through dispatch, keeping
 * no form state of its own except the comment's editing buffer. Small pure helpers build the
 * header lines and decide when that buffer must change. The comment travels both ways: typing
 * dispatches the text, and a layout effect writes the model's comment back into the controller
 * when commentBufferValue asks for it. The chosen reason lives in the view model alone, so a radio
 * moves once a new view model arrives.
 */
import { useLayoutEffect, useState, type CSSProperties } from 'react';
import { textEditingValue, type TextEditingValue } from '@/lib/formatters/text_editing_value';
import { colorVar, cssColor, textStyle } from '@/lib/theme';
import { EdgeInsets } from '@/lib/theme/edge_insets';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import type { Book } from '@/model/book';
import { bookSubjectIcon, bookTileColor, bookTileGrades, bookTileTitle } from '@/ui/widget/book_tile';
import { StyledBottomWidget } from '@/ui/widget/bottom_widgets';
import { PrimaryButtonWidget } from '@/ui/widget/buttons';
import { FadeSwitcher } from '@/ui/widget/fade_switcher';
import { DotsIndicatorWidget } from '@/ui/widget/indicator_widget';
import { StyledOutlineTextFieldWidget } from '@/ui/widget/styled_outline_text_field_widget';
import { TextBookSmallWidget } from '@/ui/widget/text_book_widget';
import { TextEditingController } from '@/ui/widget/text_editing_controller';
import { EllipsisText } from '@/ui/widget/text_overflow';
import { useKeyboardInset } from '@/ui/widget/keyboard_inset';
import { Action, problems, reasonText, type ViewModel } from './model';

/**
 * Shown inside the field as its label text. The field's accessible name is the separate, shorter
 * "Комментарий".
 */
export const commentHint = 'Напиши номер задания и расскажи, что не так с решением';

/** The header's first line: the title, or the subjects, two blanks and the grade label. */
export function bookHeadline(book: Book): string {
  // A null or undefined title falls through to the subjects, while an empty string counts as a
  // title and is shown as it is. Subjects "Алгебра" and "Геометрия" with grade 5 give "Алгебра,
  // Геометрия  5 класс".
  return book.title ?? `${bookTileTitle(book)}  ${bookTileGrades(book)}`;
}

/** "Учебник, 1", or the material type alone when the part is empty. */
export function materialLine(book: Book): string {
  return book.part === '' ? book.materialType : `${book.materialType}, ${book.part}`;
}

/** "Просвещение 2021", or the year alone without a publisher. */
export function publisherLine(book: Book): string {
  return book.publisher === undefined ? String(book.year) : `${book.publisher} ${book.year}`;
}

/**
 * What the comment buffer must hold for the model's comment, or nothing when it already fits.
 * A buffer of another length takes the comment; its caret stays where it was but never past the
 * end of the text, and an empty buffer puts it at the end.
 */
export function commentBufferValue(buffer: TextEditingValue, comment: string): TextEditingValue | undefined {
  // Lengths are compared, not contents. A comment as long as the buffer's text returns nothing,
  // which leaves the caret and any selection untouched.
  if (buffer.text.length === comment.length) return undefined;
  // The comment can't be empty here, since equal lengths have already returned. An empty buffer
  // has its caret at 0, and keeping that would put the caret before the new text, so this case
  // takes the default position at the end.
  if (buffer.text === '') return textEditingValue(comment);
  // With the caret at 6 in "abcdef" and the comment "ab", min(6, 2) gives 2, the end of the new
  // text. With the caret at 1 in "ab" and the comment "abcd", min(1, 4) keeps 1.
  const caret = Math.min(buffer.selectionStart, comment.length);
  // The same offset is passed for both ends, so a selected range collapses to a caret at its
  // start.
  return textEditingValue(comment, caret, caret);
}

/**
 * The sheet's body is a flex column, and without flex "none" this one-pixel line could be shrunk
 * away when the content is taller than the space.
 */
const divider: CSSProperties = { height: 1, flex: 'none', background: colorVar('colorTranslucentGray') };
/**
 * The parameter type is taken from textStyle itself, so only style names it knows are accepted.
 * The alignment comes after the spread and therefore wins over one set by the named style.
 */
const line = (name: Parameters<typeof textStyle>[0]): CSSProperties => ({
  ...textStyle(name),
  textAlign: 'left',
});

/**
 * The block is 155 high whatever the book holds, with four one-line texts spread over a 120 high
 * column. The column's minWidth of 0 lets it become narrower than its longest text, without which
 * a long title would push the row wider instead of ending in an ellipsis. Tapping the cover does
 * nothing here.
 */
function BookHeader({ book }: { readonly book: Book }) {
  return (
    <div
      style={{
        height: 155,
        boxSizing: 'border-box',
        background: colorVar('colorBackground'),
        display: 'flex',
        alignItems: 'center',
        gap: 16,
      }}
    >
      <TextBookSmallWidget
        color={cssColor(bookTileColor(book.id))}
        thumbnail={bookSubjectIcon(book)}
        onTap={() => {}}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: 120,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
        }}
      >
        <EllipsisText maxLines={1} style={line('medium16')}>
          {bookHeadline(book)}
        </EllipsisText>
        <EllipsisText maxLines={1} style={line('regular16')}>
          {materialLine(book)}
        </EllipsisText>
        <EllipsisText maxLines={1} style={line('regular16')}>
          {book.author}
        </EllipsisText>
        <EllipsisText maxLines={1} style={line('regular16')}>
          {publisherLine(book)}
        </EllipsisText>
      </div>
    </div>
  );
}

/**
 * One radio with its text inside a label, so a tap on the words selects it too. The shared input
 * name makes the rows one group for the keyboard. The native look is switched off and the border
 * draws both states: selected, a 6px border on each side of the 20px box leaves an 8px centre;
 * otherwise a thin grey ring remains.
 */
function ReasonRow({
  selected,
  text,
  onTap,
}: {
  /**
   * Controls the input's checked state, so the mark follows this value and not the click itself.
   */
  readonly selected: boolean;
  readonly text: string;
  /**
   * Runs from the input's change event, so tapping the row that is already selected does not call
   * it again.
   */
  readonly onTap: () => void;
}) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 44, cursor: 'pointer' }}>
      <input
        type="radio"
        name="complaint-reason"
        checked={selected}
        onChange={onTap}
        style={{
          appearance: 'none',
          margin: 0,
          flex: 'none',
          width: 20,
          height: 20,
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: selected ? `6px solid ${colorVar('colorAccent')}` : `1px solid ${colorVar('colorMidGray')}`,
          cursor: 'pointer',
        }}
      />
      <span style={{ ...textStyle('regular16'), flex: 1 }}>{text}</span>
    </label>
  );
}

export type AnswerComplainWidgetProps = {
  /**
   * The source for all that is drawn, including the selected reason and the loading state. Only a
   * changed comment here can lead to a rewrite of the text buffer.
   */
  readonly viewModel: ViewModel;
  /**
   * Receives text changes, reason choices and the send action. The widget does not wait for an
   * answer and shows the outcome when the next view model comes in.
   */
  readonly dispatch: (action: Action) => void;
};

/** The complaint sheet: which book and page, the comment, the four reasons and the send button. */
export function AnswerComplainWidget({ viewModel, dispatch }: AnswerComplainWidgetProps) {
  // The comment's buffer, kept as long as the route.
  const [comment] = useState(() => new TextEditingController());
  const { isLoading, book, page, problem, categoryName } = viewModel;
  const texts = useAppLocalizations();
  // The sheet follows the visible area, so the list, and the send button, end above the keyboard.
  const keyboardInset = useKeyboardInset();
  // A layout effect runs before the browser paints, so the field is not seen with the old text
  // first. It depends on the comment and the controller, which is created once per mount, so a
  // change of reason or loading state does not touch the buffer.
  useLayoutEffect(() => {
    const value = commentBufferValue(comment.value, viewModel.comment);
    // The value is undefined when the lengths match. Skipping the update then keeps the caret
    // where the user left it.
    if (value) comment.update(value);
  }, [comment, viewModel.comment]);

  // The content scrolls inside a positioned wrapper whose minHeight of 0 lets it shrink to the
  // sheet. The fade at the bottom is 16px high, equal to the list's bottom padding, so at the end
  // of the scroll it covers blank space and not the button. Both that fade and the sending dots
  // ignore pointer events, because they lie over content. While loading, the button gets no tap
  // handler, which disables it, but the reasons and the comment stay editable. The legend is
  // clipped to one pixel instead of hidden, so screen readers still get the group's name.
  return (
    <section data-testid="answer-complain" aria-label="Здесь ошибка" style={{ background: 'transparent' }}>
      <StyledBottomWidget title="Здесь ошибка" keyboardInset={keyboardInset}>
        <div style={{ position: 'relative', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div
            style={{
              overflowY: 'auto',
              overscrollBehavior: 'none',
              padding: '0 16px 16px',
              display: 'flex',
              flexDirection: 'column',
              gap: 12,
            }}
          >
            <BookHeader book={book} />
            <div style={divider} />
            <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8, alignItems: 'baseline' }}>
              <EllipsisText maxLines={1} style={{ ...line('medium16'), maxWidth: '100%' }}>
                {categoryName}
              </EllipsisText>
              <EllipsisText maxLines={1} style={{ ...line('regular16GrayFixed'), maxWidth: '100%' }}>
                {texts.scanSuccessPages(page)}
              </EllipsisText>
            </div>
            <div style={divider} />
            <EllipsisText maxLines={1} style={line('medium16')}>
              Комментарий
            </EllipsisText>
            <div style={{ height: 96 }}>
              <StyledOutlineTextFieldWidget
                height={96}
                insets={EdgeInsets.only({ top: 10, bottom: 10 })}
                controller={comment}
                labelText={commentHint}
                ariaLabel="Комментарий"
                hintStyle={textStyle('regular16Gray')}
                textStyle={textStyle('regular16')}
                disabledTextStyle={textStyle('regular16Gray')}
                borderColor={colorVar('colorTranslucentGray')}
                keyboardType="multiline"
                maxLine={7}
                onTap={() => document.activeElement?.scrollIntoView?.({ block: 'nearest' })}
                onChanged={(text) => dispatch(Action.textChanged(text))}
              />
            </div>
            <fieldset
              style={{ border: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column' }}
            >
              <legend
                style={{
                  position: 'absolute',
                  width: 1,
                  height: 1,
                  overflow: 'hidden',
                  clip: 'rect(0 0 0 0)',
                }}
              >
                Причина
              </legend>
              {problems.map((p) => (
                <ReasonRow
                  key={p}
                  selected={p === problem}
                  text={reasonText(p)}
                  onTap={() => dispatch(Action.onProblem(p))}
                />
              ))}
            </fieldset>
            <div style={{ position: 'relative' }}>
              <PrimaryButtonWidget
                title="Отправить"
                titleStyle={textStyle('regular16White')}
                color={colorVar('colorAccent')}
                titleColor={colorVar('colorWhite')}
                maxLines={2}
                onTap={isLoading ? undefined : () => dispatch(Action.onSend(reasonText(problem)))}
              />
              <FadeSwitcher visible={isLoading}>
                <div
                  data-testid="sending"
                  role="status"
                  aria-label="Отправка"
                  style={{
                    position: 'absolute',
                    inset: 0,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    pointerEvents: 'none',
                  }}
                >
                  <DotsIndicatorWidget dotSize={{ width: 20, height: 20 }} spacing={4} />
                </div>
              </FadeSwitcher>
            </div>
          </div>
          <div
            aria-hidden
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: 16,
              pointerEvents: 'none',
              background: `linear-gradient(to bottom, transparent, ${colorVar('colorBackground')})`,
            }}
          />
        </div>
      </StyledBottomWidget>
    </section>
  );
}
