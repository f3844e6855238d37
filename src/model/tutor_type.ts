import { enumFromName } from './record';

/** The kind of partner tutoring offer. */
export type TutorType = 'none' | 'brimo';

export const TutorType = {
  none: 'none',
  brimo: 'brimo',
  values: ['none', 'brimo'],
  fromName: (text: string): TutorType | undefined => enumFromName(TutorType.values, text),
} as const;
