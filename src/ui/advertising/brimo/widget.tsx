import type { WidgetProps } from '@/ui/kit';
import type { Action, ViewModel } from './model';

/** Nothing of its own: the screen below stays in view while the link is fetched. */
export function BrimoWidget(_props: WidgetProps<ViewModel, Action>) {
  return (
    <div
      data-testid="brimo"
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    />
  );
}
