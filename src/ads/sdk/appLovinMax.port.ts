import type { AdSdk } from './port';

/** What every build's AppLovin twin offers; each twin is checked against it. */
export interface AppLovinMaxModule {
  /** The real ad network, where the build has it. */
  appLovinMax: AdSdk | null;
}
