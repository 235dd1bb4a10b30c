/*
 * Drives the frame's two drawers through a page whose buttons open them by the scaffold key, and
 * checks what is mounted after each step. Timers are fake, so a slide moves on only when a test
 * advances time; the press and barrier helpers do that before they return. The drawer content
 * shows a number from a counter shared by the tests, which tells a drawer mounted anew from one
 * that was kept. Rendering through onPage resets that counter, so expected numbers start at 1.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Pressable, Text } from 'react-native';

import { advance, pressBack, renderApp } from '@/test_support/render_app';
import { PvScaffold, useScaffoldKey } from '@/widgets/scaffold/pv_scaffold';

jest.useFakeTimers();

let openings = 0;

/** Drawer content that numbers its instances: a new number means it was built anew. */
function Content({ name }: { name: string }) {
  // The initializer runs at mount and not on a re-render, so the number stays put while the drawer
  // slides and changes only with a new instance.
  const [n] = useState(() => ++openings);
  return <Text>{`${name} çekmece ${n}`}</Text>;
}

function Page({ withEndDrawer = true }: { withEndDrawer?: boolean }) {
  const key = useScaffoldKey();
  return (
    <PvScaffold
      scaffoldKey={key}
      appBar={<Text>Bar</Text>}
      drawer={<Content name="Sol" />}
      endDrawer={withEndDrawer ? <Content name="Sağ" /> : undefined}
      bottomNavigationBar={<Text>Alt</Text>}
    >
      <Pressable accessibilityRole="button" onPress={() => key.current?.openDrawer()}>
        <Text>Sol aç</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => key.current?.openEndDrawer()}>
        <Text>Sağ aç</Text>
      </Pressable>
    </PvScaffold>
  );
}

async function onPage(withEndDrawer = true) {
  openings = 0;
  await renderApp({
    pages: { CustomerMainPage: () => <Page withEndDrawer={withEndDrawer} /> },
    initialPage: 'CustomerMainPage',
  });
  expect(screen.getByText('Bar')).toBeOnTheScreen();
  expect(screen.getByText('Alt')).toBeOnTheScreen();
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  // 300 ms outlasts the 250 ms slide. This matters most when closing, because the frame unmounts
  // the drawer only once the slide has finished.
  await advance(300);
}

async function tapBarrier() {
  fireEvent.press(screen.getByTestId('drawer-barrier'));
  await advance(300);
}

describe('page frame', () => {
  it.each([
    ['Sol aç', 'Sol'],
    ['Sağ aç', 'Sağ'],
  ])('%s mounts a new drawer at every opening and a barrier tap removes it', async (open, name) => {
    await onPage();
    expect(screen.queryByText(new RegExp(`^${name} çekmece`))).toBeNull();
    await press(open);
    expect(screen.getByText(`${name} çekmece 1`)).toBeOnTheScreen();
    await tapBarrier();
    expect(screen.queryByText(new RegExp(`^${name} çekmece`))).toBeNull();
    expect(screen.queryByTestId('drawer-barrier')).toBeNull();
    await press(open);
    expect(screen.getByText(`${name} çekmece 2`)).toBeOnTheScreen();
  });

  it('shows one drawer at a time', async () => {
    await onPage();
    await press('Sol aç');
    await press('Sağ aç');
    expect(screen.queryByText(/^Sol çekmece/)).toBeNull();
    // The left drawer took number 1, so the right one mounts as 2. No barrier tap comes between:
    // opening the other side replaces the drawer directly.
    expect(screen.getByText('Sağ çekmece 2')).toBeOnTheScreen();
  });

  it('a frame without an end drawer opens nothing for it', async () => {
    await onPage(false);
    await press('Sağ aç');
    // With no end drawer the frame returns before it marks a side as shown, so not even the
    // barrier appears.
    expect(screen.queryByTestId('drawer-barrier')).toBeNull();
  });

  it('the system back closes an open drawer and leaves the page in place', async () => {
    await onPage();
    await press('Sol aç');
    await pressBack();
    await advance(300);
    expect(screen.queryByText(/^Sol çekmece/)).toBeNull();
    expect(screen.getByText('Sol aç')).toBeOnTheScreen();
  });

  it('stops a slide still running when the page goes', async () => {
    // Keep the real function before the spy replaces it; calling Animated.timing inside the mock
    // would recurse.
    const timing = Animated.timing;
    const stops: jest.Mock[] = [];
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const animation = timing(value, config);
      const stop = jest.fn(() => animation.stop());
      stops.push(stop);
      return { ...animation, stop };
    });
    const view = await renderApp({
      pages: { CustomerMainPage: () => <Page /> },
      initialPage: 'CustomerMainPage',
    });
    // Time is not advanced after this press, so the slide is still in flight when the page
    // unmounts.
    fireEvent.press(screen.getByText('Sol aç'));
    view.unmount();
    expect(stops.at(-1)).toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
