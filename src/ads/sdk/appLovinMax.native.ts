import { AppLovinMAX, ConsentFlowUserGeography, InterstitialAd } from 'react-native-applovin-max';

import type { AppLovinMaxModule } from './appLovinMax.port';
import type { AdSdk, InterstitialEvent } from './port';

// The plugin's emitter keeps one subscription per event and removes the old
// one when a new listener is added, which is exactly the port's contract.
const addListener: Record<InterstitialEvent, (listener: () => void) => void> = {
  loaded: InterstitialAd.addAdLoadedEventListener,
  hidden: InterstitialAd.addAdHiddenEventListener,
  loadFailed: InterstitialAd.addAdLoadFailedEventListener,
  displayFailed: InterstitialAd.addAdFailedToDisplayEventListener,
};

/**
 * AppLovin MAX, on Android (and any other native build). The SDK must not be
 * asked for ads before its start has finished, and the start includes the
 * consent flow, which waits for the user: loads asked for earlier are held
 * (one per ad unit, as the SDK runs one load per unit anyway) and sent when
 * the start is over.
 */
export function createAppLovinMax(): AdSdk {
  let started = false;
  const heldLoads = new Set<string>();
  // Known once the start has finished: whether the consent flow was set up,
  // and whether the SDK placed the user where it applies (the EEA, the UK).
  let consentFlow = false;
  let geography: ConsentFlowUserGeography | null = null;

  return {
    initialize(sdkKey, { privacyPolicyUrl, termsOfServiceUrl }) {
      // The flow has to be set up before the start, which runs it. Without a
      // privacy policy (a development build) the SDK would refuse the flow.
      if (privacyPolicyUrl !== null) {
        consentFlow = true;
        AppLovinMAX.setTermsAndPrivacyPolicyFlowEnabled(true);
        AppLovinMAX.setPrivacyPolicyUrl(privacyPolicyUrl);
        if (termsOfServiceUrl !== null) AppLovinMAX.setTermsOfServiceUrl(termsOfServiceUrl);
      }
      AppLovinMAX.initialize(sdkKey)
        .then((configuration) => {
          geography = configuration.consentFlowUserGeography;
        })
        // A failed start only means the loads that follow fail and get retried.
        .catch(() => undefined)
        .then(() => {
          started = true;
          heldLoads.forEach((adUnitId) => InterstitialAd.loadAd(adUnitId));
          heldLoads.clear();
        });
    },
    loadInterstitial(adUnitId) {
      if (started) InterstitialAd.loadAd(adUnitId);
      else heldLoads.add(adUnitId);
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
    async showPrivacyChoices() {
      if (!consentFlow) return 'notApplicable';
      if (geography === null || geography === ConsentFlowUserGeography.UNKNOWN) return 'unavailable';
      if (geography !== ConsentFlowUserGeography.GDPR) return 'notApplicable';
      try {
        return (await AppLovinMAX.showCmpForExistingUser()) === null ? 'shown' : 'unavailable';
      } catch {
        return 'unavailable';
      }
    },
  };
}

// Widened after the check: every build sees the same `AdSdk | null`.
export const { appLovinMax } = { appLovinMax: createAppLovinMax() } satisfies AppLovinMaxModule as AppLovinMaxModule;
