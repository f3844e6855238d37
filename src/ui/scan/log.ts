import { recordEvent, type Recorder } from '@/lib/app_analytics';
import { Logger } from '@/lib/log/logger';

// The screen's log, and the recorder its presenter hands the reducers (the model stays pure).

export const scanPresenterLogger = Logger.get('ScanPresenter');
export const scanLogger = Logger.get('ScanLogger');
export const scanRecorder: Recorder = (a) => recordEvent(scanPresenterLogger, a);
