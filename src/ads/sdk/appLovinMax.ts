import type { AppLovinMaxModule } from './appLovinMax.port';

// Widened after the check: every build sees the same `AdSdk | null`.
export const { appLovinMax } = {
  /**
   * The web build has no AppLovin: importing its plugin there breaks the
   * bundle, so only the `.native` twin of this file touches it.
   */
  appLovinMax: null,
} satisfies AppLovinMaxModule as AppLovinMaxModule;
