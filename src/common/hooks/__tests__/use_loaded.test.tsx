/*
 * Tests the mount hooks with promises that the test itself settles, so that unmounting can be
 * placed before or after the answer. Small probe components call the hooks and show or record what
 * they get. The failure cases capture the log and compare its lines, which proves both the message
 * and the name in front of it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useLoaded, useMountEffect } from '@/common/hooks/use_loaded';
import { useRouteName } from '@/navigation/use_route_name';
import { captureLog } from '@/platform/logger';
import { PageSharedPreferencesManager } from '@/prefs/page_data';

afterEach(() => jest.restoreAllMocks());

/**
 * The promise executor runs synchronously, so resolve is already the real function when the object
 * is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('an effect that awaits', () => {
  it('sees its component gone after the await, and a load result is dropped', async () => {
    const gate = deferred<string>();
    const seen: boolean[] = [];
    function Probe() {
      useMountEffect('probe', async (live) => {
        await gate.promise;
        seen.push(live());
      });
      const value = useLoaded('probe value', () => gate.promise);
      return <Text>{value ?? 'bekleniyor'}</Text>;
    }
    const view = render(<Probe />);
    expect(screen.getByText('bekleniyor')).toBeOnTheScreen();
    // Unmounting has to come before the gate opens: the effect is then still waiting, and its
    // later live() call must give false.
    view.unmount();
    await act(async () => gate.resolve('geldi'));
    expect(seen).toEqual([false]);
  });

  it('sees its component while it is there', async () => {
    const gate = deferred<string>();
    function Probe() {
      const value = useLoaded('probe value', () => gate.promise);
      return <Text>{value ?? 'bekleniyor'}</Text>;
    }
    render(<Probe />);
    await act(async () => gate.resolve('geldi'));
    expect(screen.getByText('geldi')).toBeOnTheScreen();
  });

  it('logs a failure under its name instead of leaving it unhandled', async () => {
    const log = captureLog();
    function Probe() {
      useMountEffect('probe', async () => {
        throw new Error('disk dolu');
      });
      return null;
    }
    render(<Probe />);
    // An empty async act lets the rejection reach its handler before the log is read.
    await act(async () => undefined);
    log.stop();
    expect(log.lines).toEqual(['probe: disk dolu']);
  });
});

it('a failing write of the route name is logged, not left unhandled', async () => {
  jest
    .spyOn(PageSharedPreferencesManager, 'saveRouteName')
    .mockRejectedValue(new Error('disk dolu'));
  const log = captureLog();
  function Page() {
    useRouteName('CustomerMainPage');
    return null;
  }
  render(<Page />);
  await act(async () => undefined);
  log.stop();
  expect(log.lines).toEqual(['saveRouteName: disk dolu']);
});
