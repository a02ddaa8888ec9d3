import { AppLovinMAX, InterstitialAd } from 'react-native-applovin-max';

import { appLovinMax } from './appLovinMax';
import type { InterstitialEvent } from './port';

// Under the Android preset this is the `.native` adapter over the plugin's Jest stand-in.
const sdk = appLovinMax;

describe('AppLovin MAX adapter', () => {
  it('exists on Android', () => {
    expect(sdk).not.toBeNull();
  });

  it.each([
    ['loaded', InterstitialAd.addAdLoadedEventListener],
    ['hidden', InterstitialAd.addAdHiddenEventListener],
    ['loadFailed', InterstitialAd.addAdLoadFailedEventListener],
    ['displayFailed', InterstitialAd.addAdFailedToDisplayEventListener],
  ] as const)('passes %s to its plugin listener, without the event payload', (event: InterstitialEvent, add) => {
    const handler = jest.fn();
    sdk?.setInterstitialListener(event, handler);
    const [listener] = jest.mocked(add).mock.lastCall as unknown as [(info: unknown) => void];
    listener({ adUnitId: 'unit' });
    expect(handler).toHaveBeenCalledWith();
  });

  it('swallows a failed start', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    jest.mocked(AppLovinMAX.initialize).mockRejectedValueOnce(new Error('no network'));
    sdk?.initialize('key');
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(AppLovinMAX.initialize).toHaveBeenCalledWith('key');
    expect(unhandled).not.toHaveBeenCalled();
  });
});
