import type { CSSProperties, ReactNode } from 'react';
import { colorVar } from '@/lib/theme';

export type ScreenFrameProps = {
  readonly testId: string;
  /** A `section` keeps the bar's header from being the page's banner. */
  readonly as?: 'div' | 'section';
  /** The top bar; the content fills the room below it. */
  readonly bar?: ReactNode;
  readonly children?: ReactNode;
  readonly background?: string;
  /** What a screen's frame carries besides (a positioned layer over it, a state for its tests). */
  readonly style?: CSSProperties;
  readonly dataState?: string;
};

/** A screen: its top bar, then its content, in one column as high as the screen. */
export function ScreenFrame({
  testId,
  as: Element = 'div',
  bar,
  children,
  background = colorVar('colorBackground'),
  style,
  dataState,
}: ScreenFrameProps) {
  return (
    <Element
      data-testid={testId}
      data-state={dataState}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background, ...style }}
    >
      {bar}
      {children}
    </Element>
  );
}
