import { enumFromName } from './record';

/** The remotely configured state of the banner advertisement. */
export type BannerStatusType = 'none' | 'enabled' | 'disabled';

export const BannerStatusType = {
  none: 'none',
  enabled: 'enabled',
  disabled: 'disabled',
  values: ['none', 'enabled', 'disabled'],
  fromName: (text: string): BannerStatusType | undefined => enumFromName(BannerStatusType.values, text),
} as const;
