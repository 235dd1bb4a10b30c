// The two ways the pages with carousels come by their banners.
import { ApiBannerList } from '@/apis/banner_list';
import { PvBannerDataProvider, type Banner } from '@/data/banner_data';

const stored = () => new PvBannerDataProvider().loadBannerDataFromProvider();

/** The stored banners; only when none are stored, fetched (and stored) first. */
export async function storedOrFetchedBanners(): Promise<Banner[]> {
  const banners = await stored();
  if (banners.length > 0) return banners;
  if (!(await new ApiBannerList().bannerList())) return banners;
  return stored();
}

/** Fetched (and stored) first; the stored list either way, an earlier one when the fetch failed. */
export async function fetchedThenStoredBanners(): Promise<Banner[]> {
  await new ApiBannerList().bannerList();
  return stored();
}
