// The carousel's current index, kept within its list so that a tap never reaches past it.

/** The index to keep when the list now has `length` banners (0 for an empty list). */
export function keptBannerIndex(index: number, length: number): number {
  if (length <= 0) return 0;
  return Math.min(Math.max(index, 0), length - 1);
}

/** The banner a tap opens: the one at the kept index, none for an empty list. */
export function bannerToOpen<T>(banners: readonly T[], index: number): T | null {
  if (banners.length === 0) return null;
  return banners[keptBannerIndex(index, banners.length)] ?? null;
}
