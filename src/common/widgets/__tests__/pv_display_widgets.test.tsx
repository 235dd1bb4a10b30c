/*
 * Checks which part of an icon button reacts to which gesture, and how the direction marker turns.
 * The button tests use simulated user gestures instead of bare events, so the press timing that
 * separates a tap from a long press counts.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { NavigationIconWidget } from '@/common/hallory_library/widgets/hl_marker_widget';
import {
  BottomAppBarIcons,
  PrimaryIconImageButtonWithBottomTitle,
} from '@/common/widgets/pv_icon_buttons';

import { loadIconFontBeforeAll } from './support/icon_font';

loadIconFontBeforeAll();

describe('icon buttons', () => {
  it('a long press runs the long-press action of the tab that has one and nothing else', async () => {
    const ran: string[] = [];
    render(
      <>
        <BottomAppBarIcons
          size={30}
          assetPath="assets/icons/home.png"
          accessibilityLabel="Ana Sayfa"
          onTap={() => ran.push('home tap')}
        />
        <BottomAppBarIcons
          size={40}
          assetPath="assets/icons/profile.png"
          accessibilityLabel="Hesabım"
          onTap={() => ran.push('profile tap')}
          onLongPress={() => ran.push('profile long')}
        />
      </>,
    );
    const user = userEvent.setup();
    await user.press(screen.getByLabelText('Ana Sayfa'));
    await user.longPress(screen.getByLabelText('Hesabım'));
    // Comparing the whole list also proves that the long press did not run the tap action as well.
    expect(ran).toEqual(['home tap', 'profile long']);
  });

  it('only the image of a captioned icon is tappable', async () => {
    const onPress = jest.fn();
    render(
      <PrimaryIconImageButtonWithBottomTitle
        size={48}
        assetPath="assets/icons/calculate.png"
        title="Hesaplama"
        onPress={onPress}
      />,
    );
    const user = userEvent.setup();
    // The caption is pressed first, while the count must still be zero. The role query then finds
    // the image, whose accessible name is the same title.
    await user.press(screen.getByText('Hesaplama'));
    expect(onPress).not.toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: 'Hesaplama' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('direction marker', () => {
  it.each([
    [0, '0rad'],
    [Math.PI / 2, `${Math.PI / 2}rad`],
  ])('angle %f turns the cross-hair by %s', (angle, rotate) => {
    // The angle goes into the style in radians, unconverted. The search covers the whole
    // serialised tree, so it doesn't matter which element turns, but that element's style object
    // must hold the transform and nothing else.
    const { toJSON } = render(<NavigationIconWidget angle={angle} />);
    expect(JSON.stringify(toJSON())).toContain(JSON.stringify({ transform: [{ rotate }] }));
  });
});
