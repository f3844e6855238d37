import { recordEvent, type Recorder } from '@/lib/app_analytics';
import { Logger } from '@/lib/log/logger';

// The screen's log, and the recorder its presenter hands the reducers (the model stays pure).

export const scanSuccessLogger = Logger.get('ScanSuccessLogger');
export const scanSuccessRecorder: Recorder = (a) => recordEvent(scanSuccessLogger, a);
