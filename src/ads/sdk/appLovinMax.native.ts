import { AppLovinMAX, InterstitialAd } from 'react-native-applovin-max';

import type { AdSdk, InterstitialEvent } from './port';

// The plugin's emitter keeps one subscription per event and removes the old
// one when a new listener is added, which is exactly the port's contract.
const addListener: Record<InterstitialEvent, (listener: () => void) => void> = {
  loaded: InterstitialAd.addAdLoadedEventListener,
  hidden: InterstitialAd.addAdHiddenEventListener,
  loadFailed: InterstitialAd.addAdLoadFailedEventListener,
  displayFailed: InterstitialAd.addAdFailedToDisplayEventListener,
};

/** AppLovin MAX, on Android (and any other native build). */
export const appLovinMax: AdSdk | null = {
  initialize(sdkKey) {
    // A failed start only means the loads that follow fail and get retried.
    AppLovinMAX.initialize(sdkKey).catch(() => undefined);
  },
  loadInterstitial(adUnitId) {
    InterstitialAd.loadAd(adUnitId);
  },
  isInterstitialReady(adUnitId) {
    return InterstitialAd.isAdReady(adUnitId);
  },
  showInterstitial(adUnitId) {
    InterstitialAd.showAd(adUnitId);
  },
  setInterstitialListener(event, handler) {
    addListener[event](() => handler());
  },
};
