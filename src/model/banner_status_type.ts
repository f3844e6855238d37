import { enumeration } from '@/lib/core/cases';

/** The remotely configured state of the banner advertisement. */
export const BannerStatusType = enumeration('BannerStatusType', ['none', 'enabled', 'disabled']);
export type BannerStatusType = (typeof BannerStatusType.values)[number];
