/*
 * Checks index handling on plain values: index 4 in a list of 2 becomes 1, -1 becomes 0, and an
 * empty list gives null instead of a banner.
 */
import { bannerToOpen, keptBannerIndex } from '@/common/widgets/pv_banner_index';

describe('carousel index', () => {
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [4, 2, 1],
    [2, 0, 0],
    [-1, 3, 0],
  ])('index %i in a list of %i is kept at %i', (index, length, kept) => {
    expect(keptBannerIndex(index, length)).toBe(kept);
  });

  it.each([
    [['a', 'b', 'c'], 2, 'c'],
    [['a', 'b'], 2, 'b'],
    [[], 0, null],
    [[], 3, null],
  ])('a tap on %j at index %i opens %j', (banners, index, opened) => {
    expect(bannerToOpen(banners, index)).toBe(opened);
  });
});
