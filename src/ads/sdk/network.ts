import { Platform } from 'react-native';

import { adConfig, adPrivacySettings } from '../adConfig';
import { appLovinMax } from './appLovinMax';
import type { AdSdk } from './port';
import type { SimulatedAdNetwork } from './simulatedAdNetwork';

/**
 * The in-app network: on the web, in development builds without an SDK key,
 * and in tests; null where the build has none. The web has no other network,
 * and a phone's development build uses it while no SDK key is set. Both are
 * known when the bundle is made, so in a phone's release build the require
 * is folded away and none of the simulated network's code ships.
 */
export const simulatedAdNetwork: SimulatedAdNetwork | null =
  Platform.OS === 'web' || __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would ship it in every build
    (require('./simulatedNetwork') as typeof import('./simulatedNetwork')).pageSimulatedAdNetwork
  : null;

/**
 * Picks the network: the real one where it exists, except in a development
 * build without an SDK key. A release build always talks to the real network
 * (app.config.ts refuses to configure one without a well-formed key; were the
 * key wrong all the same, its loads fail and are retried like any other
 * failure).
 */
export function chooseAdSdk(real: AdSdk | null, simulated: AdSdk | null, isDevelopment: boolean, sdkKey: string): AdSdk {
  const chosen = real !== null && (simulated === null || !isDevelopment || sdkKey !== '') ? real : simulated;
  if (chosen === null) throw new Error('This build has no ad network');
  return chosen;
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
