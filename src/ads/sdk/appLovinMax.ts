import type { AdSdk } from './port';

/**
 * The web build has no AppLovin: importing its plugin there breaks the
 * bundle, so only the `.native` twin of this file touches it.
 */
export const appLovinMax: AdSdk | null = null;
