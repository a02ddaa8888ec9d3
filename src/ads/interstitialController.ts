import { AD_COOLDOWN_SECONDS, RELOAD_AFTER_CLOSE_MS, retryDelayMs } from './adRules';
import { adScreenOf } from './adScreen';
import { createAdCountdown, type AdCountdown } from './adTimerService';
import type { AdSdk } from './sdk/port';

export interface InterstitialAdInputs {
  adUnitID: string;
  /**
   * How many more uses of this ad the owner allows. Called after the close
   * action has run, so it must read the owner's current state (the store),
   * not a value captured when the owner last drew.
   */
  refRemainingAttemept: () => number;
  /** What the owner grants once a watched ad is closed. */
  actionAfterCloseAd?: () => unknown;
}

export interface InterstitialAdFlags {
  isLoaded: boolean;
  isRunning: boolean;
}

export interface InterstitialController {
  getFlags(): InterstitialAdFlags;
  subscribe(listener: () => void): () => void;
  readonly cooldown: AdCountdown;
  setIsLoaded(isLoaded: boolean): void;
  initializeInterstitialAds(): void;
  showAd(): Promise<void>;
  /** Takes the owner's latest inputs; the next event and load use them. */
  setInputs(inputs: InterstitialAdInputs): void;
  /** The owner is (again) on screen. */
  attach(): void;
  /** The owner is gone: timers stop and late events are ignored. */
  detach(): void;
}

/** The interstitial controller of one ad owner. */
export function createInterstitialController(sdk: AdSdk, initialInputs: InterstitialAdInputs): InterstitialController {
  let inputs = initialInputs;
  const listeners = new Set<() => void>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const cooldown = createAdCountdown(AD_COOLDOWN_SECONDS);
  let flags: InterstitialAdFlags = { isLoaded: false, isRunning: false };
  let failuresInARow = 0;
  let attached = true;
  const adScreen = adScreenOf(sdk);

  const setFlags = (change: Partial<InterstitialAdFlags>) => {
    const next = { ...flags, ...change };
    if (next.isLoaded === flags.isLoaded && next.isRunning === flags.isRunning) return;
    flags = next;
    listeners.forEach((listener) => listener());
  };

  const later = (run: () => void, delayMs: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, delayMs);
    timers.add(timer);
  };

  const loadInterstitial = () => sdk.loadInterstitial(inputs.adUnitID);

  // Every handler checks that its owner is still there: the network may call
  // a controller whose screen has already gone.
  const whileAttached =
    (handler: () => void) =>
    (): void => {
      if (attached) handler();
    };

  const onLoaded = () => {
    failuresInARow = 0;
    setFlags({ isLoaded: true });
  };

  // The close action has already run by the time this hears the close (see
  // `adScreen`); what is left is this owner's own bookkeeping, and only if the
  // ad was its own.
  const onHidden = () => {
    if (!flags.isRunning) return;
    const { refRemainingAttemept } = inputs;
    setFlags({ isLoaded: false });
    if (refRemainingAttemept() > 0) {
      cooldown.start();
      later(loadInterstitial, RELOAD_AFTER_CLOSE_MS);
    }
    setFlags({ isRunning: false });
  };

  const onLoadFailed = () => {
    const delay = retryDelayMs(failuresInARow);
    failuresInARow += 1;
    if (delay !== null) later(loadInterstitial, delay);
  };

  // The ad that failed to appear is used up; free the owner's button and get
  // a fresh one rather than leave the owner waiting for a close that never comes.
  const onDisplayFailed = () => {
    setFlags({ isLoaded: false, isRunning: false });
    loadInterstitial();
  };

  return {
    getFlags: () => flags,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    cooldown,
    setIsLoaded(isLoaded) {
      setFlags({ isLoaded });
    },
    initializeInterstitialAds() {
      if (!attached) return;
      sdk.setInterstitialListener('loaded', whileAttached(onLoaded));
      // Whoever hears a close or a failed display tells the ad screen first, so
      // the ad's owner is paid even when this controller is not that owner.
      sdk.setInterstitialListener('hidden', () => {
        adScreen.closed();
        whileAttached(onHidden)();
      });
      sdk.setInterstitialListener('loadFailed', whileAttached(onLoadFailed));
      sdk.setInterstitialListener('displayFailed', () => {
        adScreen.failed();
        whileAttached(onDisplayFailed)();
      });
      loadInterstitial();
    },
    async showAd() {
      // Checked here rather than trusted to a disabled button: two taps can
      // arrive before the owner redraws.
      if (!attached || flags.isRunning) return;
      setFlags({ isRunning: true });
      const adUnitID = inputs.adUnitID;
      // A readiness check that throws counts as not ready.
      const ready = await sdk.isInterstitialReady(adUnitID).catch(() => false);
      if (!attached) return;
      if (ready) {
        // Read when the ad closes, so a close after the owner has gone still
        // runs the owner's last action.
        adScreen.shown(() => inputs.actionAfterCloseAd?.());
        sdk.showInterstitial(adUnitID);
      } else setFlags({ isRunning: false });
    },
    setInputs(next) {
      inputs = next;
    },
    attach() {
      attached = true;
    },
    detach() {
      attached = false;
      timers.forEach(clearTimeout);
      timers.clear();
      cooldown.stop();
    },
  };
}
