import { enumeration } from '@/lib/core/cases';

/** The kind of partner tutoring offer. */
export const TutorType = enumeration('TutorType', ['none', 'brimo']);
export type TutorType = (typeof TutorType.values)[number];
