import type { AdSdk, InterstitialEvent, PrivacyChoicesOutcome } from './port';

/** A test double of the ad network: it records calls, and the test decides every event. */
export interface FakeAdSdk extends AdSdk {
  loads: string[];
  shows: string[];
  readyChecks: string[];
  /** The answer to the next readiness checks. */
  ready: boolean | 'throws';
  /** What the next requests for the privacy choices come to. */
  privacyChoices: PrivacyChoicesOutcome;
  privacyChoicesShown: number;
  emit(event: InterstitialEvent): void;
}

export function createFakeAdSdk(): FakeAdSdk {
  const handlers: Partial<Record<InterstitialEvent, () => void>> = {};
  const fake: FakeAdSdk = {
    loads: [],
    shows: [],
    readyChecks: [],
    ready: true,
    privacyChoices: 'notApplicable',
    privacyChoicesShown: 0,
    initialize() {
      // Nothing to start.
    },
    loadInterstitial(adUnitId) {
      fake.loads.push(adUnitId);
    },
    isInterstitialReady(adUnitId) {
      fake.readyChecks.push(adUnitId);
      return fake.ready === 'throws' ? Promise.reject(new Error('not available')) : Promise.resolve(fake.ready);
    },
    showInterstitial(adUnitId) {
      fake.shows.push(adUnitId);
    },
    setInterstitialListener(event, handler) {
      handlers[event] = handler;
    },
    showPrivacyChoices() {
      fake.privacyChoicesShown += 1;
      return Promise.resolve(fake.privacyChoices);
    },
    emit(event) {
      handlers[event]?.();
    },
  };
  return fake;
}
