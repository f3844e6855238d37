import type { ReactNode } from 'react';
import { colorVar } from '@/lib/theme';

/**
 * A screen's frame: the whole page as one column on the screen's background, its top bar
 * (`BackTitleBar` or its own) first and the content below it.
 */
export function ScreenFrame({
  testId,
  as: Frame = 'div',
  children,
}: {
  readonly testId: string;
  readonly as?: 'div' | 'section';
  readonly children?: ReactNode;
}) {
  return (
    <Frame
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: colorVar('colorBackground'),
      }}
    >
      {children}
    </Frame>
  );
}
