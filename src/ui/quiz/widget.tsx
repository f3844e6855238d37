/*
 * Draws a two-step quiz over the whole screen: first who the user is, then which school grades
 * interest them. It holds no state of its own: the page and the chosen grades come in through the
 * view model, and taps go out through dispatch as actions. One flag taken from the page switches
 * the back button, the picture, the heading and the visible half of the card. Both halves stay
 * mounted, so what the hidden one could still do is limited through its props.
 */
import { colorVar, cssColor, IconButton, textStyle, useStyleGuide, uiGlyph } from '@/lib/theme';
import type { UserType } from '@/model/user_type';
import { PrimaryButtonWidget, SecondaryButtonWidget } from '@/ui/widget/buttons';
import { Action, type ViewModel } from './model';

const brandBlue = cssColor(0xff2d4eca);
const titleWhite = cssColor(0xfffbfbfb);
const translucentGrey = cssColor(0x2dafafaf);

/**
 * The order here is the order of the buttons. The first item of a pair is sent in Action.type and
 * also serves as the React key, so it must stay unique; the second is only the label.
 */
const userTypes: ReadonlyArray<readonly [UserType, string]> = [
  ['student', 'Ученик'],
  ['parent', 'Родитель'],
  ['teacher', 'Учитель'],
];

/**
 * The index runs from 0 to 10, so adding 1 gives the grades 1 to 11. In the five-column grid they
 * fill two full rows and leave 11 alone in a third.
 */
const grades = Array.from({ length: 11 }, (_, i) => i + 1);

/**
 * The widget is fully controlled: a tap changes nothing on screen until the owner passes a new
 * view model.
 */
export type QuizWidgetProps = {
  readonly viewModel: ViewModel;
  readonly dispatch: (action: Action) => void;
};

/**
 * Handlers are passed only where a tap makes sense. The user type buttons lose theirs on the
 * grades page, and the start button has one only on that page with at least one grade chosen: an
 * empty list gives undefined, [5] gives the finish action.
 */
export function QuizWidget({ viewModel, dispatch }: QuizWidgetProps) {
  const { theme } = useStyleGuide();
  // Only this comparison decides the step, so a page value other than 'grades' shows the user type
  // half and no back button.
  const onGrades = viewModel.page === 'grades';
  // The strips and the card keep their own height, while the picture and the heading share what is
  // left 3 to 2: 500 px left over gives 300 and 200. Their zero minimum height lets them shrink
  // below their content, so a short screen squeezes them before the card.
  return (
    <div
      data-testid="quiz"
      data-page={viewModel.page}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        background: brandBlue,
      }}
    >
      <div style={{ height: 'env(safe-area-inset-top, 0px)', flex: 'none' }} />
      <div style={{ height: 48, flex: 'none', padding: '0 4px' }}>
        {onGrades && (
          <IconButton
            label="Назад"
            font="UI_icons"
            codePoint={uiGlyph.back}
            size={32}
            color="#ffffff"
            onClick={() => dispatch(Action.back())}
          />
        )}
      </div>
      <div
        style={{
          flex: 3,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <div style={{ maxHeight: '100%', display: 'flex' }}>
          {onGrades ? theme.images.quiz3 : theme.images.quiz1}
        </div>
      </div>
      <div
        style={{
          flex: 2,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 24px',
        }}
      >
        <h1
          style={{
            ...textStyle('medium24White'),
            color: titleWhite,
            textAlign: 'center',
            whiteSpace: 'pre-line',
            margin: 0,
          }}
        >
          {onGrades ? 'Решения для какого класса тебя интересуют?' : 'Давай знакомиться 😊 \nКто ты?'}
        </h1>
      </div>
      <div
        style={{ display: 'flex', justifyContent: 'center', gap: 16, padding: '8px 0 16px', flex: 'none' }}
      >
        {(['type', 'grades'] as const).map((p) => (
          <span
            key={p}
            style={{
              width: 24,
              height: 2,
              borderRadius: 1,
              background: viewModel.page === p ? '#ffffff' : translucentGrey,
            }}
          />
        ))}
      </div>
      <div
        style={{
          flex: 'none',
          display: 'grid',
          background: colorVar('colorBackground'),
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          padding: '24px 16px calc(24px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        {/* Both pages share one cell so the card keeps the taller one's height. */}
        <div
          style={{
            gridArea: '1 / 1',
            visibility: onGrades ? 'hidden' : 'visible',
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
          }}
        >
          {userTypes.map(([type, title]) => (
            <SecondaryButtonWidget
              key={type}
              title={title}
              titleStyle={textStyle('regular16')}
              color={translucentGrey}
              borderColor="transparent"
              minHeight={48}
              onTap={onGrades ? undefined : () => dispatch(Action.type(type))}
            />
          ))}
        </div>
        <div
          style={{
            gridArea: '1 / 1',
            visibility: onGrades ? 'visible' : 'hidden',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 16,
          }}
        >
          <div
            data-testid="grade-grid"
            style={{
              width: '100%',
              display: 'grid',
              gridTemplateColumns: 'repeat(5, 1fr)',
              rowGap: 2,
              columnGap: 6,
            }}
          >
            {grades.map((g) => {
              // Looked up in the view model on each render. A tap sends the same action whether
              // the grade is chosen or not, so adding or removing it is up to the receiver.
              const selected = viewModel.grades.includes(g);
              // The colour comes after the spread text style so that the white of a chosen grade
              // wins over a colour set by that style. The tab index takes the buttons out of
              // keyboard order while the other page is shown.
              return (
                <button
                  key={g}
                  type="button"
                  aria-pressed={selected}
                  tabIndex={onGrades ? 0 : -1}
                  onClick={() => dispatch(Action.grades(g))}
                  style={{
                    aspectRatio: '1.35',
                    border: 'none',
                    borderRadius: 8,
                    cursor: 'pointer',
                    background: selected ? brandBlue : colorVar('colorCardBackground'),
                    ...textStyle('medium18'),
                    color: selected ? titleWhite : undefined,
                  }}
                >
                  {g}
                </button>
              );
            })}
          </div>
          <p
            style={{ ...textStyle('regular14Gray'), textAlign: 'center', whiteSpace: 'pre-line', margin: 0 }}
          >
            {'Tак поиск будет работать шустрее.\nТы можешь изменить класс в профиле'}
          </p>
          <div style={{ width: 202, height: 48 }}>
            <PrimaryButtonWidget
              title="Начать"
              titleStyle={textStyle('medium16')}
              titleColor="#ffffff"
              color={brandBlue}
              onTap={onGrades && viewModel.grades.length > 0 ? () => dispatch(Action.finish()) : undefined}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
