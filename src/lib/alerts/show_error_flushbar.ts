import type { Observable } from 'rxjs';
import type { ApiException } from '@/api/api_exception';
import type { AlertContext } from './alert_context';
import { createErrorRoundFlushbar } from './rx_flushbar';

/** The module routers' error snack bar, on the navigator of the module's build context; ends when it closes. */
export function showErrorFlushbar(context: AlertContext, error: ApiException): Observable<void> {
  return createErrorRoundFlushbar(context, error);
}
