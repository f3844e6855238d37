import { AppAnalytics, recordEvent } from '@/lib/app_analytics';
import { Logger } from '@/lib/log/logger';
import type { Recorder } from './model';

// The screen's log, and the recorder its presenter hands the reducers (the model stays pure).

export const searchLogger = Logger.get('SearchLogger');
export const searchRecorder: Recorder = (event) => recordEvent(searchLogger, AppAnalytics.event(event));
