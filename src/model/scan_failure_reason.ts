import { enumFromName } from './record';

/** Why a photo search failed. */
export type ScanFailureReason = 'other' | 'recognizerBusy';

export const ScanFailureReason = {
  other: 'other',
  recognizerBusy: 'recognizerBusy',
  values: ['other', 'recognizerBusy'],
  fromName: (text: string): ScanFailureReason | undefined => enumFromName(ScanFailureReason.values, text),
} as const;
