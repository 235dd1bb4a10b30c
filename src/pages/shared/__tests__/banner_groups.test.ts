/*
 * Checks how `groupBannersByType` orders, titles and fills its groups in both modes for untyped
 * banners. `banner` builds the input and `shape` reduces the result to plain arrays that can be
 * compared whole. Banners with a type must come out alike in both modes; an untyped one always
 * yields a group, which holds the banner only in the 'kept' mode.
 */
import { Banner } from '@/data/banner_data';
import { BannerType } from '@/data/banner_type_data';
import { groupBannersByType, type UntypedBanners } from '@/pages/shared/banner_groups';

const titles: Record<number, string> = { 1: 'Kampanya', 2: 'Duyuru', 3: 'Fırsat' };

/**
 * For a null type id the nested `BannerType` still gets id 0, so only `iBannerTypeID` tells an
 * untyped banner from one of type 0. Without an explicit title both would get an empty one.
 */
function banner(id: number, typeId: number | null, typeTitle = titles[typeId ?? 0] ?? ''): Banner {
  return new Banner({
    id,
    iBannerTypeID: typeId,
    bannerType: new BannerType({ id: typeId ?? 0, sTitle: typeTitle }),
  });
}

/** Each group as its type id, title and banner ids. */
const shape = (banners: Banner[], untyped: UntypedBanners) =>
  groupBannersByType(banners, untyped).map((g) => [g.typeId, g.title, g.banners.map((b) => b.id)]);

describe.each<UntypedBanners>(['kept', 'left out'])('banners with a type (%s)', (untyped) => {
  it('types 3, 1, 3, 2 give groups 3, 1, 2, each in stored order, titled by its first banner', () => {
    // The third banner has type 3 but a different title, so the expected 'Fırsat' proves that a
    // later banner does not rename its group.
    const banners = [banner(1, 3), banner(2, 1), banner(3, 3, 'Başka Başlık'), banner(4, 2)];
    expect(shape(banners, untyped)).toEqual([
      [3, 'Fırsat', [1, 3]],
      [1, 'Kampanya', [2]],
      [2, 'Duyuru', [4]],
    ]);
  });

  it('no banners give no groups', () => {
    expect(shape([], untyped)).toEqual([]);
  });
});

describe('a banner without a type id', () => {
  // The untyped banner stands between two of type 1, so group 1 has to be gathered across it.
  const banners = [banner(1, 1), banner(2, null, 'Türsüz'), banner(3, 1)];

  it('on the role pages adds its group with an empty carousel and is in no group', () => {
    expect(shape(banners, 'left out')).toEqual([
      [1, 'Kampanya', [1, 3]],
      [null, 'Türsüz', []],
    ]);
  });

  it('before sign-in stays in its group', () => {
    expect(shape(banners, 'kept')).toEqual([
      [1, 'Kampanya', [1, 3]],
      [null, 'Türsüz', [2]],
    ]);
  });

  // Untyped banners are filed under 0 on the role pages; type 0 still gets its own banners.
  it('leaves a group of type 0 its banners', () => {
    expect(shape([banner(1, null, 'Türsüz'), banner(2, 0, 'Sıfır')], 'left out')).toEqual([
      [null, 'Türsüz', []],
      [0, 'Sıfır', [2]],
    ]);
  });
});
