import type { Banner } from '@/data/banner_data';

/** The banners of one banner type, titled with the type of the first banner seen. */
export interface BannerGroup {
  typeId: number | null;
  title: string;
  banners: Banner[];
}

/** Groups the banners by banner type, the groups in the order their types are first seen. */
export function groupBannersByType(banners: Banner[]): BannerGroup[] {
  const groups = new Map<number | null, BannerGroup>();
  for (const banner of banners) {
    const typeId = banner.iBannerTypeID;
    let group = groups.get(typeId);
    if (group === undefined) {
      group = { typeId, title: banner.bannerType.sTitle, banners: [] };
      groups.set(typeId, group);
    }
    group.banners.push(banner);
  }
  return [...groups.values()];
}
