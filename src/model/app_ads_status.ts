import { enumFromName } from './record';

/** Whether the banner should show on the current screen. */
export type AppAdsStatus = 'visible' | 'hidden' | 'disable';

export const AppAdsStatus = {
  visible: 'visible',
  hidden: 'hidden',
  disable: 'disable',
  values: ['visible', 'hidden', 'disable'],
  fromName: (text: string): AppAdsStatus | undefined => enumFromName(AppAdsStatus.values, text),
} as const;
