import { recordEvent, type Recorder } from '@/lib/app_analytics';
import { Logger } from '@/lib/log/logger';

// The screen's log, and the recorder its presenter hands the reducers (the model stays pure).

export const brimoLogger = Logger.get('BrimoLogger');
export const brimoRecorder: Recorder = (a) => recordEvent(brimoLogger, a);
