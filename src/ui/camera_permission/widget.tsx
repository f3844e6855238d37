import type { WidgetProps } from '@/ui/kit';
import type { Action, ViewModel } from './model';

/** The permission chain draws nothing over the screen below it. */
export function CameraPermissionWidget(_: WidgetProps<ViewModel, Action>) {
  return <div data-testid="camera-permission" style={{ flex: 1, background: 'transparent' }} />;
}
