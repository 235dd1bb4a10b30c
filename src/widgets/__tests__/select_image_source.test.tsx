/*
 * Presses each of the chooser's labels on a fresh render and checks which callback ran.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFontBeforeAll } from '@/common/widgets/__tests__/support/icon_font';
import { SelectImageSourceWidget } from '@/widgets/select_image_source';

loadIconFontBeforeAll();

describe('image source chooser', () => {
  it.each([
    ['Galeri', 'gallery'],
    ['Kamera', 'camera'],
    ['Kaldır', 'remove'],
  ])('"%s" runs the %s action alone', (label, action) => {
    const ran: string[] = [];
    render(
      <SelectImageSourceWidget
        onGallery={() => ran.push('gallery')}
        onCamera={() => ran.push('camera')}
        onRemove={() => ran.push('remove')}
      />,
    );
    fireEvent.press(screen.getByText(label));
    // Comparing the whole list also catches a second callback or a repeated one, which a check for
    // the expected name would miss.
    expect(ran).toEqual([action]);
  });
});
