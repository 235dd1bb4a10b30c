// The motion the app's carousels share: moving on by themselves on the standard curve, with
// the centre page drawn larger than the neighbours that show at its sides.
import { Easing, Extrapolation, interpolate } from 'react-native-reanimated';
import type { CarouselProps } from 'react-native-reanimated-carousel';

type Motion = Pick<CarouselProps<unknown>, 'autoplayInterval' | 'animation'>;

/** A move every 4 s, taking 800 ms on the standard fast-out, slow-in curve. */
export const autoplayMotion: Motion = {
  autoplayInterval: 4000,
  animation: { type: 'timing', duration: 800, easing: Easing.bezier(0.4, 0, 0.2, 1) },
};

/**
 * Pages `pageFraction` of `width` wide, centred in it; the neighbours are drawn smaller by
 * `enlargeFactor`.
 */
export function centreEnlargedPages(width: number, pageFraction: number, enlargeFactor: number) {
  const pageWidth = width * pageFraction;
  const sideInset = (width - pageWidth) / 2;
  const itemAnimation = (progress: number) => {
    'worklet';
    const scale = interpolate(
      progress,
      [-1, 0, 1],
      [1 - enlargeFactor, 1, 1 - enlargeFactor],
      Extrapolation.CLAMP,
    );
    return { transform: [{ translateX: sideInset + progress * pageWidth }, { scale }] };
  };
  return { itemSize: pageWidth, itemAnimation };
}
