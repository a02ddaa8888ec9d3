import type { AdPrivacySettings } from '../adConfig';

/** The four interstitial events the app listens to. */
export type InterstitialEvent = 'loaded' | 'hidden' | 'loadFailed' | 'displayFailed';

/**
 * What asking for the privacy choices came to: the network's own consent form
 * was shown, no consent form applies where the user is (or in this build), or
 * the network cannot tell yet (it has not started, or the form failed).
 */
export type PrivacyChoicesOutcome = 'shown' | 'notApplicable' | 'unavailable';

export const INTERSTITIAL_EVENTS: readonly InterstitialEvent[] = ['loaded', 'hidden', 'loadFailed', 'displayFailed'];

/**
 * What the app needs from an ad network. Everything outside `src/ads/sdk`
 * talks to ads only through this.
 */
export interface AdSdk {
  /**
   * Starts the network, asking for the user's consent first where the network
   * needs it. Fire and forget: it never throws and nobody waits for it.
   */
  initialize(sdkKey: string, privacy: AdPrivacySettings): void;
  /**
   * The outcome arrives later as `loaded` or `loadFailed`. A network that is
   * still starting holds the load and sends it once it has started.
   */
  loadInterstitial(adUnitId: string): void;
  isInterstitialReady(adUnitId: string): Promise<boolean>;
  /** The ad's closing arrives as `hidden`, a failure to appear as `displayFailed`. */
  showInterstitial(adUnitId: string): void;
  /**
   * Registers the one handler for `event`, replacing the previous one: only
   * the controller set up last hears interstitial events. Handlers get no
   * payload and hear events of every ad unit.
   */
  setInterstitialListener(event: InterstitialEvent, handler: () => void): void;
  /**
   * Shows the network's consent form again, for a user who answered it
   * before, where the consent flow applies. Never rejects.
   */
  showPrivacyChoices(): Promise<PrivacyChoicesOutcome>;
}
