/*
 * Renders the simulated ad host with a real simulated network, so the tests cover the whole way
 * from loading an ad to the hidden event that its close sends. A countdown of 3 seconds replaces
 * the default to keep the steps short. The close control and the back button are both held to that
 * countdown, and an app dialog opening over the ad must not restart it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { UiModal } from '../../ui/UiModal';
import { SimulatedAdHost } from './SimulatedAdHost';
import { createSimulatedAdNetwork } from './simulatedAdNetwork';
import { DEFAULT_SIMULATED_AD_SETTINGS } from './simulatedSettings';

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

function showAd() {
  const network = createSimulatedAdNetwork({ ...DEFAULT_SIMULATED_AD_SETTINGS, countdownSeconds: 3 });
  const hidden = jest.fn();
  network.setInterstitialListener('hidden', hidden);
  render(<SimulatedAdHost network={network} />);
  act(() => network.loadInterstitial('unit'));
  // The simulated load takes time, and the ad can be shown once this second has passed.
  act(() => jest.advanceTimersByTime(1000));
  act(() => network.showInterstitial('unit'));
  return { hidden };
}

/**
 * Calls the window's handler directly, as the platform does for the back button. It needs exactly
 * one Modal in the tree, so it does not suit a test that also has a dialog open.
 */
const pressBack = () => (screen.UNSAFE_getByType(Modal).props as { onRequestClose: () => void }).onRequestClose();
const closeButton = () => screen.queryByRole('button', { name: 'Close ad' });

describe('SimulatedAdHost', () => {
  it('draws nothing until an ad is shown', () => {
    render(<SimulatedAdHost network={createSimulatedAdNetwork()} />);
    // With no ad showing the host returns null, so not even an empty window lies over the app.
    expect(screen.toJSON()).toBeNull();
  });

  it('marks the ad as a sample and offers its close control only after the countdown', () => {
    const { hidden } = showAd();
    expect(screen.getByRole('header', { name: 'Sample ad' })).toBeOnTheScreen();
    expect(screen.getByText('This development build shows simulated ads only.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Ad can be closed in 3 seconds')).toBeOnTheScreen();
    expect(closeButton()).toBeNull();
    // Nor does the back button close it yet.
    act(() => pressBack());
    expect(screen.getByText('Sample ad')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByLabelText('Ad can be closed in 1 seconds')).toBeOnTheScreen();
    expect(closeButton()).toBeNull();
    act(() => jest.advanceTimersByTime(1000));

    fireEvent.press(closeButton());
    // Pressing the control closes the ad through the network, which tells its hidden listener
    // once.
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sample ad')).toBeNull();
  });

  it('is made anew above a dialog that comes up while it is shown, its countdown carrying on, and pays once', () => {
    const network = createSimulatedAdNetwork({ ...DEFAULT_SIMULATED_AD_SETTINGS, countdownSeconds: 3 });
    const hidden = jest.fn();
    network.setInterstitialListener('hidden', hidden);
    const app = (dialogOpen: boolean) => (
      <>
        <SimulatedAdHost network={network} />
        <UiModal open={dialogOpen} hideCloseButton accessibilityLabel="No Internet Connection" />
      </>
    );
    const { rerender } = render(app(false));
    act(() => network.loadInterstitial('unit'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => network.showInterstitial('unit'));
    // Two of the three seconds are used up before the dialog opens, so a countdown that restarted
    // would show 3 again instead of 1.
    act(() => jest.advanceTimersByTime(2000));
    const first = screen.getByTestId('sample-ad');
    expect(screen.getByLabelText('Ad can be closed in 1 seconds')).toBeOnTheScreen();

    rerender(app(true));
    // A window of its own made after the dialog's, without fading in over it.
    const again = screen.getByTestId('sample-ad');
    // A different node proves that the ad was mounted again. The count survives because it is kept
    // one component above the part whose key changes.
    expect(again).not.toBe(first);
    // The dialog may have a Modal of its own, so the ad's is found by the node it contains.
    const adWindow = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.findAll((node: unknown) => node === again).length > 0);
    expect(adWindow?.props.animationType).toBe('none');
    expect(screen.getByLabelText('Ad can be closed in 1 seconds')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));

    fireEvent.press(closeButton());
    // Two windows were made for this one ad, yet its close is reported a single time.
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sample ad')).toBeNull();
    // The dialog is still up under where the ad was.
    expect(screen.getByLabelText('No Internet Connection')).toBeOnTheScreen();
  });

  it('closes on the back button once the countdown is over', () => {
    const { hidden } = showAd();
    act(() => jest.advanceTimersByTime(3000));
    // At 3 seconds the same back handler becomes the real close, with no need to touch the button.
    act(() => pressBack());
    expect(hidden).toHaveBeenCalledTimes(1);
  });
});
