import { type AnalyticsEvent, AppAnalytics, recordEvent } from '@/lib/app_analytics';
import { answerLogger } from './log';

// What the viewer's parts share: the colours over its black, and its analytics.
export const headerBlack = 'rgba(0, 0, 0, 0.75)';
export const white = '#ffffff';

export const record = (event: AnalyticsEvent) => recordEvent(answerLogger, AppAnalytics.event(event));
