/*
 * Draws the profile from the view model as a title bar over a list of four tappable rows. The
 * widget keeps no state of its own: each tap, the back button included, leaves as an Action
 * through `dispatch`, and a changed grade comes back in through `viewModel`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { colorVar, Glyph, textStyle, uiGlyph } from '@/lib/theme';
import { ScreenFrame } from '@/ui/widget/screen_frame';
import { BackTitleBar } from '@/ui/widget/title_bar';
import { Action, type ViewModel } from './model';

type Dispatch = (action: Action) => void;

/**
 * `border-box` keeps the 16px side padding inside the 100% width; otherwise a row would be 32px
 * wider than the list. `border` has to stand before `borderBottom`, since the shorthand would
 * clear the line if it were applied later.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 12,
  width: '100%',
  minHeight: 56,
  padding: '8px 16px',
  boxSizing: 'border-box',
  border: 'none',
  borderBottom: `1px solid ${colorVar('colorTranslucentGray')}`,
  background: 'transparent',
  textAlign: 'left',
  cursor: 'pointer',
};

/**
 * The children are stacked in a column, which puts the grade under its label in the first row.
 * `type="button"` keeps a tap from submitting a surrounding form.
 */
function Row({ onTap, glyph, children }: { onTap: () => void; glyph: number; children: ReactNode }) {
  return (
    <li>
      <button type="button" style={rowStyle} onClick={onTap}>
        <span style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>{children}</span>
        <Glyph font="UI_icons" codePoint={glyph} size={24} color={colorVar('colorAccent')} />
      </button>
    </li>
  );
}

export function ProfileWidget({ viewModel, dispatch }: { viewModel: ViewModel; dispatch: Dispatch }) {
  // Only `undefined` counts as no grade; 6 becomes "6 класс".
  const gradeText = viewModel.grade === undefined ? 'не выбран' : `${viewModel.grade} класс`;
  return (
    <ScreenFrame
      testId="profile"
      as="section"
      bar={<BackTitleBar title="Профиль" end={16} backSize={30} onBack={() => dispatch(Action.onBack())} />}
    >
      {/* clamped: the list does not bounce at its ends */}
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          overflowY: 'auto',
          overscrollBehavior: 'none',
          flex: 1,
        }}
      >
        <Row glyph={uiGlyph.arrow} onTap={() => dispatch(Action.gradePressed())}>
          <span style={textStyle('regular14Gray')}>класс</span>
          <span data-testid="profile-grade" style={textStyle('regular16Accent')}>
            {gradeText}
          </span>
        </Row>
        <Row glyph={uiGlyph.arrow} onTap={() => dispatch(Action.onTheme())}>
          <span style={textStyle('regular16')}>Темная тема</span>
        </Row>
        <Row glyph={uiGlyph.help} onTap={() => dispatch(Action.scanTutorialPressed())}>
          <span style={textStyle('regular16')}>Как сканировать задания</span>
        </Row>
        <Row glyph={uiGlyph.arrow} onTap={() => dispatch(Action.onAbout())}>
          <span style={textStyle('regular16')}>О приложении</span>
        </Row>
      </ul>
    </ScreenFrame>
  );
}
