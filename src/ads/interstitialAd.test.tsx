/*
 * Runs the hook inside a provider that hands it a fake ad network, so a test plays the network's
 * part by emitting events. What is checked here is the React side: redraws, inputs renewed on each
 * render, and clean-up on unmount. Events that change what the hook returns are emitted inside
 * act, so that result.current is up to date when it is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AdSdkContext, useInterstitialAd } from './interstitialAd';
import type { InterstitialAdInputs } from './interstitialController';
import { createFakeAdSdk, type FakeAdSdk } from './sdk/fakeAdSdk';

let sdk: FakeAdSdk;
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  sdk = createFakeAdSdk();
});
afterEach(() => jest.useRealTimers());

const wrapper = ({ children }: { children: ReactNode }) => (
  <AdSdkContext.Provider value={sdk}>{children}</AdSdkContext.Provider>
);

function renderAd(inputs: InterstitialAdInputs) {
  return renderHook((props: InterstitialAdInputs) => useInterstitialAd(props), { initialProps: inputs, wrapper });
}

/**
 * The order matters: setting up registers the event handlers, and the close starts a cooldown or a
 * reload only if showAd has marked this controller as running.
 */
async function watchAd(result: { current: ReturnType<typeof useInterstitialAd> }) {
  act(() => result.current.initializeInterstitialAds());
  act(() => sdk.emit('loaded'));
  await act(() => result.current.showAd());
  // The async act leaves a zero-delay timer of its own; flush it so only the controller's count.
  act(() => jest.advanceTimersByTime(0));
  act(() => sdk.emit('hidden'));
}

describe('useInterstitialAd', () => {
  it('redraws its owner through load, close and the cooldown label', async () => {
    // One use left is enough for the close to start the cooldown; the count here is fixed and does
    // not drop with the close.
    const { result } = renderAd({ adUnitID: 'unit', refRemainingAttemept: () => 1 });
    await watchAd(result);
    expect(result.current).toMatchObject({ isLoaded: false, isRunning: false, adTimder: 0, isAdTimerRunning: false });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ adTimder: 5, isAdTimerRunning: true });
    // The first tick shows 5 a second after the close, and five more bring it to 0, six seconds in
    // all.
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current).toMatchObject({ adTimder: 0, isAdTimerRunning: false });
  });

  it('grants with the owner’s latest action, not the one it was created with', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { result, rerender } = renderAd({ adUnitID: 'unit', refRemainingAttemept: () => 0, actionAfterCloseAd: first });
    // The rerender passes the new inputs to the same controller, which looks the action up at the
    // close and not when it was created.
    rerender({ adUnitID: 'unit', refRemainingAttemept: () => 0, actionAfterCloseAd: latest });
    await watchAd(result);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('after its owner unmounts, stops its timers and ignores late events', async () => {
    const action = jest.fn();
    const { result, unmount } = renderAd({ adUnitID: 'unit', refRemainingAttemept: () => 2, actionAfterCloseAd: action });
    await watchAd(result);
    // Three timers are now pending: the cooldown's interval, the reload after the close and the
    // retry after this failure. Unmounting has to clear them all.
    act(() => sdk.emit('loadFailed'));
    unmount();
    expect(jest.getTimerCount()).toBe(0);

    sdk.emit('hidden');
    sdk.emit('loadFailed');
    jest.advanceTimersByTime(60_000);
    expect(action).toHaveBeenCalledTimes(1);
    // The one load is the set-up's own; neither the reload nor the retry got to run.
    expect(sdk.loads).toHaveLength(1);
  });
});
