import type { WidgetProps } from '@/ui/kit';
import type { Action, ViewModel } from './model';

/** Nothing of its own: the screen below stays visible while the book loads. */
export function SharedWidget(_props: WidgetProps<ViewModel, Action>) {
  return (
    <div
      data-testid="shared-link"
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    />
  );
}
