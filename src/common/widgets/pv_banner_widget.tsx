import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colorWithOpacity, PvColors } from '@/common/design/pv_color_scheme';
import { bannerToOpen, keptBannerIndex } from '@/common/widgets/pv_banner_index';
import { PvCarousel } from '@/common/widgets/pv_carousel';
import type { Banner } from '@/data/banner_data';
import { usePageOnTop } from '@/navigation/use_page_on_top';

/** Who the carousel serves: before sign-in, the customer or the courier. */
export type BannerMode = 0 | 1 | 2;

export interface PvBannerWidgetProps {
  banners: Banner[];
  mode: number;
  /** Width divided by height. */
  aspectRatio: number;
  /** Opens the details page of the banner for the carousel's audience (modes 0, 1 and 2). */
  onOpenBanner: (banner: Banner, mode: BannerMode) => void;
}

const pageFraction = 0.8;
const enlargeFactor = 0.3;

function isBannerMode(mode: number): mode is BannerMode {
  return mode === 0 || mode === 1 || mode === 2;
}

/** The auto-playing campaign carousel; a tap opens the banner last reported as current. */
export function PvBannerWidget({ banners, mode, aspectRatio, onOpenBanner }: PvBannerWidgetProps) {
  const width = useWindowDimensions().width;
  const height = width / aspectRatio;
  const [currentIndex, setCurrentIndex] = useState(0);
  const onTop = usePageOnTop();

  // A shorter list keeps the index inside it (adjusted while rendering, before any tap).
  const kept = keptBannerIndex(currentIndex, banners.length);
  if (kept !== currentIndex) setCurrentIndex(kept);

  const open = () => {
    const banner = bannerToOpen(banners, currentIndex);
    if (banner !== null && isBannerMode(mode)) onOpenBanner(banner, mode);
  };

  return (
    // Neighbours show at the sides, drawn smaller than the centre page.
    <PvCarousel
      width={width}
      height={height}
      data={banners}
      pageFraction={pageFraction}
      enlargeFactor={enlargeFactor}
      // Only the page on top plays: a covered page does no visible work.
      autoplay={onTop}
      onSnapToItem={setCurrentIndex}
      renderItem={(item) => (
        <View style={styles.page}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.sTitle ?? undefined}
            onPress={open}
            android_ripple={{ color: colorWithOpacity(PvColors.black, 0.2) }}
            style={styles.fill}
          >
            <Image
              source={item.sImg ? { uri: item.sImg } : undefined}
              resizeMode="cover"
              style={styles.fill}
            />
          </Pressable>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, marginHorizontal: 5, marginVertical: 10, overflow: 'hidden' },
  fill: { flex: 1 },
});
