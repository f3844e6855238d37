import { useEffect } from 'react';
import { ModalBottomSheetRoute } from '@/lib/navigator/route';

/**
 * A bottom sheet that its own module closes: the system back, a barrier tap and a drag down are handed to
 * the module (which records the close and pops once through the app router) instead of
 * popping the sheet here, so the sheet never closes twice.
 */
export class ClosingSheetRoute<T = unknown> extends ModalBottomSheetRoute<T> {
  private closeRequest: (() => void) | undefined;

  /** Sets who closes the sheet; `undefined` lets the navigator pop it again. */
  handleCloseRequest(onClose: (() => void) | undefined): void {
    this.closeRequest = onClose;
  }

  override willPop(): boolean {
    if (!this.closeRequest) return true;
    this.closeRequest();
    return false;
  }

  override willDismiss(): boolean {
    return this.willPop();
  }
}

/** Hands the sheet's close requests to `onClose` while the page is mounted. */
export function useCloseRequest(route: ClosingSheetRoute | undefined, onClose: () => void): void {
  useEffect(() => {
    if (!route) return;
    route.handleCloseRequest(onClose);
    return () => route.handleCloseRequest(undefined);
  }, [route, onClose]);
}
