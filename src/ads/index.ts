import { pageQuery } from './sdk';

export { adConfig, AD_UNIT_NAMES, type AdConfig, type AdUnitName } from './adConfig';
export { AD_COOLDOWN_SECONDS, DEFAULT_AD_TIMER } from './adRules';
export { adTimerService, useAdTimerService, useOwnedAdCountdown, type AdCountdown, type AdTimerService } from './adTimerService';
export { AdSdkContext, interstitialAd, useInterstitialAd, useIsAdOnScreen, type InterstitialAd } from './interstitialAd';
export { adScreenOf, type AdScreen } from './adScreen';
export type { InterstitialAdInputs } from './interstitialController';
export { usePrivacyChoices, type PrivacyChoicesOutcome } from './privacyChoices';
export { AdHost, initializeAdSdk } from './sdk';

/** Whether the page asks for the ad test page (web only: `/?adlab`). */
export const isAdLabRequested = (): boolean => pageQuery().has('adlab');
