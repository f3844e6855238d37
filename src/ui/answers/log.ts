import { Logger } from '@/lib/log/logger';

// The screen's log.

export const answersLogger = Logger.get('AnswersLogger');
