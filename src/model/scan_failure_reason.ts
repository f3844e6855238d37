import { enumeration } from '@/lib/core/cases';

/** Why a photo search failed. */
export const ScanFailureReason = enumeration('ScanFailureReason', ['other', 'recognizerBusy']);
export type ScanFailureReason = (typeof ScanFailureReason.values)[number];
