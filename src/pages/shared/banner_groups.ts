import type { Banner } from '@/data/banner_data';

/** The banners of one banner type, titled with the type of the first banner seen. */
export interface BannerGroup {
  typeId: number | null;
  title: string;
  banners: Banner[];
}

/**
 * What becomes of a banner without a type id: 'kept' in its group (the campaign pages before
 * sign-in), or 'left out', so that its group shows with an empty carousel (the role pages).
 */
export type UntypedBanners = 'kept' | 'left out';

/** Groups the banners by banner type, the groups in the order their types are first seen. */
export function groupBannersByType(
  banners: Banner[],
  untyped: UntypedBanners = 'kept',
): BannerGroup[] {
  const groups = new Map<number | null, BannerGroup>();
  for (const banner of banners) {
    const typeId = banner.iBannerTypeID;
    let group = groups.get(typeId);
    if (group === undefined) {
      group = { typeId, title: banner.bannerType.sTitle, banners: [] };
      groups.set(typeId, group);
    }
    if (typeId !== null || untyped === 'kept') group.banners.push(banner);
  }
  return [...groups.values()];
}
