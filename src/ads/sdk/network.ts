import { adConfig, adPrivacySettings } from '../adConfig';
import { appLovinMax } from './appLovinMax';
import { pageQuery } from './pageQuery';
import type { AdSdk } from './port';
import { createSimulatedAdNetwork } from './simulatedAdNetwork';
import { parseSimulatedAdSettings } from './simulatedSettings';

/** The in-app network: on the web, in development builds without an SDK key, and in tests. */
export const simulatedAdNetwork = createSimulatedAdNetwork(parseSimulatedAdSettings(pageQuery().get('ads')));

/**
 * Picks the network: the real one where it exists, except in a development
 * build without an SDK key. A release build always talks to the real network
 * (app.config.ts refuses to configure one without a well-formed key; were the
 * key wrong all the same, its loads fail and are retried like any other
 * failure).
 */
export function chooseAdSdk(real: AdSdk | null, simulated: AdSdk, isDevelopment: boolean, sdkKey: string): AdSdk {
  return real !== null && (!isDevelopment || sdkKey !== '') ? real : simulated;
}

/** The ad network of this build. */
export const adSdk = chooseAdSdk(appLovinMax, simulatedAdNetwork, __DEV__, adConfig().SDK.APP_LOVIN_SDK_KEY);

let initialized = false;

/**
 * Starts this build's ad network once; nothing waits for it and its outcome
 * is ignored. Loads asked for before it has started wait in the network.
 */
export function initializeAdSdk(): void {
  if (initialized) return;
  initialized = true;
  adSdk.initialize(adConfig().SDK.APP_LOVIN_SDK_KEY, adPrivacySettings());
}
