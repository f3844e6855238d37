import { AppAnalytics, recordEvent } from '@/lib/app_analytics';
import { Logger } from '@/lib/log/logger';
import type { Recorder } from './model';

// The screen's log, and the recorder its presenter hands the reducers (the model stays pure).

export const libraryLogger = Logger.get('LibraryLogger');
export const libraryRecorder: Recorder = (event) => recordEvent(libraryLogger, AppAnalytics.event(event));
