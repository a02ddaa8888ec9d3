import { AppLovinMAX, InterstitialAd } from 'react-native-applovin-max';

import type { AppLovinMaxModule } from './appLovinMax.port';
import type { InterstitialEvent } from './port';

// The plugin's emitter keeps one subscription per event and removes the old
// one when a new listener is added, which is exactly the port's contract.
const addListener: Record<InterstitialEvent, (listener: () => void) => void> = {
  loaded: InterstitialAd.addAdLoadedEventListener,
  hidden: InterstitialAd.addAdHiddenEventListener,
  loadFailed: InterstitialAd.addAdLoadFailedEventListener,
  displayFailed: InterstitialAd.addAdFailedToDisplayEventListener,
};

// Widened after the check: every build sees the same `AdSdk | null`.
export const { appLovinMax } = {
  /** AppLovin MAX, on Android (and any other native build). */
  appLovinMax: {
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
  },
} satisfies AppLovinMaxModule as AppLovinMaxModule;
