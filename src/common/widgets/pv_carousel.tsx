// The app's carousels: endless pages that move on by themselves, the centre one drawn larger
// than the neighbours that show at its sides. The carousel library and the animation
// libraries under it are fetched when the first carousel shows; until then its box is empty.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { lazyModule, useLazyModule } from '@/common/lazy_module';

export interface PvCarouselProps<T> {
  width: number;
  height: number;
  data: T[];
  /** Each page's share of the width. */
  pageFraction: number;
  /** How much smaller the neighbours are drawn. */
  enlargeFactor: number;
  /** Whether the pages move on by themselves. */
  autoplay: boolean;
  renderItem: (item: T) => ReactElement;
  /** The index of the page shown, whenever it changes (by itself or by a swipe). */
  onSnapToItem?: (index: number) => void;
}

export const carouselModule = lazyModule(() => import('@/common/widgets/pv_carousel_impl'));

export function PvCarousel<T>(props: PvCarouselProps<T>) {
  const loaded = useLazyModule(carouselModule, 'Carousel');
  if (!loaded) return <View style={{ width: props.width, height: props.height }} />;
  return <loaded.PvCarouselImpl {...props} />;
}
