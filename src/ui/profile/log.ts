import { recordEvent } from '@/lib/app_analytics';
import { Logger } from '@/lib/log/logger';
import type { Recorder } from './model';

// The screen's log, and the recorder its presenter hands the reducers (the model stays pure).

export const profileLogger = Logger.get('ProfileLogger');
export const profileRecorder: Recorder = (a) => recordEvent(profileLogger, a);
