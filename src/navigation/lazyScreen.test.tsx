/*
 * Drives lazy screens with a loader whose promises the test settles by hand, so each stage
 * (waiting, failed, retried, arrived) can be looked at in turn. Counter keeps a number in its own
 * state, which shows whether a screen was kept or mounted afresh. The retry and idle cases run on
 * fake timers and move the clock themselves, inside an async act so that promise callbacks and
 * state updates finish before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen, preloadWhenIdle, RETRY_DELAYS_MS } from './lazyScreen';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>
        {label} {count}
      </Text>
    </Pressable>
  );
}

/** Lets the script arrive. */
async function arrive(resolve: () => void) {
  // The async form of act also waits for the promise callbacks that put the component into state,
  // so the screen can be queried straight afterwards.
  await act(async () => resolve());
}

/** A loader whose script arrives when the test says so. */
function deferredLoader() {
  // One entry for each fetch, in order: calls[1] settles the second try. An entry exists only once
  // load has been called.
  const calls: { resolve: (c: typeof Counter) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<typeof Counter>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

describe('lazyScreen', () => {
  it('draws the page until the code is in, then the screen; a later showing draws it at once', async () => {
    const { load, calls } = deferredLoader();
    const Lazy = lazyScreen(load);
    const { unmount } = render(<Lazy.Screen label="help" />);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    expect(screen.queryByText('help 0')).toBeNull();
    await arrive(() => calls[0].resolve(Counter));
    expect(screen.getByText('help 0')).toBeOnTheScreen();
    unmount();

    // Already loaded: the very first render shows it, with no placeholder turn.
    render(<Lazy.Screen label="again" />);
    expect(screen.getByText('again 0')).toBeOnTheScreen();
    // The second mount starts with the component in its state, so its effect returns before asking
    // for the code.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the screen and its state when it is drawn again after its code came in', async () => {
    const { load, calls } = deferredLoader();
    const Lazy = lazyScreen(load);
    const { rerender } = render(<Lazy.Screen label="profile" />);
    await arrive(() => calls[0].resolve(Counter));
    // Raises the count to 1. A remount on the redraw below would put it back to 0.
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('profile 1')).toBeOnTheScreen();
    rerender(<Lazy.Screen label="profile" />);
    expect(screen.getByText('profile 1')).toBeOnTheScreen();
  });

  describe('a fetch that fails', () => {
    // Fake timers are set before the render, so that the retry's setTimeout is the faked one.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('keeps the frame and its loader, and tries again after each wait until the code is in', async () => {
      const { load, calls } = deferredLoader();
      const Lazy = lazyScreen(load);
      render(<Lazy.Screen label="upgrade" />);
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
      // The failure handler runs within this act and starts the first wait; the clock has not
      // moved yet.
      await act(async () => calls[0].reject(new Error('offline')));
      // The first wait is 1000 ms: at 999 ms there is still one fetch, and the one millisecond
      // after it brings the second.
      await act(async () => jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS[0] - 1));
      expect(load).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => calls[1].reject(new Error('offline')));
      // One failure has been counted by now, so index 1 is used and the wait is 2000 ms.
      await act(async () => jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS[1]));
      expect(load).toHaveBeenCalledTimes(3);
      expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
      await arrive(() => calls[2].resolve(Counter));
      expect(screen.getByText('upgrade 0')).toBeOnTheScreen();
      // A minute is longer than the longest wait of 15 000 ms, so a retry left over after success
      // would show up as a fourth fetch.
      await act(async () => jest.advanceTimersByTimeAsync(60_000));
      expect(load).toHaveBeenCalledTimes(3);
    });

    it('stops trying once the screen is gone', async () => {
      const { load, calls } = deferredLoader();
      const Lazy = lazyScreen(load);
      const { unmount } = render(<Lazy.Screen label="upgrade" />);
      // The wait for a retry is already running when the screen unmounts, so this checks that the
      // cleanup clears it.
      await act(async () => calls[0].reject(new Error('offline')));
      unmount();
      await act(async () => jest.advanceTimersByTimeAsync(60_000));
      expect(load).toHaveBeenCalledTimes(1);
    });
  });

  it('fetches once however often it is asked, and again after a failed fetch', async () => {
    const { load, calls } = deferredLoader();
    const Lazy = lazyScreen(load);
    const first = Lazy.preload();
    void Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
    calls[0].reject(new Error('offline'));
    // The failure has to settle before the next preload; until then a call joins the fetch under
    // way, as the second one above did.
    await expect(first).rejects.toThrow('offline');
    void Lazy.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloadWhenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The screen that fails comes first, so the other two are reached only if its rejection does not
  // end the chain.
  const screens = (order: string[]) =>
    ['help', 'profile', 'onboarding'].map((name) => ({
      preload: jest.fn(() => {
        order.push(name);
        return name === 'help' ? Promise.reject(new Error('offline')) : Promise.resolve();
      }),
    }));

  it('fetches the screens one after another once idle, going on past a failure', async () => {
    const order: string[] = [];
    preloadWhenIdle(screens(order));
    // Nothing may start in the same turn as the call itself.
    expect(order).toEqual([]);
    await act(async () => jest.advanceTimersByTimeAsync(10_000));
    expect(order).toEqual(['help', 'profile', 'onboarding']);
  });

  it('fetches nothing once cancelled', async () => {
    const order: string[] = [];
    // Cancels at once, before the clock moves and any fetch can begin.
    preloadWhenIdle(screens(order))();
    await act(async () => jest.advanceTimersByTimeAsync(10_000));
    expect(order).toEqual([]);
  });
});
