import { recordEvent, type Recorder } from '@/lib/app_analytics';
import { Logger } from '@/lib/log/logger';

// The screen's log, and the recorder its presenter hands the reducers (the model stays pure).

export const scanFailureLogger = Logger.get('ScanFailureLogger');
export const scanFailureRecorder: Recorder = (a) => recordEvent(scanFailureLogger, a);
