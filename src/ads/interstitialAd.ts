import { createContext, useContext, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { adScreenOf } from './adScreen';
import { useAdCountdown } from './adTimerService';
import { createInterstitialController, type InterstitialAdInputs } from './interstitialController';
import { adSdk, type AdSdk } from './sdk';

/** The ad network the controllers below use; tests put a fake one here. */
export const AdSdkContext = createContext<AdSdk>(adSdk);

export interface InterstitialAd {
  isLoaded: boolean;
  isRunning: boolean;
  setIsLoaded: (isLoaded: boolean) => void;
  initializeInterstitialAds: () => void;
  showAd: () => Promise<void>;
  adTimder: number;
  isAdTimerRunning: boolean;
}

/**
 * The interstitial ad of one owner (a booster, Flip & Win, the mystery box).
 * Its timers stop and its event handlers go quiet when the owner unmounts.
 * The returned operations keep their identity for the owner's lifetime.
 */
export function useInterstitialAd(inputs: InterstitialAdInputs): InterstitialAd {
  const sdk = useContext(AdSdkContext);
  const [controller] = useState(() => createInterstitialController(sdk, inputs));
  useLayoutEffect(() => controller.setInputs(inputs));
  useEffect(() => {
    controller.attach();
    return controller.detach;
  }, [controller]);

  const { isLoaded, isRunning } = useSyncExternalStore(controller.subscribe, controller.getFlags);
  const { adTimder, isAdTimerRunning } = useAdCountdown(controller.cooldown);
  return {
    isLoaded,
    isRunning,
    setIsLoaded: controller.setIsLoaded,
    initializeInterstitialAds: controller.initializeInterstitialAds,
    showAd: controller.showAd,
    adTimder,
    isAdTimerRunning,
  };
}

/** The same hook under the controller's own name. */
export const interstitialAd = useInterstitialAd;

/** Whether an ad covers the app right now; redraws its owner when that changes. */
export function useIsAdOnScreen(): boolean {
  const screen = adScreenOf(useContext(AdSdkContext));
  return useSyncExternalStore(screen.subscribe, screen.isOnScreen, screen.isOnScreen);
}
