import { enumeration } from '@/lib/core/cases';

/** Whether the banner should show on the current screen. */
export const AppAdsStatus = enumeration('AppAdsStatus', ['visible', 'hidden', 'disable']);
export type AppAdsStatus = (typeof AppAdsStatus.values)[number];
