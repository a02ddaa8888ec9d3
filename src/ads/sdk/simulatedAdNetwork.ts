import { random as platformRandom } from '../../platform/clock';
import type { AdSdk, InterstitialEvent } from './port';
import { DEFAULT_SIMULATED_AD_SETTINGS, type SimulatedAdSettings } from './simulatedSettings';

export interface SimulatedAdSnapshot {
  /** The ad on screen, or null. */
  showing: { adUnitId: string; countdownSeconds: number } | null;
  loadsRequested: number;
  loadsFailed: number;
  adsShown: number;
}

export interface SimulatedAdNetwork extends AdSdk {
  getSnapshot(): SimulatedAdSnapshot;
  subscribe(listener: () => void): () => void;
  /** The host calls this when the user closes the ad on screen. */
  closeAd(): void;
  /** Marks a host as mounted; returns its removal. Without a host an ad cannot appear. */
  attachHost(): () => void;
}

/**
 * An ad network that lives in the app: loads finish after a latency and fill
 * with a probability, and the ad itself is drawn by `SimulatedAdHost`.
 * Outcomes arrive on later timer turns, as a real network's events do.
 */
export function createSimulatedAdNetwork(
  settings: SimulatedAdSettings = DEFAULT_SIMULATED_AD_SETTINGS,
  random: () => number = platformRandom,
): SimulatedAdNetwork {
  const handlers: Partial<Record<InterstitialEvent, () => void>> = {};
  const readyUnits = new Set<string>();
  const listeners = new Set<() => void>();
  let failLoadsLeft = settings.failLoads;
  let failShowsLeft = settings.failShows;
  let hosts = 0;
  let snapshot: SimulatedAdSnapshot = { showing: null, loadsRequested: 0, loadsFailed: 0, adsShown: 0 };

  const update = (change: Partial<SimulatedAdSnapshot>) => {
    snapshot = { ...snapshot, ...change };
    listeners.forEach((listener) => listener());
  };
  const emit = (event: InterstitialEvent) => handlers[event]?.();
  const emitLater = (event: InterstitialEvent, delayMs = 0) => setTimeout(() => emit(event), delayMs);

  return {
    initialize() {
      // Nothing to start.
    },
    loadInterstitial(adUnitId) {
      update({ loadsRequested: snapshot.loadsRequested + 1 });
      setTimeout(() => {
        const forcedFailure = failLoadsLeft > 0;
        if (forcedFailure) failLoadsLeft -= 1;
        if (!forcedFailure && random() < settings.fill) {
          readyUnits.add(adUnitId);
          emit('loaded');
        } else {
          update({ loadsFailed: snapshot.loadsFailed + 1 });
          emit('loadFailed');
        }
      }, settings.latencyMs);
    },
    isInterstitialReady(adUnitId) {
      return Promise.resolve(readyUnits.has(adUnitId));
    },
    showInterstitial(adUnitId) {
      if (snapshot.showing !== null || hosts === 0 || !readyUnits.has(adUnitId)) {
        emitLater('displayFailed');
        return;
      }
      // A shown ad is used up, whether or not it makes it to the screen.
      readyUnits.delete(adUnitId);
      if (failShowsLeft > 0) {
        failShowsLeft -= 1;
        emitLater('displayFailed');
        return;
      }
      update({ showing: { adUnitId, countdownSeconds: settings.countdownSeconds }, adsShown: snapshot.adsShown + 1 });
    },
    setInterstitialListener(event, handler) {
      handlers[event] = handler;
    },
    // The simulated network collects nothing, so there is nothing to consent to.
    showPrivacyChoices: () => Promise.resolve('notApplicable'),
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    closeAd() {
      if (snapshot.showing === null) return;
      update({ showing: null });
      emit('hidden');
    },
    attachHost() {
      hosts += 1;
      let attached = true;
      return () => {
        if (attached) hosts -= 1;
        attached = false;
      };
    },
  };
}
