import { adConfig } from '../adConfig';
import { appLovinMax } from './appLovinMax';
import { pageQuery } from './pageQuery';
import type { AdSdk } from './port';
import { createSimulatedAdNetwork } from './simulatedAdNetwork';
import { parseSimulatedAdSettings } from './simulatedSettings';

/** The in-app network: on the web, in development builds without an SDK key, and in tests. */
export const simulatedAdNetwork = createSimulatedAdNetwork(parseSimulatedAdSettings(pageQuery().get('ads')));

/**
 * The ad network of this build. A release build always talks to the real
 * network, even with a missing key: its loads then fail and are retried like
 * any other failure.
 */
export const adSdk: AdSdk =
  appLovinMax !== null && (!__DEV__ || adConfig().SDK.APP_LOVIN_SDK_KEY !== '') ? appLovinMax : simulatedAdNetwork;

let initialized = false;

/** Starts this build's ad network once; nothing waits for it and its outcome is ignored. */
export function initializeAdSdk(): void {
  if (initialized) return;
  initialized = true;
  adSdk.initialize(adConfig().SDK.APP_LOVIN_SDK_KEY);
}
