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
 * `enlargeFactor`, about their own centre, or with `zoom` about their edge next to the centre
 * page, so that they stay beside it and show at the sides.
 */
export function centreEnlargedPages(
  width: number,
  pageFraction: number,
  enlargeFactor: number,
  { zoom = false }: { zoom?: boolean } = {},
) {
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
    const towardsCentre = zoom ? -Math.sign(progress) * (1 - scale) * (pageWidth / 2) : 0;
    return {
      transform: [{ translateX: sideInset + progress * pageWidth + towardsCentre }, { scale }],
    };
  };
  return { itemSize: pageWidth, itemAnimation };
}
