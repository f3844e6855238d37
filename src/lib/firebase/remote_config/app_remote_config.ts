import { printable } from '@/lib/core/cases';
import { copyWith } from '@/lib/core/value';
import { BannerStatusType } from '@/model/banner_status_type';
import { TutorType } from '@/model/tutor_type';
import { parseJsonObject } from '@/lib/core/json';

/** The remotely set values: the partner offer, the banner switch and the partner request price. */
export type AppRemoteConfig = {
  readonly tutorType: TutorType;
  readonly bannerStatusType: BannerStatusType;
  readonly questPrice: number;
};

export function AppRemoteConfig(f: {
  tutorType: TutorType;
  bannerStatusType: BannerStatusType;
  questPrice: number;
}): AppRemoteConfig {
  return printable(
    'AppRemoteConfig',
    { tutorType: f.tutorType, bannerStatusType: f.bannerStatusType, questPrice: f.questPrice },
    { tutorType: TutorType.text, bannerStatusType: BannerStatusType.text },
  );
}

/** The holder's values until a stored copy or the service says otherwise. */
AppRemoteConfig.defaults = AppRemoteConfig({
  tutorType: TutorType.none,
  bannerStatusType: BannerStatusType.none,
  questPrice: 2599,
});

AppRemoteConfig.copyWith = (
  c: AppRemoteConfig,
  patch: { readonly [K in keyof AppRemoteConfig]?: AppRemoteConfig[K] },
): AppRemoteConfig => AppRemoteConfig(copyWith(c, patch));

const isMember = <T extends string>(members: readonly T[], v: unknown): v is T =>
  typeof v === 'string' && (members as readonly string[]).includes(v);

export const AppRemoteConfigExt = {
  /** The stored form: {"tutorType": …, "bannerStatusType": …, "questPrice": …} in this order. */
  serializeOrNull(c: AppRemoteConfig): string | undefined {
    try {
      return JSON.stringify({
        tutorType: c.tutorType,
        bannerStatusType: c.bannerStatusType,
        questPrice: c.questPrice,
      });
    } catch {
      return undefined;
    }
  },

  /** Reads the stored form strictly (member names with their exact case); anything else gives nothing. */
  deserializeOrNull(text: string | null | undefined): AppRemoteConfig | undefined {
    const o = parseJsonObject(text);
    if (o === undefined) return undefined;
    if (!isMember(TutorType.values, o.tutorType)) return undefined;
    if (!isMember(BannerStatusType.values, o.bannerStatusType)) return undefined;
    if (typeof o.questPrice !== 'number' || !Number.isInteger(o.questPrice)) return undefined;
    return AppRemoteConfig({
      tutorType: o.tutorType,
      bannerStatusType: o.bannerStatusType,
      questPrice: o.questPrice,
    });
  },
};
