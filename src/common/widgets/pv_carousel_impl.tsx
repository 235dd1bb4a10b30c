// The carousel itself, fetched by pv_carousel when the first carousel shows.
import { Carousel } from 'react-native-reanimated-carousel';

import type { PvCarouselProps } from '@/common/widgets/pv_carousel';
import { autoplayMotion, centreEnlargedPages } from '@/common/widgets/pv_carousel_motion';
import { setUpGestureRegistry } from '@/platform/gesture_registry';

// The carousel is the first code to draw a gesture.
setUpGestureRegistry();

/**
 * The same `width` sizes the box and the pages, which keeps the centre page centred. At width 400,
 * fraction 0.8 and factor 0.3, a page is 320 wide with 40 free each side, and neighbours scale to
 * 0.7, shifted 48 inwards.
 */
export function PvCarouselImpl<T>({
  width,
  height,
  data,
  pageFraction,
  enlargeFactor,
  autoplay,
  renderItem,
  onSnapToItem,
}: PvCarouselProps<T>) {
  return (
    <Carousel
      style={{ width, height }}
      {...centreEnlargedPages(width, pageFraction, enlargeFactor, { zoom: true })}
      {...autoplayMotion}
      data={data}
      defaultIndex={0}
      loop
      autoplay={autoplay}
      orientation="horizontal"
      onSnapToItem={onSnapToItem}
      renderItem={({ item }) => renderItem(item)}
    />
  );
}
